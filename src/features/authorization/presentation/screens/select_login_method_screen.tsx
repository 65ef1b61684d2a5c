/*
 * Lets the customer choose how to unlock the app later, by biometrics or by a password typed
 * twice, and saves that choice. The outer component seeds a LoginMethodCubit with the method
 * AppCubit currently holds; the inner one draws the cards and password fields from that cubit's
 * state. Pressing the bottom button asks the cubit to go on and gives it a callback that writes
 * the method to AppCubit. The listener then logs in and resumes navigation after a successful
 * save, or shows the error.
 */
import { type ReactNode, useEffect } from "react";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { LoginMethod } from "@/core/bloc/app_cubit/app_state";
import { AuthCubit } from "@/core/bloc/auth_cubit/auth_cubit";
import { useLanguage } from "@/core/i18n/use_tr";
import { resumeAfterUnlock } from "@/core/routes/redirect";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { LogoWidget } from "@/core/widgets/loading/logo_widget";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { LargeVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { LoginMethodCubit } from "../../cubit/login_method/login_method_cubit";
import type { LoginMethodState } from "../../cubit/login_method/login_method_state";
import { DoublePasswordEnter } from "../widgets/double_password_enter";
import { LoginMethodButton } from "../widgets/login_method_button";
import styles from "./unlock_screens.module.css";

/** The choice of the unlock method ("/select-login-method"). */
export function SelectLoginMethodScreen(): ReactNode {
  const appCubit = useBloc(AppCubit);
  // Reaching this screen means the registration is complete.
  useEffect(() => {
    appCubit.isRegisteredDone();
  });
  return (
    <BlocProvider create={() => new LoginMethodCubit(appCubit.state.loginMethod)}>
      <SelectLoginMethodContent />
    </BlocProvider>
  );
}

function SelectLoginMethodContent(): ReactNode {
  useLanguage();
  const appCubit = useBloc(AppCubit);
  const authCubit = useBloc(AuthCubit);
  const cubit = useBloc(LoginMethodCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();

  // Saving ends in one of two states that need a one-off reaction; other states, such as "saving",
  // only affect the render.
  useBlocListener(cubit, (next: LoginMethodState) => {
    if (next.runtimeType === "saveSuccess") {
      // The login precedes the navigation so that the resumed route finds AuthCubit up to date.
      authCubit.login();
      resumeAfterUnlock(navigate);
    } else if (next.runtimeType === "saveError") {
      MyMessager.showToast(next.error ?? "");
    }
  });

  // Used twice below: it highlights the password card and decides whether the password fields are
  // shown.
  const isPassword = state.method === LoginMethod.password;

  // When canSelect is false the cards are left out and the title asks only for a password. The
  // wrapper of the password fields is keyed by the method, so a change of method makes React mount
  // it anew instead of updating it.
  return (
    <FixedScaffold
      alignment="center"
      body={
        <div className={styles.choiceColumn}>
          <div className={styles.column}>
            <LogoWidget />
          </div>
          <LargeVerticalSpace />
          <LargeVerticalSpace />
          <h1 className={styles.title}>
            {state.canSelect ? "برای ورود های بعدی یک روش انتخاب کنید" : "برای ورودهای بعدی، رمز ورود را تنظیم کنید"}
          </h1>
          {state.canSelect ? (
            <div className={styles.switch}>
              <LargeVerticalSpace />
              <div className={styles.cards}>
                {LoginMethodButton.biometric(state.method === LoginMethod.biometric, () => {
                  // Choosing biometrics also empties the password fields, so a half-typed password
                  // does not remain in the cubit after the fields vanish. The password card needs
                  // no such step.
                  cubit.selectMethod(LoginMethod.biometric);
                  cubit.clearTextFields();
                })}
                {LoginMethodButton.password(isPassword, () => cubit.selectMethod(LoginMethod.password))}
              </div>
            </div>
          ) : null}
          <div key={state.method} className={styles.switch}>
            {isPassword ? <DoublePasswordEnter /> : null}
          </div>
          <LargeVerticalSpace />
        </div>
      }
      bottom={
        <div className={styles.choiceColumn}>
          <LongBtn
            title="ادامه"
            isFilled
            isLoading={state.runtimeType === "saving"}
            onTap={() => void cubit.canGoNextPage((method) => appCubit.updateLoginMethod(method))}
          />
          <SmallVerticalSpace />
        </div>
      }
    />
  );
}
