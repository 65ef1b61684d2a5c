/*
 * Checks the pure rules behind the date picker: which years and days the wheels offer, how
 * confirming one part affects the others, and how parts convert to and from a `Date`. Years 1403
 * (leap) and 1402 (common) bring out the length of the twelfth month.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "@/core/utils/jalali";
import { dateOfParts, dayItems, nextUnsetPart, partsOfDate, withPart, yearItems } from "./date_parts";

describe("date picker parts", () => {
  const today = new Jalali(1403, 6, 10);

  // Distance 15 drops the newest years, 1403 to 1389, leaving 1388 down to 1304, which is 85
  // values.
  it.each([
    [15, 1388, 1304, 85],
    [0, 1403, 1304, 100],
  ])("with a distance of %i the years run from %i down to %i (%i values)", (distance, first, last, count) => {
    const years = yearItems(distance, today);
    expect(years[0]).toBe(first);
    expect(years[years.length - 1]).toBe(last);
    expect(years).toHaveLength(count);
  });

  it.each([
    [undefined, undefined, 31],
    [1403, 1, 31],
    [1403, 7, 30],
    [1403, 12, 30],
    [1402, 12, 29],
    [undefined, 12, 30],
  ])("offers the days of %s/%s: %i", (year, month, count) => {
    expect(dayItems(year, month)).toHaveLength(count);
  });

  it("clears a day that the newly chosen month or year does not have", () => {
    expect(withPart({ day: 31, year: 1403 }, "month", 7)).toEqual({ day: undefined, month: 7, year: 1403 });
    // Day 30 of month 12 exists in 1403 but not in 1402, so only the change to 1402 clears it.
    expect(withPart({ day: 30, month: 12 }, "year", 1402)).toEqual({ day: undefined, month: 12, year: 1402 });
    expect(withPart({ day: 30, month: 12 }, "year", 1403)).toEqual({ day: 30, month: 12, year: 1403 });
    expect(withPart({ month: 7, year: 1403 }, "day", 30).day).toBe(30);
  });

  it("reports the local midnight of the Gregorian day, leap days included", () => {
    const date = dateOfParts({ year: 1369, month: 1, day: 1 });
    expect(date).toEqual(new Date(1990, 2, 21, 0, 0, 0, 0));
    expect(dateOfParts({ year: 1403, month: 12, day: 30 })).toEqual(new Date(2025, 2, 20));
    // All parts are set here, but the date does not exist; the conversion failure becomes
    // undefined, just as for an unset part.
    expect(dateOfParts({ year: 1402, month: 12, day: 30 })).toBeUndefined();
    expect(dateOfParts({ year: 1403, month: 12 })).toBeUndefined();
  });

  it("reads the parts of a date, ignoring the time of day", () => {
    expect(partsOfDate(new Date(1990, 2, 21, 23, 59))).toEqual({ year: 1369, month: 1, day: 1 });
  });

  // This differs from the order of the boxes on screen, which is year, month, day.
  it("opens the wheels in the order day, month, year", () => {
    expect(nextUnsetPart({ year: 1370 })).toBe("day");
    expect(nextUnsetPart({ year: 1370, day: 2 })).toBe("month");
    expect(nextUnsetPart({ month: 1, day: 2 })).toBe("year");
    expect(nextUnsetPart({ year: 1370, month: 1, day: 2 })).toBeUndefined();
  });
});
