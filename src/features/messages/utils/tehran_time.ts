import { toJalaali } from "jalaali-js";
import { type CalendarFields, parseIsoFields } from "@/core/extensions/string_extensions";
import { FormatJalali } from "@/core/utils/date_utils";
import { Jalali } from "@/core/utils/jalali";

/** The customer's own clock: the service and its customers live in Iran. */
export const customerTimeZone = "Asia/Tehran";

/** A "Z" or a numeric offset at the end of an ISO-8601 date-time. */
const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

let tehranFormat: Intl.DateTimeFormat | undefined;

function tehranParts(instant: Date): CalendarFields {
  tehranFormat ??= new Intl.DateTimeFormat("en-US", {
    timeZone: customerTimeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(tehranFormat?.formatToParts(instant).find((p) => p.type === type)?.value ?? 0);
  return {
    year: part("year"),
    month: part("month"),
    day: part("day"),
    hour: part("hour") % 24,
    minute: part("minute"),
    second: part("second"),
  };
}

/**
 * The wall-clock fields in Tehran of an ISO-8601 date-time text. A text with
 * "Z" or an offset names an instant and is moved to Tehran time; a text
 * without one is already the backend's local time and is taken as written.
 * None for a text that does not parse.
 */
export function tehranFieldsOf(text: string | null | undefined): CalendarFields | null {
  if (text == null) return null;
  const fields = parseIsoFields(text);
  if (!fields) return null;
  if (!zoned.test(text.trim())) return fields;
  const instant = new Date(text.trim());
  return Number.isNaN(instant.getTime()) ? null : tehranParts(instant);
}

/** "yyyy-MM-dd" of the Tehran day a date-time text falls on; none when it does not parse. */
export function tehranDayKey(text: string | null | undefined): string | undefined {
  const f = tehranFieldsOf(text);
  if (!f) return undefined;
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
}

/** The Jalali date and time of calendar fields. */
export function jalaliOfFields(f: CalendarFields): Jalali {
  const j = toJalaali(f.year, f.month, f.day);
  return new Jalali(j.jy, j.jm, j.jd, f.hour, f.minute, f.second);
}

/** The full Jalali time ("weekday day month year - HH:mm") in Tehran of a date-time text; none when it does not parse. */
export function fullTehranTime(text: string | null | undefined): string | undefined {
  const f = tehranFieldsOf(text);
  return f ? FormatJalali.toFullPersianString(jalaliOfFields(f)) : undefined;
}
