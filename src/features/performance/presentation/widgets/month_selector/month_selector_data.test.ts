/*
 * Pins the pure functions behind the month selector, without rendering. A shared parsed reply goes
 * through offeredMonths, which narrows it by position; chosenMonth picks from that result, and
 * monthTitle and monthMatches work on the month's name and year.
 */
import { describe, expect, it } from "vitest";
import { CycleMonthsModel } from "@/features/performance/data/model/cycle_months_model";
import { chosenMonth, MonthSelectorData, monthMatches, monthTitle, offeredMonths } from "./month_selector_data";

/**
 * The null entry must drop out. 140207 has no compareWithCurrent, so it is offered whatever the
 * two flags say, although it is earlier than the current month.
 */
const model = CycleMonthsModel.fromJson({
  current: { month: 140307, compareWithCurrent: "current" },
  items: [
    { month: 140305, compareWithCurrent: "past" },
    { month: 140306, compareWithCurrent: "past" },
    { month: 140307, compareWithCurrent: "current" },
    null,
    { month: 140308, compareWithCurrent: "future" },
    { month: 140207 },
  ],
});
const months = (list: readonly MonthSelectorData[]) => list.map((m) => m.cycleMonth?.month);
const current = new MonthSelectorData(model.current);

describe("month selector data", () => {
  it.each([
    [true, false, [140305, 140306, 140307, 140207]],
    [false, true, [140307, 140308, 140207]],
    [false, false, [140307, 140207]],
  ])("with past %s and future %s offers %j", (showPast, showFuture, expected) => {
    expect(months(offeredMonths(model, showPast, showFuture))).toEqual(expected);
  });

  it("offers nothing for a reply without months", () => {
    expect(offeredMonths(new CycleMonthsModel({}), true, true)).toEqual([]);
  });

  it("chooses the selected month, else the current one unless a placeholder is given", () => {
    const offered = offeredMonths(model, true, false);
    expect(chosenMonth(offered, current, 140306, undefined)?.cycleMonth?.month).toBe(140306);
    // 140399 is not offered, so with no title the very object passed as current comes back, hence
    // toBe.
    expect(chosenMonth(offered, current, 140399, undefined)).toBe(current);
    expect(chosenMonth(offered, current, undefined, "انتخاب ماه")).toBeUndefined();
  });

  it("titles a month by its Persian name and four-digit year", () => {
    expect(monthTitle(new MonthSelectorData(model.items?.[0]), model.current)).toBe("مرداد 1403");
    // Without a record of its own, a month borrows the current one's number; with neither,
    // standByMonth supplies the date.
    expect(monthTitle(new MonthSelectorData(undefined), model.current)).toBe("مهر 1403");
    expect(monthTitle(new MonthSelectorData(undefined), undefined)).toBe("خرداد 1373");
  });

  // Queries match as substrings: "140" is in both 1402 and 1403, so it finds all five months.
  it.each([
    ["مهر", [140307, 140207]],
    ["1402", [140207]],
    ["140", [140305, 140306, 140307, 140308, 140207]],
    ["xyz", []],
  ])("finds %j in %j", (query, expected) => {
    const found = offeredMonths(model, true, true).filter((m) => monthMatches(m, query, model.current));
    expect(months(found)).toEqual(expected);
  });
});
