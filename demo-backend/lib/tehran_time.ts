import { toJalaali } from "jalaali-js";

/** Tehran keeps +03:30 all year. */
export const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;
export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** Tehran midnight that starts the day of `instant`. */
export function tehranMidnight(instant: number): number {
  return Math.floor((instant + TEHRAN_OFFSET_MS) / DAY) * DAY - TEHRAN_OFFSET_MS;
}

/**
 * The zone every record's time is written with: a time without one is read
 * as written, which shows this machine's clock (often UTC) as Tehran's.
 */
export const TEHRAN_ZONE = "+03:30";

/** Tehran wall time of an instant, with its zone, as the account's records write it. */
export function tehranText(instant: number): string {
  return `${new Date(instant + TEHRAN_OFFSET_MS).toISOString().slice(0, 19)}${TEHRAN_ZONE}`;
}

/** The Jalali day an instant falls on in Tehran, whatever this machine's zone. */
export function tehranJalali(instant: number): { jy: number; jm: number; jd: number } {
  const shifted = new Date(instant + TEHRAN_OFFSET_MS);
  return toJalaali(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}
