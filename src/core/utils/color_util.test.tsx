/*
 * Checks the rial-to-toman amount texts and the theme shortcuts. The amount cases call the shared
 * object directly, since they need no component. The theme case goes through the hook, because
 * that is how a component subscribes to theme changes.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { applyTheme } from "@/core/theme";
import { MyEasyContext, useMyEasyContext } from "./color_util";

describe("amounts in tomans", () => {
  it.each([
    [12345, "1,235"],
    [12344, "1,234"],
    [-12345, "-1,235"],
    [12345670, "1,234,567"],
    [4, "0"],
    [5, "1"],
    [0, "0"],
    [null, "0"],
    [999.9, "100"],
  ])("showPrice(%j) = %j", (rials, text) => {
    // The division by ten comes first, then halves round away from zero: 12345 gives 1234.5 and so
    // 1,235, while -12345 gives -1,235.
    expect(MyEasyContext.showPrice(rials)).toBe(text);
  });

  it.each([
    [null, "ت 0", "ت 0", "ت 0"],
    [undefined, "ت 0", "ت 0", "ت 0"],
    [0, "ت 0", "ت 0", "ت 0"],
    [0.0, "ت 0", "ت 0", "ت 0"],
    [10, "ت 1", "1 ت", "1+ ت"],
    [250000, "ت 25,000", "25,000 ت", "25,000+ ت"],
  ])("unit forms of %j", (rials, start, end, plus) => {
    expect(MyEasyContext.showPriceWithUnit(rials)).toBe(start);
    expect(MyEasyContext.showPriceWithUnitEnd(rials)).toBe(end);
    expect(MyEasyContext.showPriceWithUnitEndWithPlus(rials)).toBe(plus);
  });

  it.each([
    [150_000_000, "15 میلیون ت"],
    [15_000_000, "2 میلیون ت"],
    [14_999_999, "1 میلیون ت"],
    [12_345_678_900, "1235 میلیون ت"],
    [0, "ت 0"],
  ])("showPriceWithUnitInMillion(%j) = %j", (rials, text) => {
    // Rounds to whole millions: 15,000,000 rials are 1.5 million tomans and show 2, one rial less
    // shows 1.
    expect(MyEasyContext.showPriceWithUnitInMillion(rials)).toBe(text);
  });
});

describe("theme shortcuts", () => {
  it("read the current theme", () => {
    applyTheme({ brightness: "light" });
    const { result } = renderHook(() => useMyEasyContext());
    expect(result.current.clrsSchema.primary).toBe(0xff003399);
    expect(result.current.txtThemes.titleSmall.fontWeight).toBe(700);
    expect(result.current.clrsSchema.brightness).toBe("light");
  });
});
