import { toJalaali } from "jalaali-js";

/** Card-number display: groups of four joined by " - ". */
export const StringFormatting = {
  formatWithHyphens(text: string): string {
    const plain = text.replaceAll(" - ", "").replaceAll(" ", "");
    let out = "";
    for (let i = 0; i < plain.length; i++) {
      if (i > 0 && i % 4 === 0) out += " - ";
      out += plain[i];
    }
    return out;
  },
} as const;

/**
 * The calendar fields of an ISO-8601 date or date-time as written: a "Z" or an
 * offset does not move the date to local time.
 */
const isoDate =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const isoCompact =
  /^([+-]?\d{4,6})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})?(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function parseIsoFields(text: string): CalendarFields | null {
  const m = isoDate.exec(text.trim()) ?? isoCompact.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  );
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return null;
  // Reject days the month does not have, as a date parser would.
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1) return null;
  return { year, month, day, hour, minute, second };
}

/** Jalali year/month/day of an ISO timestamp text; "" for none or a text that does not parse. */
export const FomrmatString = {
  toPersionDate(text: string | null | undefined): string {
    if (text == null) return "";
    const f = parseIsoFields(text);
    if (!f) return "";
    const j = toJalaali(f.year, f.month, f.day);
    return `${j.jy}/${j.jm}/${j.jd}`;
  },
} as const;
