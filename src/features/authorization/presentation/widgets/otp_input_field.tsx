import { type ClipboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { FocusNode } from "@/core/widgets/form/focus_node";
import { TextEditingController, useControllerValue } from "@/core/widgets/form/text_editing_controller";
import styles from "./otp_input_field.module.css";
import { otpCompletion, otpPasteText } from "./otp_text";

export const OTP_LENGTH = 5;

export interface OtpInputFieldProps {
  /** Called with the five Latin digits whenever the entry becomes complete. */
  onCompleted: (code: string) => void;
  /** The edited text; when absent the field keeps its own. */
  controller?: TextEditingController;
  /** Shows "*" in every filled box instead of the digit. */
  obscureText?: boolean;
  focusNode?: FocusNode;
  /**
   * The browser autofill hint of the hidden input: none by default (the same
   * field takes local passwords); the code screen asks for "one-time-code".
   */
  autoComplete?: string;
  /** The accessible name of the hidden input. */
  ariaLabel?: string;
}

/**
 * A five-box entry of a five-digit code, drawn over one transparent input
 * that holds the real text. The boxes always read left to right; typing
 * appends and deleting removes the last digit, because the caret is kept at
 * the end of the text.
 */
export function OtpInputField(props: OtpInputFieldProps): ReactNode {
  const [ownController] = useState(() => (props.controller ? undefined : new TextEditingController()));
  const [ownFocusNode] = useState(() => (props.focusNode ? undefined : new FocusNode()));
  // Taken once, like the field's own state: later props do not replace them.
  const [controller] = useState(() => props.controller ?? (ownController as TextEditingController));
  const [focusNode] = useState(() => props.focusNode ?? (ownFocusNode as FocusNode));
  const value = useControllerValue(controller);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  const inputRef = useRef<HTMLInputElement>(null);
  const onCompletedRef = useRef(props.onCompleted);
  onCompletedRef.current = props.onCompleted;

  useEffect(() => {
    const onTextChanged = () => {
      const code = otpCompletion(controller.text, OTP_LENGTH);
      if (code !== undefined) onCompletedRef.current(code);
    };
    const removeText = controller.addListener(onTextChanged);
    const removeFocus = focusNode.addListener(() => setHasFocus(focusNode.hasFocus));
    return () => {
      removeText();
      removeFocus();
    };
  }, [controller, focusNode]);

  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(
    () => () => {
      ownController?.dispose();
      ownFocusNode?.dispose();
    },
    [ownController, ownFocusNode],
  );

  // The browser may move the caret (a click, arrow keys); keep it at the end.
  useEffect(() => {
    const input = inputRef.current;
    if (input && document.activeElement === input && input.selectionStart !== value.text.length) {
      input.setSelectionRange(value.text.length, value.text.length);
    }
  });

  const onTap = () => {
    focusNode.requestFocus();
    window.setTimeout(() => {
      const input = inputRef.current;
      controller.value = { text: controller.text, selection: controller.text.length };
      input?.setSelectionRange(controller.text.length, controller.text.length);
    }, 100);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    controller.text = otpPasteText(event.clipboardData.getData("text"), OTP_LENGTH);
  };

  const padded = value.text.padEnd(OTP_LENGTH, " ").slice(0, OTP_LENGTH);
  const cells: ReactNode[] = [];
  for (let i = 0; i < OTP_LENGTH; i++) {
    const char = padded[i];
    cells.push(
      <span key={`c${i}`} className={styles.cell} data-testid="otp-cell">
        {char === " " ? "" : props.obscureText ? "*" : char}
      </span>,
    );
    if (i < OTP_LENGTH - 1) {
      cells.push(
        <span key={`s${i}`} className={styles.separator} aria-hidden="true">
          -
        </span>,
      );
    }
  }

  return (
    <div className={`${styles.box} ${hasFocus ? styles.focused : ""}`}>
      <input
        ref={inputRef}
        className={styles.input}
        value={value.text}
        onChange={(event) => {
          const text = event.target.value.slice(0, OTP_LENGTH);
          controller.value = { text, selection: text.length };
        }}
        onPaste={onPaste}
        inputMode="numeric"
        maxLength={OTP_LENGTH}
        autoComplete={props.autoComplete ?? "off"}
        autoCorrect="off"
        spellCheck={false}
        type={props.obscureText ? "password" : "text"}
        aria-label={props.ariaLabel}
        dir="ltr"
      />
      <div className={styles.row} dir="ltr" aria-hidden="true">
        {cells}
      </div>
      <div className={styles.tapArea} onClick={onTap} aria-hidden="true" />
    </div>
  );
}
