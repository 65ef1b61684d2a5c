import { tehranFieldsAt, tehranWeekDayAt } from "@/core/utils/tehran_date";
import type {
  StoreBranchDetailWorkingHoursModel,
  WorkingHoursStartEndModel,
} from "../data/model/store_branch_detail_model";

type DayKey = "saturday" | "sunday" | "monday" | "tuesday" | "wednesday" | "thursday" | "friday";

/** The week as the opening hours are written, with the days' Persian names. */
export const WEEK: readonly { key: DayKey; name: string }[] = [
  { key: "saturday", name: "شنبه" },
  { key: "sunday", name: "یکشنبه" },
  { key: "monday", name: "دوشنبه" },
  { key: "tuesday", name: "سهشنبه" },
  { key: "wednesday", name: "چهارشنبه" },
  { key: "thursday", name: "پنجشنبه" },
  { key: "friday", name: "جمعه" },
];

/** The day and the minute of the day at `now` in Tehran: branches keep Tehran's hours, whatever the device's zone. */
export function tehranClock(now: Date): { day: DayKey; minute: number } {
  const { hour, minute } = tehranFieldsAt(now);
  // The week here starts on Saturday; the platform's on Sunday.
  return { day: WEEK[(tehranWeekDayAt(now) + 1) % 7].key, minute: hour * 60 + minute };
}

/** Minutes after midnight of an "HH:MM" text; none for anything else ("24:00" is the end of the day). */
export function minuteOfDay(text: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text?.trim() ?? "");
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (minute > 59 || hour > 24 || (hour === 24 && minute > 0)) return undefined;
  return hour * 60 + minute;
}

function intervalsOf(hours: StoreBranchDetailWorkingHoursModel, day: DayKey) {
  const list = (hours[day] ?? []) as readonly (WorkingHoursStartEndModel | undefined)[];
  const out: { start: number; end: number }[] = [];
  for (const interval of list) {
    const start = minuteOfDay(interval?.start);
    const end = minuteOfDay(interval?.end);
    // A malformed interval says nothing about the hours: it is skipped.
    if (start === undefined || end === undefined || start === end) continue;
    out.push({ start, end });
  }
  return out;
}

/**
 * Whether the branch is open at `now`, Tehran time: an interval holds from its
 * start up to, not including, its end. One whose end is not after its start
 * runs over midnight into the next day.
 */
export function isNowOpen(hours: StoreBranchDetailWorkingHoursModel | undefined, now: Date = new Date()): boolean {
  if (!hours) return false;
  const { day, minute } = tehranClock(now);
  const index = WEEK.findIndex((d) => d.key === day);
  const yesterday = WEEK[(index + WEEK.length - 1) % WEEK.length].key;
  for (const { start, end } of intervalsOf(hours, day)) {
    if (start < end ? minute >= start && minute < end : minute >= start) return true;
  }
  for (const { start, end } of intervalsOf(hours, yesterday)) {
    if (end < start && minute < end) return true;
  }
  return false;
}

/** One day's schedule text: its intervals as "start - end", joined by ", ". */
export function formatWorkingHours(list: readonly (WorkingHoursStartEndModel | undefined)[]): string {
  return list.map((interval) => `${interval?.start ?? ""} - ${interval?.end ?? ""}`).join(", ");
}

/**
 * The lines of the opening hours: each schedule text with the runs of
 * consecutive days (Saturday to Friday) that share it, in the order the
 * schedules first appear. A day without a list is left out.
 */
export function groupWorkingHoursBySchedule(hours: StoreBranchDetailWorkingHoursModel): Map<string, string[]> {
  const groups = new Map<string, number[]>();
  WEEK.forEach(({ key }, index) => {
    const list = hours[key];
    if (!list) return;
    const text = formatWorkingHours(list);
    const days = groups.get(text) ?? [];
    days.push(index);
    groups.set(text, days);
  });
  const out = new Map<string, string[]>();
  for (const [text, days] of groups) {
    const runs: number[][] = [];
    for (const day of days) {
      const run = runs[runs.length - 1];
      if (run && run[run.length - 1] === day - 1) run.push(day);
      else runs.push([day]);
    }
    out.set(
      text,
      runs.map((run) =>
        run.length === 1 ? WEEK[run[0]].name : `${WEEK[run[0]].name} تا ${WEEK[run[run.length - 1]].name}`,
      ),
    );
  }
  return out;
}
