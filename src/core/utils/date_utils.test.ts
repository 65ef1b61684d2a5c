/*
 * Covers the path from backend integers and ISO texts to Jalali dates and on to the texts shown.
 * The integer cases separate two treatments: parts outside the general limits fall back to 1,
 * while a day that a real month lacks raises an error. The formatting cases pass the locale
 * explicitly, so the result does not depend on the machine running them.
 */
import { describe, expect, it, vi } from "vitest";
import { FomrmatString } from "@/core/extensions/string_extensions";
import { FormatJalali, Jalali, JalaliDateUtil } from "./date_utils";

describe("JalaliDateUtil", () => {
  it.each([
    [140307, "مهر"],
    [137301, "فروردین"],
    [140212, "اسفند"],
    [140300, ""],
    [140313, ""],
    [null, ""],
    [undefined, ""],
  ])("getMonthName(%j) = %j", (month, name) => {
    expect(JalaliDateUtil.getMonthName(month)).toBe(name);
  });

  it.each([
    [140305, [1403, 5, 1]],
    [140313, [1403, 1, 1]],
    [140300, [1403, 1, 1]],
    [137303, [1373, 3, 1]],
    [150001, [1500, 1, 1]],
  ])("intToJalaliDate(%j) is the first of the month", (value, [y, m, d]) => {
    // 140313 splits into year 1403 and month 13, which falls back to 1. 150001 sits exactly on the
    // upper limit and still passes.
    expect(JalaliDateUtil.intToJalaliDate(value).equals(new Jalali(y, m, d))).toBe(true);
  });

  it.each([150002, 14030105])("intToJalaliDate(%j) rejects a value that is not YYYYMM", (value) => {
    expect(() => JalaliDateUtil.intToJalaliDate(value)).toThrow("the format is not YYYYMM");
  });

  it.each([
    [14030105, "1403/1/5"],
    [14030100, "1403/1/1"],
    [14031332, "1403/1/1"],
    [14031230, "1403/12/30"], // 1403 is a leap year
    [14060631, "1406/6/31"],
  ])("intToJalaliString(%j) = %j", (value, text) => {
    // In 14031332 both the month 13 and the day 32 are out of limits, so each becomes 1 on its
    // own.
    expect(JalaliDateUtil.intToJalaliString(value)).toBe(text);
  });

  it.each([14030731, 14041230])("a day the month does not have (%j) fails with a range error", (value) => {
    // Day 31 passes the 1..31 check, so the failure comes from the Jalali constructor: month 7 has
    // 30 days, and month 12 of 1404 has 29.
    expect(() => JalaliDateUtil.intToJalaliDateWithDay(value)).toThrow(RangeError);
  });

  it("none gives today", () => {
    vi.useFakeTimers();
    // Month 2 is March here. The date is built in local time, as Jalali reads it, so the result is
    // 1403/1/1 in any zone.
    vi.setSystemTime(new Date(2024, 2, 20, 8, 30));
    try {
      expect(JalaliDateUtil.intToJalaliString(null)).toBe("1403/1/1");
      const now = JalaliDateUtil.intToJalaliDateWithDay(undefined);
      expect([now.hour, now.minute]).toEqual([8, 30]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("FormatJalali", () => {
  it.each([
    ["en-US", "چهار شنبه 1 فروردین 1403 - 09:05"],
    ["fa-IR", "چهار شنبه 1 فروردین 1403 - ۰۹:۰۵"],
  ])("toFullPersianString in %s keeps Latin day and year", (locale, text) => {
    expect(FormatJalali.toFullPersianString(new Jalali(1403, 1, 1, 9, 5), locale)).toBe(text);
  });

  it.each([
    [new Jalali(1403, 1, 4), "شنبه"],
    [new Jalali(1403, 1, 10), "جمعه"],
    [new Jalali(1403, 1, 6), "دو شنبه"],
  ])("weekday of %s is %j", (date, name) => {
    // 1403/1/1 is a Wednesday, which makes the 4th a Saturday, the first name of the list, and the
    // 10th a Friday, the last.
    expect(FormatJalali.toFullPersianString(date, "en-US").startsWith(`${name} ${date.day} `)).toBe(true);
  });

  it("pads the year to four digits and uses 24-hour time", () => {
    expect(FormatJalali.toFullPersianString(new Jalali(99, 7, 2, 23, 59), "en-US")).toMatch(/ 2 مهر 0099 - 23:59$/);
    expect(FormatJalali.toPersianString(new Jalali(1403, 10, 9))).toBe("1403/10/9");
  });

  it("round-trips through a local Date", () => {
    const j = new Jalali(1402, 12, 29, 14, 7, 3);
    expect(Jalali.fromDate(j.toDate()).equals(j)).toBe(true);
  });
});

describe("toPersionDate", () => {
  it.each([
    ["2024-03-20T10:00:00", "1403/1/1"],
    ["2024-03-20", "1403/1/1"],
    ["2024-03-19T23:30:00Z", "1403/1/1"],
    ["2024-03-19T20:00:00Z", "1402/12/29"],
    ["2024-03-20T00:30:00+03:30", "1403/1/1"],
    ["2024-03-20T10:00:00.123456", "1403/1/1"],
    ["20240320T100000", "1403/1/1"],
    ["2024-02-30T10:00:00", ""],
    ["تاریخ", ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j → %j", (text, expected) => {
    // The expected days fit a clock at +03:30: 23:30Z on 19 March is already 03:00 on the 20th,
    // while 20:00Z is 23:30 on the 19th. 30 February gives an empty text instead of rolling into
    // March.
    expect(FomrmatString.toPersionDate(text)).toBe(expected);
  });
});
