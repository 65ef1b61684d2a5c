/**
 * CSS custom properties laid on `:root` by `applyTheme()`; component styles read only these.
 *
 * Scale
 *   --page-scale             page scale factor (1 by default; the page frames set it on :root, 1..1.5)
 *   --dp                     one design pixel of the 390 x 844 frame: calc(1px * var(--page-scale));
 *                            write sizes as calc(16 * var(--dp)); the root font size is 16 design px
 * Colour scheme (theme roles), kebab case of the role name
 *   --clr-primary, --clr-on-primary, --clr-primary-container, --clr-on-primary-container,
 *   --clr-secondary, --clr-on-secondary, --clr-secondary-container, --clr-on-secondary-container,
 *   --clr-tertiary, --clr-on-tertiary, --clr-tertiary-container, --clr-on-tertiary-container,
 *   --clr-error, --clr-on-error, --clr-error-container, --clr-on-error-container,
 *   --clr-background, --clr-on-background, --clr-surface, --clr-on-surface, --clr-surface-dim,
 *   --clr-surface-bright, --clr-surface-container-lowest|-low|(none)|-high|-highest,
 *   --clr-on-surface-variant, --clr-outline, --clr-outline-variant, --clr-shadow, --clr-scrim,
 *   --clr-inverse-surface, --clr-on-inverse-surface, --clr-inverse-primary, --clr-surface-tint
 * Palette (AppColors), kebab case of the field name
 *   --app-background, --app-background-variant, --app-error, --app-error-background, --app-warning,
 *   --app-warning-background, --app-primary, --app-primary-background, --app-primary-medium,
 *   --app-primary-pale, --app-grey, --app-secondary, --app-success, --app-secondary-background,
 *   --app-success-background, --app-text
 * Extra colours (CustomColors), group = green | amber | red | blue | grey
 *   --custom-<group>-source, --custom-<group>, --custom-on-<group>, --custom-<group>-container,
 *   --custom-on-<group>-container
 * Text styles, style = display-large … label-small (the 15 styles of the text theme)
 *   --txt-font-family        "iranSans" and its fallbacks
 *   --txt-font-mono          the monospace family (IBAN and card numbers)
 *   --txt-color              default text colour of the brightness
 *   --txt-<style>            a whole `font` shorthand, e.g. `font: var(--txt-body-medium)`
 *   --txt-<style>-size, --txt-<style>-weight, --txt-<style>-line-height
 * Notice colours are not variables: take them from AlertStyleUtils (core/utils/alert_style_utils) with toCss.
 */
import { type AppColors, appColors, type ThemeData } from "./app_colors";
import { type Argb, toCss } from "./color";
import { customColorGroups } from "./custom_color.g";
import { textStyleNames } from "./typography";

// The length helpers live apart so that drawing code takes them without the palette.
export { dp, length } from "./lengths";

export const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The family laid over local fonts with Vazirmatn's line metrics, drawing Persian until "iranSans" arrives. */
export const fallbackFontFamily = "iranSans fallback";
/** The same over DejaVu Sans, whose Persian letters are also scaled to Vazirmatn's widths. */
export const widthMatchedFallbackFamily = "iranSans fallback DejaVu";
export const fontStack = `"iranSans", "${fallbackFontFamily}", "${widthMatchedFallbackFamily}", Tahoma, "Segoe UI", sans-serif`;
export const monoFontFamily = "assets/fonts/UbuntuSansMono-Regular.ttf";
export const monoFontStack = `"${monoFontFamily}", ui-monospace, "DejaVu Sans Mono", monospace`;

const paletteFields = [
  "background",
  "backgroundVariant",
  "error",
  "errorBackground",
  "warning",
  "warningBackground",
  "primary",
  "primaryBackground",
  "primaryMedium",
  "primaryPale",
  "grey",
  "secondary",
  "success",
  "secondaryBackground",
  "successBackground",
  "text",
] as const satisfies readonly (keyof AppColors)[];

const round4 = (n: number) => Math.round(n * 10000) / 10000;

/** The custom properties of one theme, as name → value. */
export function themeVariables(theme: ThemeData, palette: AppColors = appColors): Record<string, string> {
  const vars: Record<string, string> = {};
  const { colorScheme, textTheme, customColors } = theme;
  for (const [role, value] of Object.entries(colorScheme)) {
    if (role !== "brightness") vars[`--clr-${kebab(role)}`] = toCss(value as Argb);
  }
  for (const field of paletteFields) vars[`--app-${kebab(field)}`] = toCss(palette[field]);
  for (const group of customColorGroups) {
    const g = customColors[group];
    vars[`--custom-${group}-source`] = toCss(g.source);
    vars[`--custom-${group}`] = toCss(g.main);
    vars[`--custom-on-${group}`] = toCss(g.onMain);
    vars[`--custom-${group}-container`] = toCss(g.container);
    vars[`--custom-on-${group}-container`] = toCss(g.onContainer);
  }
  vars["--txt-font-family"] = fontStack;
  vars["--txt-font-mono"] = monoFontStack;
  vars["--txt-color"] = toCss(textTheme.bodyMedium.color);
  for (const name of textStyleNames) {
    const s = textTheme[name];
    const k = kebab(name);
    const size = `calc(${s.fontSize} * var(--dp))`;
    const lineHeight = s.lineHeight === null ? "normal" : String(round4(s.lineHeight / s.fontSize));
    vars[`--txt-${k}-size`] = size;
    vars[`--txt-${k}-weight`] = String(s.fontWeight);
    vars[`--txt-${k}-line-height`] = lineHeight;
    vars[`--txt-${k}`] = `${s.fontWeight} ${size} / ${lineHeight} var(--txt-font-family)`;
  }
  return vars;
}

export function cssBlock(selector: string, vars: Record<string, string>): string {
  const body = Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join("\n");
  return `${selector} {\n${body}\n}`;
}
