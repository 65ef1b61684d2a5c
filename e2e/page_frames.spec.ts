/*
 * Measures the start page at fixed viewport sizes and compares the results with exact expected
 * numbers. Three tests set the viewport first and then call a shared helper, which loads the page
 * and reads the column's box, scale, root font size and text direction once, without retrying. The
 * last test loads the page itself and asks the browser's font set whether the text font is ready.
 */
import { expect, type Page, test } from "@playwright/test";

/** What the page frame measures on screen. */
async function frame(page: Page) {
  await page.goto("/");
  const column = page.locator("[data-page-column]").first();
  await expect(column).toBeVisible();
  const box = await column.boundingBox();
  const root = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return {
      scale: style.getPropertyValue("--page-scale").trim(),
      fontSize: style.fontSize,
      dir: getComputedStyle(document.body).direction,
    };
  });
  return { box, ...root };
}

test.describe("page frames", () => {
  test("a 390 x 844 phone shows the design frame at scale 1, right to left", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const f = await frame(page);
    expect(f.scale).toBe("1");
    expect(f.fontSize).toBe("16px");
    expect(f.dir).toBe("rtl");
    expect(f.box?.x).toBe(0);
    expect(f.box?.width).toBe(390);
  });

  test("a 1024 x 768 screen shows a centred 600 column without shrinking", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    const f = await frame(page);
    expect(f.scale).toBe("1");
    expect(f.box?.width).toBe(600);
    // Equal margins on both sides: (1024 - 600) / 2 = 212.
    expect(f.box?.x).toBe(212);
  });

  test("a large tablet is enlarged by at most 1.5", async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    const f = await frame(page);
    expect(f.scale).toBe("1.5");
    // The root font follows the scale: 16px x 1.5 = 24px.
    expect(f.fontSize).toBe("24px");
    expect(f.box?.width).toBe(600);
  });

  test("texts are drawn in iranSans", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto("/");
    await expect(page.locator("[data-page-column]").first()).toBeVisible();
    const font = await page.evaluate(async () => {
      await document.fonts.ready;
      // Asks for the 400 weight with a Persian sample, so faces that cover those letters are
      // loaded before the check below.
      await document.fonts.load('400 16px "iranSans"', "سلام");
      return {
        family: getComputedStyle(document.body).fontFamily,
        loaded: document.fonts.check('400 16px "iranSans"', "سلام"),
      };
    });
    expect(font.family).toContain("iranSans");
    expect(font.loaded).toBe(true);
  });
});
