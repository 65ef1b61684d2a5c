import { PersianNumberConverter } from "@/core/utils/string_util";

/**
 * The code of a complete entry: when the text has exactly `length`
 * characters, its Persian and Arabic-Indic digits turned Latin and every other
 * character removed; none unless `length` digits remain.
 */
export function otpCompletion(text: string, length: number): string | undefined {
  if (text.length !== length) return undefined;
  const digits = PersianNumberConverter.digitsOnly(text);
  return digits.length === length ? digits : undefined;
}

/** A pasted text as the field keeps it: its digits (of any of the three scripts), at most `length`. */
export function otpPasteText(pasted: string, length: number): string {
  return [...pasted]
    .filter((char) => PersianNumberConverter.isDigit(char))
    .slice(0, length)
    .join("");
}
