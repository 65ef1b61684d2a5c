/*
 * Loads the app once and compares computed styles, not style sheet text, with the expected light
 * theme. Font responses are gathered on the test's side while one evaluate call reads fonts and
 * colours inside the page, and the two are checked together at the end.
 */
import { expect, test } from "@playwright/test";

test("the app starts in the light theme with the iranSans font loaded from its own file", async ({ page }) => {
  const fontFiles: string[] = [];
  page.on("response", (r) => {
    if (r.url().endsWith(".woff2") && r.ok()) fontFiles.push(new URL(r.url()).pathname);
  });
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");

  const look = await page.evaluate(async () => {
    // Requests the bold face explicitly and waits for it, so the status read below does not depend
    // on what text the page happens to show.
    await document.fonts.load('700 15px "iranSans"', "وانتوریا");
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => f.family.replaceAll('"', "") === "iranSans");
    const root = getComputedStyle(document.documentElement);
    const body = getComputedStyle(document.body);
    return {
      faces: faces.map((f) => f.status),
      fontFamily: body.fontFamily,
      primary: root.getPropertyValue("--clr-primary").trim(),
      error: root.getPropertyValue("--app-error").trim(),
      titleSmall: (() => {
        // A custom property reads back as plain text, so a temporary element applies it and yields
        // the resolved weight, size and family, such as "700 15px iranSans".
        const probe = document.createElement("span");
        probe.style.font = "var(--txt-title-small)";
        document.body.appendChild(probe);
        const s = getComputedStyle(probe);
        const out = `${s.fontWeight} ${s.fontSize} ${s.fontFamily.split(",")[0]}`;
        probe.remove();
        return out;
      })(),
      background: body.backgroundColor,
    };
  });
  expect(look.faces).toEqual(["loaded"]);
  expect(look.fontFamily).toMatch(/^"?iranSans"?,/);
  expect(look.primary).toBe("#003399");
  expect(look.error).toBe("#e8000f");
  expect(look.titleSmall).toMatch(/^700 15px "?iranSans"?$/);
  expect(look.background).toBe("rgb(244, 245, 249)");
  expect(fontFiles).toHaveLength(1);
  expect(fontFiles[0]).toMatch(/^\/assets\/Vazirmatn.*\.woff2$/);
});
