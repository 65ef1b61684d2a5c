/*
 * Ties the selector to form validation. A pick arrives in `onChanged`, which stores it and then
 * tells the caller; the validator reads the stored pick, and the error text that comes back is
 * both handed to the selector and drawn below it.
 */
import { useRef, useState } from "react";
import { tr } from "@/core/i18n";
import { type FormFieldValidator, useFormValidation } from "@/core/widgets/form/form";
import { SelectorField } from "./selector_field";

export interface SelectorFormFieldProps<T> {
  getTitle: (item: T) => string;
  initialValue: T | undefined;
  isLoading: boolean;
  items: readonly T[];
  onChanged: (item: T) => void;
  searchFilter: (item: T, query: string) => boolean;
  validator?: FormFieldValidator<T | undefined>;
  getOptionTitle?: (item: T) => string;
  getOtherOptionLabel?: string;
  isDense?: boolean;
  label?: string;
  hiddenLabel?: string;
  otherOption?: T;
}

/** A selector inside a form: validated on send, its error shown in red under it. */
export function SelectorFormField<T>(props: SelectorFormFieldProps<T>) {
  // Takes `initialValue` at mount only, so a later change of that prop does not move the field.
  const [value, setValue] = useState<T | undefined>(props.initialValue);
  // The validator reads this ref instead of `value`, so a validation that runs before the next
  // render already sees the latest pick.
  const current = useRef(value);
  const { validator } = props;
  const errorText = useFormValidation(validator ? () => validator(current.current) : undefined);
  return (
    <div>
      <SelectorField<T>
        label={props.label}
        hiddenLabel={props.hiddenLabel}
        placeholder="انتخاب کنید"
        items={props.items}
        initialValue={value}
        isCompact={false}
        searchFilter={props.searchFilter}
        getTitle={props.getTitle}
        getOptionTitle={props.getOptionTitle ?? props.getTitle}
        isLoading={props.isLoading}
        otherOption={props.otherOption}
        getOtherOptionLabel={props.getOtherOptionLabel}
        errorText={errorText}
        isDense={props.isDense}
        onChanged={(item) => {
          // Stored before the caller is told, so that a validation started inside
          // `props.onChanged` checks the new item.
          current.current = item;
          setValue(item);
          props.onChanged(item);
        }}
      />
      {errorText !== undefined && (
        <div
          role="alert"
          style={{ marginBlockStart: "calc(8 * var(--dp))", color: "red", fontSize: "calc(12 * var(--dp))" }}
        >
          {tr(errorText)}
        </div>
      )}
    </div>
  );
}
