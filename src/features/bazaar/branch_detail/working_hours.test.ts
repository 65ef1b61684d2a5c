/*
 * Tests the opening-hours logic on fixed instants written in Tehran time. `hours` builds the model
 * from JSON as the backend would send it, and `tehran` gives an instant by its day offset from a
 * Saturday. The first group asks whether a branch is open at that instant, the second how days
 * with equal hours are gathered into lines.
 */
import { describe, expect, it } from "vitest";
import { StoreBranchDetailWorkingHoursModel } from "../data/model/store_branch_detail_model";
import { groupWorkingHoursBySchedule, isNowOpen } from "./working_hours";

/** 26 December 2026 is a Saturday; Tehran is 3:30 ahead of UTC. */
const tehran = (day: number, time: string) => new Date(`2026-12-${String(26 + day).padStart(2, "0")}T${time}:00+03:30`);
const hours = (json: Record<string, unknown>) => StoreBranchDetailWorkingHoursModel.fromJson(json);

describe("isNowOpen", () => {
  // Saturday runs from minute 540 to 1260 of the day. Sunday ends at minute 120, before its start
  // at 1320, which marks it as running past midnight.
  const day = hours({ saturday: [{ start: "09:00", end: "21:00" }], sunday: [{ start: "22:00", end: "02:00" }] });
  it.each([
    ["08:59", false],
    ["09:00", true],
    ["20:59", true],
    ["21:00", false],
  ])("on Saturday 09:00-21:00, at %s open is %s", (time, open) => {
    expect(isNowOpen(day, tehran(0, time))).toBe(open);
  });

  // Offset 1 is Sunday and 2 is Monday. Monday has no hours of its own, so 01:59, minute 119, is
  // open only through Sunday's interval, which stops holding at minute 120.
  it.each([
    [1, "21:59", false],
    [1, "22:00", true],
    [1, "23:59", true],
    [2, "01:59", true],
    [2, "02:00", false],
  ])("overnight Sunday 22:00-02:00, day +%i at %s open is %s", (offset, time, open) => {
    expect(isNowOpen(day, tehran(offset, time))).toBe(open);
  });

  it("reads the clock in Tehran whatever the device's zone: 05:30 UTC is 09:00 there", () => {
    expect(isNowOpen(day, new Date("2026-12-26T05:30:00Z"))).toBe(true);
  });

  it("skips malformed intervals instead of failing, and a day without hours is closed", () => {
    const odd = hours({
      saturday: [
        { start: "9am", end: "21:00" },
        { start: "10:00" },
        { start: "25:00", end: "26:00" },
        { start: "12:00", end: "13:00" },
      ],
    });
    // Neither the interval with the unreadable start nor the one without an end may count, though
    // 10:30 would lie within both if they were guessed at.
    expect(isNowOpen(odd, tehran(0, "10:30"))).toBe(false);
    expect(isNowOpen(odd, tehran(0, "12:30"))).toBe(true);
    expect(isNowOpen(hours({}), tehran(0, "12:00"))).toBe(false);
    expect(isNowOpen(undefined, tehran(0, "12:00"))).toBe(false);
  });
});

describe("groupWorkingHoursBySchedule", () => {
  const nine = [{ start: "09:00", end: "21:00" }];
  // Days join a run only when their places in the week are neighbours. Saturday, Monday and
  // Tuesday are 0, 2 and 3, giving one single day and one run; Friday is 6 and Saturday 0, so they
  // stay apart.
  it.each([
    [
      "Saturday to Wednesday and a short Thursday",
      {
        saturday: nine,
        sunday: nine,
        monday: nine,
        tuesday: nine,
        wednesday: nine,
        thursday: [{ start: "09:00", end: "14:00" }],
      },
      [
        ["09:00 - 21:00", ["شنبه تا چهارشنبه"]],
        ["09:00 - 14:00", ["پنجشنبه"]],
      ],
    ],
    [
      "runs broken by another day",
      { saturday: nine, sunday: [{ start: "10:00", end: "18:00" }], monday: nine, tuesday: nine },
      [
        ["09:00 - 21:00", ["شنبه", "دوشنبه تا سهشنبه"]],
        ["10:00 - 18:00", ["یکشنبه"]],
      ],
    ],
    [
      "two intervals in a day, and Friday not followed by Saturday",
      {
        saturday: [
          { start: "09:00", end: "13:00" },
          { start: "16:00", end: "21:00" },
        ],
        friday: [
          { start: "09:00", end: "13:00" },
          { start: "16:00", end: "21:00" },
        ],
      },
      [["09:00 - 13:00, 16:00 - 21:00", ["شنبه", "جمعه"]]],
    ],
  ])("%s", (_, json, lines) => {
    // Spreading the map into entries makes the comparison cover the order of the lines too.
    expect([...groupWorkingHoursBySchedule(hours(json))]).toEqual(lines);
  });
});
