/*
 * Ties a date picker to the validation of the form around it. The picked date is kept in a ref
 * that the validator reads when the form validates, while `onChanged` tells the caller of each
 * pick. The text returned by the validation hook decides whether the alert below the picker is
 * rendered.
 */
import { useRef } from "react";
import { type FormFieldValidator, useFormValidation } from "@/core/widgets/form/form";
import { DatePickerField } from "./date_picker_field";

export interface DatePickerFormFieldProps {
  initialValue: Date | undefined;
  onChanged: (date: Date) => void;
  title: string;
  validator?: FormFieldValidator<Date | undefined>;
  acceptYearsDistance?: number;
  pickerPostfix?: string;
}

/** The date picker inside a form: validated on send, the validator's text shown in red under it. */
export function DatePickerFormField(props: DatePickerFormFieldProps) {
  // `useRef` takes its argument on the first render only, so a later `initialValue` doesn't
  // replace the date held here.
  const value = useRef(props.initialValue);
  const { validator } = props;
  const errorText = useFormValidation(validator ? () => validator(value.current) : undefined);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ alignSelf: "stretch" }}>
        <DatePickerField
          title={props.title}
          pickerPostfix={props.pickerPostfix}
          acceptYearsDistance={props.acceptYearsDistance}
          initialDate={props.initialValue}
          onDateChanged={(date) => {
            // Stored before the callback, so a validation started from `onChanged` already sees
            // the new date.
            value.current = date;
            props.onChanged(date);
          }}
        />
      </div>
      {errorText !== undefined && (
        <div
          role="alert"
          style={{
            marginBlockStart: "calc(8 * var(--dp))",
            paddingInlineEnd: "calc(12 * var(--dp))",
            color: "#d32f2f",
            fontSize: "calc(12 * var(--dp))",
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
