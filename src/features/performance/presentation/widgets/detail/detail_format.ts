import { FormatJalali } from "@/core/utils/date_utils";
import { tehranJalaliAt, tehranJalaliOf } from "@/core/utils/tehran_date";

/** What a detail row shows for a value the record does not have. */
export const unknownText = "نامشخص";

/** The Jalali date and time in Tehran of an instant or ISO-8601 text; "نامشخص" for none or a text that is no date-time. */
export function detailDateText(value: Date | string | null | undefined): string {
  const date =
    value instanceof Date ? (Number.isNaN(value.getTime()) ? undefined : tehranJalaliAt(value)) : tehranJalaliOf(value);
  return date ? FormatJalali.toFullPersianString(date) : unknownText;
}

/** "number/count" of an instalment, the number 0 when absent. */
export function installmentProgressText(number: number | undefined, count: number | undefined): string {
  return `${number ?? 0}/${count ?? 0}`;
}

/** The filled part of an instalment bar; none when there is no count to divide by. */
export function installmentFraction(number: number | undefined, count: number | undefined): number | undefined {
  if (count === undefined || count === 0) return undefined;
  return (number ?? 0) / count;
}
