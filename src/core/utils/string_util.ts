const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

const persianDigits = /[\u06F0-\u06F9]/g;
const arabicIndicDigits = /[\u0660-\u0669]/g;

/** Persian and Latin digits, and the clean-up of numbers typed by the user. */
export const PersianNumberConverter = {
  /** Persian and Arabic-Indic digits become the Latin digit of the same value; all else is kept. */
  toEnglishDigits(text: string): string {
    return text
      .replace(persianDigits, (d) => String(d.charCodeAt(0) - persianZero))
      .replace(arabicIndicDigits, (d) => String(d.charCodeAt(0) - arabicIndicZero));
  },

  /** Latin digits become Persian digits of the same value; all else is kept. */
  toPersianDigits(text: string): string {
    return text.replace(/[0-9]/g, (d) => String.fromCharCode(persianZero + Number(d)));
  },

  /** Removes the group separators "," and "٬". */
  rePlaceInsideCommas(text: string): string {
    return text.replaceAll(",", "").replaceAll("\u066C", "");
  },

  /** The text's digits of any of the three scripts, as Latin digits; every other character is dropped. */
  digitsOnly(text: string): string {
    return PersianNumberConverter.toEnglishDigits(text).replace(/[^0-9]/g, "");
  },

  /** Whether one character is a digit in Latin, Persian or Arabic-Indic script. */
  isDigit(char: string): boolean {
    return /^[0-9\u06F0-\u06F9\u0660-\u0669]$/.test(char);
  },

  /** What every typed amount or code goes through before it is parsed. */
  normalizeBeforeParse(text: string): string {
    return PersianNumberConverter.toEnglishDigits(PersianNumberConverter.rePlaceInsideCommas(text));
  },
} as const;

/** "09…" becomes the country-code form "989…"; any other text is returned unchanged. */
export function normalizePhoneNumber(text: string): string {
  return text.startsWith("09") ? `98${text.slice(1)}` : text;
}
