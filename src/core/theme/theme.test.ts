/*
 * Pins the theme's colours, text styles and CSS output to literal values, so an accidental change
 * to a table shows up here. The checks follow the data from the theme object and its text styles,
 * through blending and CSS conversion, to the variables and the style element that `applyTheme`
 * puts in the document. The last test needs a DOM.
 */
import { describe, expect, it } from "vitest";
import { AppColors, applyTheme, darkCustomColors, getTextTheme, lerpColor, lightCustomColors, toCss } from ".";
import { themeVariables } from "./css_vars";

describe("theme", () => {
  // Both brightnesses share these scheme colours; among the values checked here, only `brightness`
  // and the custom colour set differ.
  it.each([false, true])("dark=%s keeps primary 0xFF003399 and background 0xFFF4F5F9", (isDark) => {
    const theme = new AppColors().toThemeData(isDark);
    expect(theme.brightness).toBe(isDark ? "dark" : "light");
    expect(theme.colorScheme.primary).toBe(0xff003399);
    expect(theme.colorScheme.background).toBe(0xfff4f5f9);
    expect(theme.colorScheme.surface).toBe(0xfff4f5f9);
    expect(theme.colorScheme.primaryContainer).toBe(0x19003399);
    expect(theme.colorScheme.onSecondaryContainer).toBe(0xff00cec1);
    expect(theme.colorScheme.surfaceContainer).toBe(0xffffffff);
    // `toBe` demands the shared constant itself, not an equal copy.
    expect(theme.customColors).toBe(isDark ? darkCustomColors : lightCustomColors);
  });

  it("text styles are iranSans with the given size and weight", () => {
    const t = getTextTheme(false);
    expect(t.bodyMedium).toMatchObject({ fontFamily: "iranSans", fontSize: 15, fontWeight: 400, lineHeight: null });
    expect(t.titleSmall).toMatchObject({ fontFamily: "iranSans", fontSize: 15, fontWeight: 700 });
    expect(t.headlineLarge).toMatchObject({ fontSize: 32, fontWeight: 800, lineHeight: 40 });
    expect(getTextTheme(true).bodyMedium.color).not.toBe(t.bodyMedium.color);
  });

  it("lerp mixes each colour and ignores other extension types", () => {
    const mid = lightCustomColors.lerp(darkCustomColors, 0.5);
    // 0xFF006D3B → 0xFF7DDA9B: channels (0,109,59) → (125,218,155)
    expect(mid.green.main).toBe(lerpColor(0xff006d3b, 0xff7dda9b, 0.5));
    // The halves round up: 62.5 becomes 63 (3f) and 163.5 becomes 164 (a4), while blue lands
    // exactly on 107 (6b).
    expect(toCss(mid.green.main)).toBe("#3fa46b");
    // Even at 0 a new set is built, so this compares by content; the two refusals below return the
    // very same instance.
    expect(lightCustomColors.lerp(darkCustomColors, 0)).toEqual(lightCustomColors);
    expect(lightCustomColors.lerp(darkCustomColors, 1).red.container).toBe(0xff930000);
    expect(lightCustomColors.lerp({ green: {} }, 0.5)).toBe(lightCustomColors);
    expect(lightCustomColors.lerp(null, 0.5)).toBe(lightCustomColors);
  });

  it("toCss keeps translucency", () => {
    // The alpha byte moves from the front of the integer to the end of the CSS text, and is
    // dropped when it is ff.
    expect(toCss(0x19003399)).toBe("#00339919");
    expect(toCss(0xffe8000f)).toBe("#e8000f");
  });

  it("lays variables for both brightnesses on the document", () => {
    const vars = themeVariables(new AppColors().toThemeData(false));
    expect(vars["--clr-primary"]).toBe("#003399");
    expect(vars["--app-warning-background"]).toBe("#99660019");
    expect(vars["--custom-on-green-container"]).toBe("#00210e");
    // `bodyMedium` has no line height of its own, which becomes `normal` in the shorthand.
    expect(vars["--txt-body-medium"]).toBe("400 calc(15 * var(--dp)) / normal var(--txt-font-family)");
    // The line height is written as a ratio to the font size, rounded to four places: 64 / 57
    // gives 1.1228.
    expect(vars["--txt-display-large-line-height"]).toBe(String(Math.round((64 / 57) * 10000) / 10000));

    // The second call must reuse the style element, not append another.
    applyTheme();
    applyTheme();
    const styles = document.head.querySelectorAll("style#app-theme");
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? "";
    expect(css).toContain('font-family: "iranSans"');
    expect(css).toContain("font-display: swap");
    expect(css).toContain(':root[data-theme="dark"]');
    expect(document.documentElement.dataset.theme).toBe("light");
    applyTheme({ brightness: "dark" });
    expect(document.documentElement.dataset.theme).toBe("dark");
  });
});
