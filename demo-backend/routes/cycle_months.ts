/*
 * Builds a run of consecutive Jalali months around a chosen or the current one, each with its
 * first and last day in both calendars. The route turns the query texts into numbers and rejects
 * bad ones; cycleMonths then steps from the offset month by month and describes each result
 * relative to today's month. cycleMonths does no range checks of its own, so another caller must
 * pass a valid month and limits.
 */
import type { Hono } from "hono";
import { jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/**
 * Billing months. A billing month here is a Jalali calendar month; months are
 * YYYYMM integers and days YYYYMMDD. Without an offset the list is a year
 * around the current month: nine months before it, the month itself and two
 * after it.
 */

const DEFAULT_BEFORE = 9;
const DEFAULT_AFTER = 2;
/**
 * Applies to each side separately, so one reply holds at most 36 + 1 + 36 = 73 months.
 */
const MAX_LIMIT = 36;

type Compare = "past" | "current" | "future";

function currentMonth(now = new Date()): number {
  const { jy, jm } = toJalaali(now);
  return jy * 100 + jm;
}

/**
 * Plain addition would break at a year's end, so the month becomes a zero-based count of months
 * and is split again. For 140401 and -1: 1404 * 12 + 0 - 1 = 16847, which gives year 1403 and
 * month 11 + 1, so 140312.
 */
function addMonths(month: number, delta: number): number {
  const index = Math.trunc(month / 100) * 12 + ((month % 100) - 1) + delta;
  return Math.trunc(index / 12) * 100 + (index % 12) + 1;
}

function isoDay(jy: number, jm: number, jd: number): string {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, "0")}-${String(gd).padStart(2, "0")}`;
}

/**
 * YYYYMM integers sort in calendar order, so comparing them directly is enough. The last day comes
 * from the calendar because the twelfth month varies with leap years: 140312 has 30 days and ends
 * at 14031230.
 */
export function cycleMonth(month: number, current: number) {
  const jy = Math.trunc(month / 100);
  const jm = month % 100;
  const last = jalaaliMonthLength(jy, jm);
  const compareWithCurrent: Compare = month > current ? "future" : month === current ? "current" : "past";
  return {
    month,
    start: isoDay(jy, jm, 1),
    end: isoDay(jy, jm, last),
    startInJalali: month * 100 + 1,
    endInJalali: month * 100 + last,
    compareWithCurrent,
  };
}

/** An optional integer query value, or the text "invalid". */
function readQueryInt(value: string | undefined): number | undefined | "invalid" {
  // An empty value counts as not sent, so the defaults apply to it.
  if (value === undefined || value === "") return undefined;
  // A minus sign is let through here; the range checks in the route refuse negative values.
  if (!/^-?\d+$/.test(value)) return "invalid";
  return Number(value);
}

/**
 * Checks both parts: 140413 fails on the month and 129912 on the year.
 */
function isMonth(value: number): boolean {
  const m = value % 100;
  const y = Math.trunc(value / 100);
  return m >= 1 && m <= 12 && y >= 1300 && y <= 1500;
}

export function cycleMonths(query: { offset?: number; limitAfter?: number; limitBefore?: number }, now = new Date()) {
  const current = currentMonth(now);
  const offset = query.offset ?? current;
  // An explicit offset changes the defaults to six months on each side, 13 in all. A limit of 0 is
  // kept, since only undefined falls back.
  const before = query.limitBefore ?? (query.offset === undefined ? DEFAULT_BEFORE : 6);
  const after = query.limitAfter ?? (query.offset === undefined ? DEFAULT_AFTER : 6);
  const items = [];
  for (let delta = -before; delta <= after; delta++) items.push(cycleMonth(addMonths(offset, delta), current));
  // The current month is returned separately because the list may not contain it when an offset is
  // given.
  return { items, current: cycleMonth(current, current), offset };
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/cycle-months", ctx.requireAuth, (c) => {
    const offset = readQueryInt(c.req.query("offset"));
    const limitAfter = readQueryInt(c.req.query("limitAfter"));
    const limitBefore = readQueryInt(c.req.query("limitBefore"));
    if (offset === "invalid" || (offset !== undefined && !isMonth(offset))) {
      return fail(c, 400, "ماه ارسال شده معتبر نیست");
    }
    if (limitAfter === "invalid" || limitBefore === "invalid") return fail(c, 400, "محدوده ماه‌ها معتبر نیست");
    for (const limit of [limitAfter, limitBefore]) {
      if (limit !== undefined && (limit < 0 || limit > MAX_LIMIT)) return fail(c, 400, "محدوده ماه‌ها معتبر نیست");
    }
    return c.json(cycleMonths({ offset, limitAfter, limitBefore }));
  });
}
