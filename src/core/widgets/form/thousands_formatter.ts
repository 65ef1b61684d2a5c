import { PersianNumberConverter } from "@/core/utils/string_util";
import { TextEditingController, type TextEditingValue } from "./text_editing_controller";
import type { TextInputFormatter } from "./text_input_formatter";

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number of the text, or 0 when it is empty or not a number. */
function parseDecimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** A whole number of the text, or 0 when it is empty or not a whole number. */
function parseWhole(text: string): number {
  return WHOLE.test(text) ? Number(text) : 0;
}

/**
 * Formats with the pattern "#,###": no fraction digits (halves round up) and
 * "," every three digits. Digits stay Latin, as every amount of the app does.
 */
export class NumberFormat {
  constructor(readonly pattern = "#,###") {}

  format(value: number): string {
    const rounded = Math.round(value) + 0;
    const sign = rounded < 0 ? "-" : "";
    const digits = Math.abs(rounded).toFixed(0);
    return sign + digits.replace(/(\d)(?=(\d{3})+(?!\d))/g, "$1,");
  }
}

/** Groups the digits of an amount while the customer types; every reader first normalises. */
export class ThousandsFormatter implements TextInputFormatter {
  readonly numberFormat: NumberFormat;

  constructor(pattern = "#,###") {
    this.numberFormat = new NumberFormat(pattern);
  }

  /** Rials as text to grouped tomans: 12345 gives 1,235. */
  formatAndToToman(text: string): string {
    return this.numberFormat.format(parseDecimal(PersianNumberConverter.normalizeBeforeParse(text)) / 10);
  }

  /** The caret keeps its distance from the end of the text when separators come and go. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const formatted = this.numberFormat.format(
      parseDecimal(PersianNumberConverter.normalizeBeforeParse(newValue.text)),
    );
    const selection = newValue.selection + (formatted.length - newValue.text.length);
    return { text: formatted, selection: Math.max(0, Math.min(selection, formatted.length)) };
  }
}

/** Rials of a shown toman text: normalised, read as a whole number (0 otherwise), times 10. */
export function rialsOfShownTomans(shown: string): string {
  return String(parseWhole(PersianNumberConverter.normalizeBeforeParse(shown)) * 10);
}

/** The whole rials of a decimal text (a fraction is cut off), or none when it is not a number. */
function wholeRials(text: string): string | undefined {
  const normalised = PersianNumberConverter.normalizeBeforeParse(text).trim();
  if (!DECIMAL.test(normalised)) return undefined;
  const value = Math.trunc(Number(normalised));
  return Number.isSafeInteger(value) ? String(value + 0) : undefined;
}

/** The controller of money fields: it shows grouped tomans and reads and writes rials. */
export class TextEditingControllerX extends TextEditingController {
  /**
   * An amount written in rials that whole tomans cannot show (12345 shows as
   * 1,235), with the text it was shown as: while that text stands, reading
   * gives the amount back with all its digits instead of the shown tomans.
   */
  private written: { rials: string; shown: string } | undefined;

  /** `text` is an amount in rials; none shows "0". */
  constructor(options: { text?: string } = {}) {
    super(options.text ?? "");
    this.cleanText = this.text;
    // An edit by the customer ends the written amount, even one that comes back to the same text.
    this.addListener(() => {
      if (this.written && this.written.shown !== this.text) this.written = undefined;
    });
  }

  /** The amount in rials as decimal text without separators (1,250 shown gives 12500). */
  get cleanText(): string {
    if (this.written && this.written.shown === this.text) return this.written.rials;
    return rialsOfShownTomans(this.text);
  }

  /** Shows the given rials as grouped tomans. */
  set cleanText(rials: string) {
    const shown = new ThousandsFormatter("#,###").formatAndToToman(rials);
    const whole = wholeRials(rials);
    this.written = whole !== undefined && whole !== rialsOfShownTomans(shown) ? { rials: whole, shown } : undefined;
    this.text = shown;
  }
}
