/*
 * Checks how billing months are placed before, at or after the current one, and how the month list
 * is read from and written back to JSON. Most cases go through the helper below, which parses a
 * literal reply and then recomputes its positions, so no request is made. The last case uses the
 * model alone.
 */
import { describe, expect, it } from "vitest";
import { CycleMonthsModel } from "../model/cycle_months_model";
import { CycleMonthsQuery } from "./cycle_months_query";

const fill = (json: unknown) => CycleMonthsQuery._fillModel(CycleMonthsModel.fromJson(json));

describe("billing month positions", () => {
  it("places the months against the current one, whatever the backend sent", () => {
    const filled = fill({
      current: { month: 140303, compareWithCurrent: "future" },
      items: [
        { month: 140301, compareWithCurrent: "future" },
        { month: 140303 },
        { month: 140305, compareWithCurrent: "past" },
      ],
    });
    expect(filled.items?.map((m) => m?.compareWithCurrent)).toEqual(["past", "current", "future"]);
    // The current month itself is passed through untouched, so its own "future" survives; only the
    // list entries are recomputed.
    expect(filled.current?.compareWithCurrent).toBe("future");
  });

  it("needs no special case across a year boundary", () => {
    // Months compare as plain numbers with the year leading: 140401 exceeds 140312. The fraction
    // in 140311.6 is cut on parsing, giving 140311.
    const filled = fill({ current: { month: 140312 }, items: [{ month: 140401 }, { month: 140311.6 }] });
    expect(filled.items?.map((m) => [m?.month, m?.compareWithCurrent])).toEqual([
      [140401, "future"],
      [140311, "past"],
    ]);
  });

  it("keeps positions without a current month, and entries without a month or absent", () => {
    const noCurrent = fill({ items: [{ month: 140301, compareWithCurrent: "future" }, { month: 140302 }] });
    expect(noCurrent.items?.map((m) => m?.compareWithCurrent)).toEqual(["future", undefined]);
    const gaps = fill({ current: { month: 140302 }, items: [null, { compareWithCurrent: "past" }, { month: 140303 }] });
    // A null entry becomes undefined but keeps its slot, so later indexes stay aligned.
    expect(gaps.items?.[0]).toBeUndefined();
    expect(gaps.items?.[1]?.compareWithCurrent).toBe("past");
    expect(gaps.items?.[2]?.compareWithCurrent).toBe("future");
  });

  it("yields an empty list for a reply without items", () => {
    expect(fill({ current: { month: 140302 } }).items).toEqual([]);
  });

  it("fails on an unknown position, even one that would be recomputed", () => {
    // Parsing runs before recomputing, so "soon" throws although 140301 would have become "past".
    expect(() => fill({ current: { month: 140302 }, items: [{ month: 140301, compareWithCurrent: "soon" }] })).toThrow(
      "`soon` is not one of the supported values: past, current, future",
    );
  });

  it("round-trips its JSON", () => {
    const json = {
      items: [
        {
          month: 140301,
          start: "2024-03-20",
          end: "2024-04-19",
          startInJalali: 14030101,
          endInJalali: 14030131,
          compareWithCurrent: "past",
        },
        null,
      ],
      current: {
        month: 140302,
        start: null,
        end: null,
        startInJalali: null,
        endInJalali: null,
        compareWithCurrent: "current",
      },
      offset: 140302,
    };
    // No recomputing here: absent values must come back as explicit nulls.
    const model = CycleMonthsModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(CycleMonthsModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(Object.isFrozen(model.items)).toBe(true);
  });
});
