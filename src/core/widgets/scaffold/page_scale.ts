import { maxPageWidth } from "./get_width";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScaleOptions {
  readonly designSize: Size;
  readonly minScale: number;
  readonly maxScale: number;
}

/** Every page is drawn for this phone frame. */
export const designFrame: ScaleOptions = Object.freeze({
  designSize: Object.freeze({ width: 390, height: 844 }),
  minScale: 0.8,
  maxScale: 1.5,
});

export interface PageScale {
  /** One design pixel in CSS pixels. */
  readonly scale: number;
  /** The page's width in CSS pixels (the screen width, at most 600). */
  readonly width: number;
  /** The size the page is laid out in, in design pixels. */
  readonly logicalSize: Size;
}

/**
 * The page scale for a screen: the smaller of the width and height ratios to
 * the design frame (the width capped at 600), kept within the allowed range
 * and never below 1, so pages are enlarged by up to 1.5 but never shrunk.
 */
export function computePageScale(screenWidth: number, screenHeight: number, options = designFrame): PageScale {
  const width = Math.min(screenWidth, maxPageWidth);
  const { designSize, minScale, maxScale } = options;
  const fit = Math.min(width / designSize.width, screenHeight / designSize.height);
  const bounded = Math.min(Math.max(Number.isFinite(fit) ? fit : 1, minScale), maxScale);
  const scale = Math.max(bounded, 1);
  return { scale, width, logicalSize: { width: width / scale, height: screenHeight / scale } };
}

let current = 1;

/** The page scale now applied to the document. */
export function currentPageScale(): number {
  return current;
}

/**
 * Lays the scale on the document once for every page: `--page-scale` on the root
 * element, from which the theme derives `--dp` (one design pixel) and the root
 * font size, so every size written in design pixels follows it.
 */
export function applyPageScale(win: Window = window): PageScale {
  const result = computePageScale(win.innerWidth, win.innerHeight);
  current = result.scale;
  const root = win.document.documentElement;
  root.style.setProperty("--page-scale", String(result.scale));
  root.style.setProperty("--page-width", `${result.width}px`);
  return result;
}
