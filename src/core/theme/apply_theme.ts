import persianFontFile from "vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2";
import { THEME_STYLE_ID } from "@/first_screen_shell";
import { appColors, type Brightness, type ThemeData } from "./app_colors";
import { cssBlock, fallbackFontFamily, monoFontFamily, themeVariables, widthMatchedFallbackFamily } from "./css_vars";
import "./global.css";

const styleId = THEME_STYLE_ID;

const lightTheme = appColors.toThemeData(false);
const darkTheme = appColors.toThemeData(true);

export function themeOf(brightness: Brightness): ThemeData {
  return brightness === "dark" ? darkTheme : lightTheme;
}

/** The address of the one font file the app fetches (for a preload link in the page shell). */
export const persianFontUrl: string = persianFontFile;

/**
 * The Arabic-script blocks the app writes: the letters and their marks, the
 * Arabic and Persian digits, the joiners and direction marks, and the
 * presentation forms. Latin text, spaces and Latin punctuation are left to the
 * fallback fonts of the stack, so a page without Persian text fetches no font.
 */
export const persianUnicodeRange = "U+0600-06FF, U+0750-077F, U+200C-200F, U+FB50-FDFF, U+FE70-FEFC";

/**
 * Vazirmatn's vertical metrics (ascender 2100, descender 1100, no line gap,
 * over 2048 units), as overrides of the local font drawing Persian text until
 * it arrives: lines keep their height when the font swaps in, so nothing below
 * them moves.
 */
export const persianFontMetrics = Object.freeze({ ascent: "102.54%", descent: "53.71%", lineGap: "0%" });

/** Local fonts with Persian letters on the usual systems, the first one present drawing. */
const localPersianFonts = ["Tahoma", "Segoe UI", "Noto Sans Arabic", "Noto Naskh Arabic", "Geeza Pro"];

/**
 * DejaVu Sans (the Persian font of most Linux systems) drawn at Vazirmatn's
 * widths: its Persian letters are wider, some far more than others, so a
 * centred title would move sideways when the web font swaps in. Each weight
 * has two faces: one for the letters DejaVu draws much wider (alef, reh,
 * waw, feh, the commas and a few digits), laid last so it is tried first, and
 * one for all the others. Their scales are Vazirmatn's widths over DejaVu's,
 * measured over the letters of the translations in their joined forms and
 * fitted to the first screens' texts. A
 * scaled face keeps Vazirmatn's line metrics by dividing them by its scale,
 * which the browser applies to them too.
 */
const regularDejaVu = ["DejaVu Sans", "DejaVuSans"];
const boldDejaVu = ["DejaVu Sans Bold", "DejaVuSans-Bold"];
export const dejaVuWidthScales = Object.freeze([
  { weight: "100 550", local: regularDejaVu, scale: 0.987, letters: undefined },
  { weight: "100 550", local: regularDejaVu, scale: 0.777, letters: "راوفط؛آظز،ژ؟۰۹۱٠١٤٩" },
  { weight: "551 900", local: boldDejaVu, scale: 0.95, letters: undefined },
  { weight: "551 900", local: boldDejaVu, scale: 0.75, letters: "نبرامهویفلگشکسطق؛آظز،ژ؟۰۹۱۶٠١٤٦٩" },
]);

/** The unicode-range of the given letters. */
function rangeOf(letters: string): string {
  return [...letters].map((c) => `U+${c.codePointAt(0)?.toString(16).toUpperCase().padStart(4, "0")}`).join(", ");
}

const percentOf = (metric: string, scale: number) => `${Number((Number.parseFloat(metric) / scale).toFixed(2))}%`;

/**
 * The font faces. "iranSans" is the open Vazirmatn variable font in its
 * Persian-only cut (every weight in one file); `swap` draws the text in the
 * metric-matched local fallback until it arrives, so the font never holds
 * back the first paint. Given as text so the page shell built ahead of time
 * can carry it too.
 */
export function fontFaceStylesheet(): string {
  const { ascent, descent, lineGap } = persianFontMetrics;
  const local = (names: readonly string[]) => names.map((name) => `local("${name}")`).join(", ");
  const scaled = dejaVuWidthScales.map(
    (face) =>
      `@font-face {\n  font-family: "${widthMatchedFallbackFamily}";\n  src: ${local(face.local)};\n  font-weight: ${face.weight};\n  size-adjust: ${Number((face.scale * 100).toFixed(2))}%;\n  ascent-override: ${percentOf(ascent, face.scale)};\n  descent-override: ${percentOf(descent, face.scale)};\n  line-gap-override: ${lineGap};\n  unicode-range: ${face.letters === undefined ? persianUnicodeRange : rangeOf(face.letters)};\n}`,
  );
  return [
    `@font-face {\n  font-family: "iranSans";\n  src: url("${persianFontUrl}") format("woff2");\n  font-weight: 100 900;\n  font-style: normal;\n  font-display: swap;\n  unicode-range: ${persianUnicodeRange};\n}`,
    `@font-face {\n  font-family: "${fallbackFontFamily}";\n  src: ${local(localPersianFonts)};\n  ascent-override: ${ascent};\n  descent-override: ${descent};\n  line-gap-override: ${lineGap};\n  unicode-range: ${persianUnicodeRange};\n}`,
    ...scaled,
    `@font-face {\n  font-family: "${monoFontFamily}";\n  src: local("Ubuntu Sans Mono"), local("UbuntuSansMono-Regular"), local("DejaVu Sans Mono");\n  font-display: swap;\n}`,
  ].join("\n");
}

/** The whole theme stylesheet: fonts, light variables on :root, dark ones under data-theme="dark". */
export function themeStylesheet(): string {
  return [
    fontFaceStylesheet(),
    cssBlock(":root", themeVariables(lightTheme)),
    cssBlock(':root[data-theme="dark"]', themeVariables(darkTheme)),
  ].join("\n");
}

let current: Brightness = "light";
const listeners = new Set<() => void>();

/** The theme currently shown. */
export function currentTheme(): ThemeData {
  return themeOf(current);
}

export function subscribeTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Lays the theme on the document: once the stylesheet, then the brightness as
 * `data-theme` on <html>. The application always shows the light theme; the
 * dark variables exist so a theme mode can switch them. Safe to call again.
 */
export function applyTheme(options: { brightness?: Brightness; doc?: Document } = {}): ThemeData {
  const doc = options.doc ?? document;
  if (!doc.getElementById(styleId)) {
    const style = doc.createElement("style");
    style.id = styleId;
    style.textContent = themeStylesheet();
    doc.head.appendChild(style);
  }
  const brightness = options.brightness ?? "light";
  doc.documentElement.dataset.theme = brightness;
  if (brightness !== current) {
    current = brightness;
    for (const l of listeners) l();
  }
  return themeOf(brightness);
}
