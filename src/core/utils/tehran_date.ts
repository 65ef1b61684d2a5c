import { toJalaali } from "jalaali-js";
import { FormatJalali } from "./date_utils";
import { Jalali } from "./jalali";

/**
 * The customers' clock. The service and its customers live in Iran, so a date
 * reads the same on every device, whatever zone the device is set to. The
 * zone's rules come from the platform, which also knows the years Tehran still
 * moved its clocks in summer.
 */
export const tehranTimeZone = "Asia/Tehran";

export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** An ISO-8601 text's fields as written, and its offset from UTC in minutes when it carries a zone. */
interface WrittenTimestamp {
  readonly fields: CalendarFields;
  readonly millisecond: number;
  readonly offsetMinutes?: number;
}

const zonePattern = "(Z|[+-]\\d{2}(?::?\\d{2})?)?";
const isoDate = new RegExp(
  `^([+-]?\\d{4,6})-(\\d{2})-(\\d{2})(?:[T ](\\d{2}):(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?${zonePattern})?$`,
  "i",
);
const isoCompact = new RegExp(
  `^([+-]?\\d{4,6})(\\d{2})(\\d{2})(?:T(\\d{2})(\\d{2})(\\d{2})?(?:[.,](\\d+))?${zonePattern})?$`,
  "i",
);

function offsetOf(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone[0] === "-" ? -minutes : minutes;
}

/** Milliseconds since the epoch of fields read as UTC; years below 100 stay what they are. */
function utcOf(f: CalendarFields, millisecond = 0): number {
  const d = new Date(Date.UTC(2000, f.month - 1, f.day, f.hour, f.minute, f.second, millisecond));
  d.setUTCFullYear(f.year);
  return d.getTime();
}

function readTimestamp(text: string): WrittenTimestamp | null {
  const trimmed = text.trim();
  const m = isoDate.exec(trimmed) ?? isoCompact.exec(trimmed);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  );
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return null;
  // Reject days the month does not have, as a date parser would.
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1) return null;
  const offsetMinutes = offsetOf(m[8]);
  if (offsetMinutes !== undefined && Math.abs(offsetMinutes) >= 24 * 60) return null;
  const millisecond = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  return { fields: { year, month, day, hour, minute, second }, millisecond, offsetMinutes };
}

/** The calendar fields of an ISO-8601 date or date-time as written, zone or not; none when it does not parse. */
export function parseIsoFields(text: string): CalendarFields | null {
  return readTimestamp(text)?.fields ?? null;
}

let tehranFormat: Intl.DateTimeFormat | undefined;

/** The wall clock in Tehran at an instant. */
export function tehranFieldsAt(instant: Date): CalendarFields {
  tehranFormat ??= new Intl.DateTimeFormat("en-US", {
    timeZone: tehranTimeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
  const parts = tehranFormat.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part("year"),
    month: part("month"),
    day: part("day"),
    hour: part("hour") % 24,
    minute: part("minute"),
    second: part("second"),
  };
}

/** The instant at which Tehran's wall clock shows the fields (the later one when the clock was put back). */
function instantOfTehranFields(f: CalendarFields, millisecond: number): Date {
  const wall = utcOf(f, millisecond);
  let guess = wall - 210 * 60_000;
  for (let i = 0; i < 3; i++) {
    const shown = utcOf(tehranFieldsAt(new Date(guess)), guess - Math.floor(guess / 1000) * 1000);
    if (shown === wall) break;
    guess += wall - shown;
  }
  return new Date(guess);
}

/**
 * The Tehran wall-clock fields of an ISO-8601 date-time text. A text with "Z"
 * or an offset names an instant and is shown on its Tehran day and clock; a
 * text without one is the backend's own local time and is taken as written.
 * None for none or a text that does not parse.
 */
export function tehranFieldsOf(text: string | null | undefined): CalendarFields | null {
  if (text == null) return null;
  const read = readTimestamp(text);
  if (!read) return null;
  if (read.offsetMinutes === undefined) return read.fields;
  return tehranFieldsAt(new Date(utcOf(read.fields, read.millisecond) - read.offsetMinutes * 60_000));
}

/**
 * The instant of an ISO-8601 date-time text; a text without a zone is Tehran
 * time, so that it shows as written. None for none or a text that does not parse.
 */
export function tehranInstantOf(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const read = readTimestamp(text);
  if (!read) return undefined;
  if (read.offsetMinutes === undefined) return instantOfTehranFields(read.fields, read.millisecond);
  return new Date(utcOf(read.fields, read.millisecond) - read.offsetMinutes * 60_000);
}

/** The Jalali date and time of calendar fields. */
export function jalaliOfFields(f: CalendarFields): Jalali {
  const j = toJalaali(f.year, f.month, f.day);
  return new Jalali(j.jy, j.jm, j.jd, f.hour, f.minute, f.second);
}

/** The Jalali date and time in Tehran at an instant. */
export function tehranJalaliAt(instant: Date): Jalali {
  return jalaliOfFields(tehranFieldsAt(instant));
}

/** The Jalali date and time in Tehran of a date-time text; none when it does not parse. */
export function tehranJalaliOf(text: string | null | undefined): Jalali | undefined {
  const f = tehranFieldsOf(text);
  return f ? jalaliOfFields(f) : undefined;
}

/** "yyyy-MM-dd" (Gregorian) of the Tehran day a date-time text falls on; none when it does not parse. */
export function tehranDayKey(text: string | null | undefined): string | undefined {
  const f = tehranFieldsOf(text);
  if (!f) return undefined;
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
}

/** The full Jalali time ("weekday day month year - HH:mm") in Tehran of a date-time text; none when it does not parse. */
export function fullTehranTime(text: string | null | undefined): string | undefined {
  const j = tehranJalaliOf(text);
  return j ? FormatJalali.toFullPersianString(j) : undefined;
}

/** Day of the week in Tehran at an instant, 0 for Sunday to 6 for Saturday. */
export function tehranWeekDayAt(instant: Date): number {
  const f = tehranFieldsAt(instant);
  return new Date(utcOf({ ...f, hour: 0, minute: 0, second: 0 })).getUTCDay();
}
