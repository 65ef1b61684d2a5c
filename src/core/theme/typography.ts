import type { Argb } from "./color";

export const fontFamily = "iranSans";

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height in logical pixels, or none for the font's own. */
  readonly lineHeight: number | null;
  readonly color: Argb;
}

export const textStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** Size, weight and line height of each style. */
const metrics: Record<TextStyleName, readonly [number, number, number | null]> = {
  displayLarge: [57, 400, 64],
  displayMedium: [45, 400, 52],
  displaySmall: [36, 400, 44],
  headlineLarge: [32, 800, 40],
  headlineMedium: [28, 800, 36],
  headlineSmall: [24, 400, null],
  titleLarge: [22, 700, 28],
  titleMedium: [17, 700, null],
  titleSmall: [15, 700, null],
  bodyLarge: [17, 400, 26],
  bodyMedium: [15, 400, null],
  bodySmall: [12, 400, null],
  labelLarge: [14, 400, 20],
  labelMedium: [13, 700, null],
  labelSmall: [11, 400, 16],
};

/** Default text colours of each brightness (the on-surface colour of the stock light and dark schemes). */
const defaultTextColor = { light: 0xff1d1b20, dark: 0xffe6e0e9 } as const;

const cache = new Map<boolean, TextTheme>();

/** The 15 text styles in "iranSans", coloured by the default typography of the brightness. */
export function getTextTheme(isDark: boolean): TextTheme {
  const hit = cache.get(isDark);
  if (hit) return hit;
  const color = isDark ? defaultTextColor.dark : defaultTextColor.light;
  const theme = {} as Record<TextStyleName, TextStyle>;
  for (const name of textStyleNames) {
    const [fontSize, fontWeight, lineHeight] = metrics[name];
    theme[name] = Object.freeze({ fontFamily, fontSize, fontWeight, lineHeight, color });
  }
  const frozen = Object.freeze(theme);
  cache.set(isDark, frozen);
  return frozen;
}
