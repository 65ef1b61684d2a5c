import { type ReactNode, useRef, useState } from "react";
import type { FocusNode } from "@/core/widgets/form/focus_node";
import { type FormFieldValidator, useFormValidation } from "@/core/widgets/form/form";
import type { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { OtpInputField } from "./otp_input_field";
import styles from "./otp_input_form_field.module.css";

export interface OtpInputFormFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onCompleted: (code: string) => void;
  validator: FormFieldValidator<string>;
  ariaLabel?: string;
}

/**
 * A five-box entry inside a form. Its value changes only when the entry is
 * completed (then it holds the five Latin digits); until then it is "", so a
 * partly filled entry fails its validator.
 */
export function OtpInputFormField(props: OtpInputFormFieldProps): ReactNode {
  const [, setValue] = useState("");
  const valueRef = useRef("");
  const validatorRef = useRef(props.validator);
  validatorRef.current = props.validator;
  const errorText = useFormValidation(() => validatorRef.current(valueRef.current));

  return (
    <div className={styles.field}>
      <OtpInputField
        controller={props.controller}
        focusNode={props.focusNode}
        obscureText={false}
        ariaLabel={props.ariaLabel}
        onCompleted={(code) => {
          valueRef.current = code;
          setValue(code);
          props.onCompleted(code);
        }}
      />
      {errorText ? (
        <p className={styles.error} role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
