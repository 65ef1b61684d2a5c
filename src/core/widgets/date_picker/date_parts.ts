import { jalaaliMonthLength } from "jalaali-js";
import { Jalali } from "@/core/utils/jalali";

/** The three parts of a Jalali date as the picker holds them; each may still be unset. */
export interface DateParts {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
}

/** The years of the year wheel: this Jalali year and the 99 before it, newest first, less the newest `distance`. */
export function yearItems(acceptYearsDistance: number, today: Jalali = Jalali.now()): number[] {
  const current = today.year;
  const years: number[] = [];
  for (let year = current; year > current - 100; year--) {
    if (year <= current - acceptYearsDistance) years.push(year);
  }
  return years;
}

/**
 * The number of days the day wheel offers: those of the chosen month, leap
 * years included. Before the month is known all 31; before the year is known
 * the twelfth month offers 30, the length of a leap year's Esfand.
 */
export function daysInMonth(year: number | undefined, month: number | undefined): number {
  if (month === undefined) return 31;
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return year === undefined ? 30 : jalaaliMonthLength(year, 12);
}

export function dayItems(year: number | undefined, month: number | undefined): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
}

/**
 * The parts after one of them is confirmed. A day that the newly chosen month
 * or year does not have is cleared, so that the parts never name a date that
 * doesn't exist; the day wheel then opens next.
 */
export function withPart(parts: DateParts, part: keyof DateParts, value: number): DateParts {
  const next = { ...parts, [part]: value };
  if (next.day !== undefined && next.day > daysInMonth(next.year, next.month)) next.day = undefined;
  return next;
}

/** The local midnight of the Gregorian day equal to the Jalali date, or none while a part is unset. */
export function dateOfParts(parts: DateParts): Date | undefined {
  const { year, month, day } = parts;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  try {
    return new Jalali(year, month, day).toDate();
  } catch {
    return undefined;
  }
}

/** The Jalali parts of a date; the time of day is ignored. */
export function partsOfDate(date: Date): DateParts {
  const jalali = Jalali.fromDate(date);
  return { year: jalali.year, month: jalali.month, day: jalali.day };
}

/** The part whose wheel opens after a confirmation: the first unset of day, month, year. */
export function nextUnsetPart(parts: DateParts): keyof DateParts | undefined {
  if (parts.day === undefined) return "day";
  if (parts.month === undefined) return "month";
  if (parts.year === undefined) return "year";
  return undefined;
}

/** The title of a part's wheel, and the accessible name of its box: "سال شروع", or "سال تولد" without a postfix. */
export function pickerTitle(word: string, postfix?: string): string {
  return postfix ? `${word} ${postfix}` : `${word} تولد`;
}
