import { type CSSProperties, useEffect, useId, useRef, useState } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { ControlledInput } from "./controlled_input";
import type { FocusNode } from "./focus_node";
import { type FormFieldValidator, useFormFieldValidation } from "./form";
import styles from "./icon_less_txt_field.module.css";
import { TextEditingController } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

/** The on-screen keyboard of a field; only the plain number keyboard lays the text out left to right. */
export type KeyboardType = "text" | "number" | "numberSigned" | "numberDecimal" | "phone" | "email" | "multiline";

const inputModes: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  numberSigned: "text",
  numberDecimal: "decimal",
  phone: "tel",
  email: "email",
};

export interface IconLessTextFieldProps {
  keyboardType: KeyboardType;
  controller?: TextEditingController;
  /** A translation key shown above the field. */
  label?: string;
  /** Shown inside the empty field; callers pass translated text. */
  hint?: string;
  /** Outer spacing; 8 above and below by default. */
  padding?: CSSProperties["padding"];
  validator?: FormFieldValidator<string>;
  /**
   * Drops a shown error as soon as the text passes the validator, instead of
   * keeping it until the next send. Off by default: other forms keep their
   * errors until they are sent again.
   */
  clearErrorWhenValid?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  focusNode?: FocusNode;
  /** A tap outside the field while it has the focus (callers drop the focus here). */
  onTapOutside?: () => void;
  onChanged?: (text: string) => void;
  /** The keyboard's action key; the focus stays in the field. */
  onSubmitted?: (text: string) => void;
}

/** A plain form field with an optional label above it, a hint inside and no icons. */
export function IconLessTextField(props: IconLessTextFieldProps) {
  useLanguage();
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const { validator, onTapOutside, clearErrorWhenValid = false } = props;
  const { errorText, clearIfValid } = useFormFieldValidation(validator ? () => validator(controller.text) : undefined);

  useEffect(() => {
    if (!clearErrorWhenValid || !errorText) return;
    return controller.addListener(clearIfValid);
  }, [clearErrorWhenValid, errorText, controller, clearIfValid]);

  useEffect(() => {
    if (!onTapOutside) return;
    const onPointerDown = (event: PointerEvent) => {
      const field = input.current;
      if (!field || field.ownerDocument.activeElement !== field) return;
      if (event.target instanceof Node && field.contains(event.target)) return;
      onTapOutside();
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [onTapOutside]);

  return (
    <div className={styles.root} style={{ padding: props.padding ?? "calc(8 * var(--dp)) 0" }}>
      {props.label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {tr(props.label)}
        </label>
      )}
      <div className={`${styles.box} ${errorText ? styles.invalid : ""}`}>
        <ControlledInput
          id={id}
          inputRef={input}
          className={styles.input}
          controller={controller}
          focusNode={props.focusNode}
          inputFormatters={props.inputFormatters}
          maxLength={props.maxLength}
          inputMode={inputModes[props.keyboardType]}
          type={props.keyboardType === "email" ? "email" : "text"}
          dir={props.keyboardType === "number" ? "ltr" : "rtl"}
          placeholder={props.hint}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? `${id}-error` : undefined}
          onChanged={props.onChanged}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            event.preventDefault();
            props.onSubmitted?.(controller.text);
          }}
        />
      </div>
      {errorText && (
        <div id={`${id}-error`} className={styles.error} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
