/*
 * Pins the page scale rule, the 600 width cap and what applying the scale does to the document.
 * The first two groups call pure functions on plain numbers. The last one writes to the real root
 * element and also changes the scale `page_scale` keeps in its module, which the style cleanup
 * between tests does not reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getWidth } from "./get_width";
import { applyPageScale, computePageScale, currentPageScale } from "./page_scale";

describe("computePageScale", () => {
  // For 800 x 1280 the width counts as 600, so the ratios are 600 / 390 = 1.538 and 1280 / 844 =
  // 1.517; the smaller still exceeds 1.5 and is capped.
  it.each([
    // screen w x h → scale, page width, logical w x h
    [360, 780, 1, 360, 360, 780],
    [390, 844, 1, 390, 390, 844],
    [412, 915, 412 / 390, 412, 390, 866.1],
    [800, 1280, 1.5, 600, 400, 853.3],
    [1024, 768, 1, 600, 600, 768],
    [600, 1000, 1000 / 844, 600, 506.4, 844],
    [320, 568, 1, 320, 320, 568],
  ])("%i x %i gives scale %d", (w, h, scale, width, lw, lh) => {
    const r = computePageScale(w, h);
    expect(r.scale).toBeCloseTo(scale, 6);
    expect(r.width).toBe(width);
    expect(r.logicalSize.width).toBeCloseTo(lw, 1);
    expect(r.logicalSize.height).toBeCloseTo(lh, 1);
  });

  it("never shrinks and never enlarges past 1.5", () => {
    // 200 / 390 is about 0.51, raised first to `minScale` 0.8 and then to 1.
    expect(computePageScale(200, 300).scale).toBe(1);
    expect(computePageScale(600, 5000).scale).toBe(1.5);
  });
});

describe("getWidth", () => {
  it.each([
    [360, 360],
    [600, 600],
    [601, 600],
    [1024, 600],
  ])("a %i-wide screen gives %i", (innerWidth, expected) => {
    expect(getWidth({ innerWidth })).toBe(expected);
  });
});

describe("applyPageScale", () => {
  afterEach(() => {
    document.documentElement.style.removeProperty("--page-scale");
    document.documentElement.style.removeProperty("--page-width");
  });

  it("lays the scale and the page width on the root element once for all pages", () => {
    // `applyPageScale` reads only these three members, hence the cast.
    const win = { innerWidth: 800, innerHeight: 1280, document } as unknown as Window;
    applyPageScale(win);
    expect(document.documentElement.style.getPropertyValue("--page-scale")).toBe("1.5");
    expect(document.documentElement.style.getPropertyValue("--page-width")).toBe("600px");
    expect(currentPageScale()).toBe(1.5);
    applyPageScale({ innerWidth: 390, innerHeight: 844, document } as unknown as Window);
    expect(currentPageScale()).toBe(1);
  });
});
