/*
 * Runs one table of ISO texts along two paths that must agree: straight from text to Jalali text,
 * and through `tehranInstantOf` to an instant and back with `tehranJalaliAt`. The table is then
 * repeated under several device zones by changing `process.env.TZ`, which is put back after each
 * test. The remaining cases cover texts that do not parse, texts without a zone, and Gregorian day
 * keys.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FomrmatString } from "@/core/extensions/string_extensions";
import { FormatJalali, jalaliMonthNames } from "./date_utils";
import { fullTehranTime, tehranDayKey, tehranInstantOf, tehranJalaliAt } from "./tehran_date";

const deviceZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

/** Each text with the Jalali day and the clock it must show in Tehran. */
const cases: readonly [text: string, day: string, clock: string][] = [
  // An instant late on Nowruz evening in UTC is already the next morning in Tehran.
  ["2024-03-20T21:30:00Z", "1403/1/2", "01:00"],
  ["2024-03-20T21:30:00.250z", "1403/1/2", "01:00"],
  ["20240320T213000Z", "1403/1/2", "01:00"],
  // Around Tehran's midnight (20:30 UTC).
  ["2024-03-20T20:29:59Z", "1403/1/1", "23:59"],
  ["2024-03-20T20:30:00Z", "1403/1/2", "00:00"],
  // The turn of the year: Nowruz 1403 began at 20:30 UTC on 19 March 2024.
  ["2024-03-19T20:29:00Z", "1402/12/29", "23:59"],
  ["2024-03-19T20:30:00Z", "1403/1/1", "00:00"],
  // Offsets name the same instants.
  ["2024-03-21T01:00:00+03:30", "1403/1/2", "01:00"],
  ["2024-03-21T01:00:00+0330", "1403/1/2", "01:00"],
  ["2024-03-20T23:00:00-02:00", "1403/1/2", "04:30"],
  ["2024-03-21T00:30:00+05", "1403/1/1", "23:00"],
  // No zone: the backend's own clock, shown as written.
  ["2024-03-20T21:30:00", "1403/1/1", "21:30"],
  ["2024-03-20 00:15:00", "1403/1/1", "00:15"],
  ["2024-03-19T23:59:59.999", "1402/12/29", "23:59"],
  // Tehran still moved its clocks in summer before 2022: +04:30 then.
  ["2020-06-01T20:00:00Z", "1399/3/13", "00:30"],
  ["2021-12-01T20:00:00Z", "1400/9/10", "23:30"],
];

describe("Tehran dates", () => {
  it.each(cases)("%s is %s %s in Tehran", (text, day, clock) => {
    expect(FomrmatString.toPersionDate(text)).toBe(day);
    const [year, month, dayOfMonth] = day.split("/").map(Number);
    // The space before the day keeps 2 from matching inside 12. The weekday in front is not
    // checked.
    expect(fullTehranTime(text)).toMatch(
      new RegExp(` ${dayOfMonth} ${jalaliMonthNames[month - 1]} ${year} - ${clock}$`),
    );
    expect(FormatJalali.toPersianString(tehranJalaliAt(tehranInstantOf(text) as Date))).toBe(day);
  });

  it("reads the same on a device set to any zone", () => {
    // Zones behind and ahead of UTC put the device's own day on either side of Tehran's, so any
    // use of local `Date` getters would show up.
    for (const zone of ["UTC", "America/Los_Angeles", "Asia/Tokyo", "Asia/Tehran"]) {
      process.env.TZ = zone;
      for (const [text, day, clock] of cases) {
        // The zone is part of both arrays so that a failure names it. The last five characters are
        // the "HH:mm" clock.
        expect([zone, FomrmatString.toPersionDate(text), fullTehranTime(text)?.slice(-5)]).toEqual([zone, day, clock]);
        expect([zone, FormatJalali.toPersianString(tehranJalaliAt(tehranInstantOf(text) as Date))]).toEqual([
          zone,
          day,
        ]);
      }
    }
  });

  // The slashes of "1403/01/01" do not fit the pattern, 30 February rolls over into March and is
  // refused, and an offset must stay below 24 hours.
  it("gives nothing for a text that is no date-time", () => {
    for (const text of [
      "",
      "تاریخ",
      "1403/01/01",
      "2024-02-30T10:00:00Z",
      "2024-03-20T10:00:00+24:00",
      null,
      undefined,
    ]) {
      expect(FomrmatString.toPersionDate(text)).toBe("");
      expect(fullTehranTime(text)).toBeUndefined();
      expect(tehranInstantOf(text)).toBeUndefined();
      expect(tehranDayKey(text)).toBeUndefined();
    }
  });

  // 21:30 less 3:30 is 18:00 UTC. In June 2020 the offset was 4:30: the first guess for 12:00 is
  // 08:30 UTC, which shows 13:00, so it moves back an hour to 07:30.
  it("takes a zone-less text as Tehran time when it needs its instant", () => {
    expect(tehranInstantOf("2024-03-20T21:30:00")?.toISOString()).toBe("2024-03-20T18:00:00.000Z");
    expect(tehranInstantOf("2020-06-01T12:00:00.5")?.toISOString()).toBe("2020-06-01T07:30:00.500Z");
    expect(tehranInstantOf("2024-03-21T01:00:00+03:30")?.toISOString()).toBe("2024-03-20T21:30:00.000Z");
  });

  it("keys a day by its Tehran date", () => {
    expect(tehranDayKey("2024-03-20T21:30:00Z")).toBe("2024-03-21");
    expect(tehranDayKey("2024-03-20T21:30:00")).toBe("2024-03-20");
  });
});
