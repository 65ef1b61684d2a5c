import { PersianNumberConverter } from "@/core/utils/string_util";
import type { TextEditingValue } from "./text_editing_controller";

/** Rewrites each edit of a field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `allow`; the caret keeps its place among the kept ones. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = "";
    let selection = 0;
    const chars = [...newValue.text];
    let offset = 0;
    for (const char of chars) {
      const kept = this.allow.test(char);
      if (kept) text += char;
      offset += char.length;
      if (offset <= newValue.selection) selection = text.length;
    }
    return { text, selection };
  }
}

/**
 * Turns Persian and Arabic-Indic digits into Latin ones as they are typed, so
 * a Persian keyboard can fill a digits-only field. Each digit stays one
 * character, so the caret keeps its place.
 */
export class LatinDigitsFormatter implements TextInputFormatter {
  static readonly instance = new LatinDigitsFormatter();

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: PersianNumberConverter.toEnglishDigits(newValue.text), selection: newValue.selection };
  }
}

/**
 * Runs the formatters over an edit, then the length limit: an edit that
 * leaves the text longer than `maxLength` is refused and the old value stays.
 */
export function applyEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  if (maxLength !== undefined && value.text.length > maxLength && value.text.length > oldValue.text.length) {
    return oldValue;
  }
  return value;
}
