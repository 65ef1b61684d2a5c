import { type InputHTMLAttributes, type Ref, useCallback, useLayoutEffect, useRef } from "react";
import type { FocusNode } from "./focus_node";
import { type TextEditingController, useControllerValue } from "./text_editing_controller";
import { applyEdit, type TextInputFormatter } from "./text_input_formatter";

export interface ControlledInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "defaultValue" | "onChange" | "maxLength"> {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Longest text allowed after formatting; a longer edit is refused. */
  maxLength?: number;
  focusNode?: FocusNode;
  /** Called with the new text after every edit that changed it. */
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * An input whose text lives in a `TextEditingController`. Each edit runs
 * through the formatters and the length limit before it is shown, and the
 * caret is put where the formatters placed it.
 */
export function ControlledInput(props: ControlledInputProps) {
  const { controller, inputFormatters, maxLength, focusNode, onChanged, inputRef, ...rest } = props;
  const value = useControllerValue(controller);
  const element = useRef<HTMLInputElement | null>(null);

  const setRef = useCallback(
    (node: HTMLInputElement | null) => {
      element.current = node;
      focusNode?.attach(node);
      if (typeof inputRef === "function") inputRef(node);
      else if (inputRef) inputRef.current = node;
    },
    [focusNode, inputRef],
  );

  useLayoutEffect(() => {
    const input = element.current;
    if (!input) return;
    if (input.value !== value.text) input.value = value.text;
    if (input.ownerDocument.activeElement === input && input.selectionStart !== value.selection) {
      input.setSelectionRange(value.selection, value.selection);
    }
  }, [value]);

  return (
    <input
      {...rest}
      ref={setRef}
      value={value.text}
      onChange={(event) => {
        const input = event.currentTarget;
        const before = controller.value;
        const next = applyEdit(
          before,
          { text: input.value, selection: input.selectionStart ?? input.value.length },
          inputFormatters,
          maxLength,
        );
        controller.value = next;
        if (input.value !== next.text) {
          input.value = next.text;
          input.setSelectionRange(next.selection, next.selection);
        }
        if (next.text !== before.text) onChanged?.(next.text);
      }}
    />
  );
}
