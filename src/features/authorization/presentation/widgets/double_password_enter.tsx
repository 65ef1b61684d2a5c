/*
 * Lays out two code entries in one form, taking the form key, controllers, focus nodes and
 * validators from the cubit, so nothing is stored here. Completing the first entry moves the focus
 * to the second; completing the second triggers nothing further.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { Form } from "@/core/widgets/form/form";
import { LargeVerticalSpace, MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { useBloc } from "@/platform/bloc";
import { LoginMethodCubit } from "../../cubit/login_method/login_method_cubit";
import styles from "./double_password_enter.module.css";
import { OtpInputFormField } from "./otp_input_form_field";

/** The new password and its repeat, in the method choice's form. */
export function DoublePasswordEnter(): ReactNode {
  // The validators are handed on as bare references and must work without the cubit as their
  // receiver. The entries also keep the controller and focus node of their first render, so
  // another cubit's would take effect only after a new mount.
  const cubit = useBloc(LoginMethodCubit);
  return (
    <Form formKey={cubit.formKey}>
      <div className={styles.column}>
        <LargeVerticalSpace />
        <p className={styles.label}>رمز مورد نظر را وارد نمایید</p>
        <SmallVerticalSpace />
        <OtpInputFormField
          controller={cubit.passwordController}
          focusNode={cubit.passwordFocusNode}
          validator={cubit.validatePassword}
          onCompleted={() => cubit.repeatPasswordFocusNode.requestFocus()}
          ariaLabel={tr("password")}
        />
        <MediumVerticalSpace />
        <p className={styles.label}>تکرار کنید</p>
        <SmallVerticalSpace />
        <OtpInputFormField
          controller={cubit.repeatPasswordController}
          focusNode={cubit.repeatPasswordFocusNode}
          validator={cubit.validateRepeatPassword}
          onCompleted={() => {}}
          ariaLabel={tr("repeat password")}
        />
      </div>
    </Form>
  );
}
