import fontUrl from "vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2";
import { appColors, type Brightness, type ThemeData } from "./app_colors";
import { cssBlock, monoFontFamily, themeVariables } from "./css_vars";
import "./global.css";

const styleId = "app-theme";

const lightTheme = appColors.toThemeData(false);
const darkTheme = appColors.toThemeData(true);

export function themeOf(brightness: Brightness): ThemeData {
  return brightness === "dark" ? darkTheme : lightTheme;
}

/** "iranSans" is the open Vazirmatn variable font (every weight in one file). */
function fontFaces(): string {
  return [
    `@font-face {\n  font-family: "iranSans";\n  src: url("${fontUrl}") format("woff2");\n  font-weight: 100 900;\n  font-style: normal;\n  font-display: swap;\n}`,
    `@font-face {\n  font-family: "${monoFontFamily}";\n  src: local("Ubuntu Sans Mono"), local("UbuntuSansMono-Regular"), local("DejaVu Sans Mono");\n  font-display: swap;\n}`,
  ].join("\n");
}

/** The whole theme stylesheet: fonts, light variables on :root, dark ones under data-theme="dark". */
export function themeStylesheet(): string {
  return [
    fontFaces(),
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
