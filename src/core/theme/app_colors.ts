/*
 * Holds the app's palette and turns it into complete light and dark themes. toThemeData lays the
 * palette over a fixed set of generated roles, then adds the text theme and custom colours that
 * match the brightness. The palette, the themes and their colour schemes are frozen, so they can
 * be shared without one user changing them for another.
 */
import type { Argb } from "./color";
import { type CustomColors, darkCustomColors, lightCustomColors } from "./custom_color.g";
import { getTextTheme, type TextTheme } from "./typography";

export type Brightness = "light" | "dark";

/** The colour roles of a theme (a Material 3 style colour scheme). */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  /**
   * An "on" role is the colour for text and icons drawn over the role it is named after, so the
   * two should be changed together.
   */
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceDim: Argb;
  readonly surfaceBright: Argb;
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly customColors: CustomColors;
}

/**
 * The tonal scheme generated from the seed 0xFF003399 in light brightness.
 * Only the roles the palette does not set are taken from it.
 */
const lightSeedScheme = {
  onPrimaryContainer: 0xff344479,
  onSecondaryContainer: 0xff414659,
  onTertiaryContainer: 0xff5b3d57,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff93000a,
  surfaceDim: 0xffdad9e0,
  surfaceBright: 0xfffaf8ff,
  surfaceContainerLowest: 0xffffffff,
  surfaceContainerLow: 0xfff4f3fa,
  surfaceContainerHigh: 0xffe9e7ef,
  surfaceContainerHighest: 0xffe3e1e9,
  onSurfaceVariant: 0xff45464f,
  outline: 0xff767680,
  outlineVariant: 0xffc6c6d0,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff2f3036,
  onInverseSurface: 0xfff1f0f7,
  inversePrimary: 0xffb5c4ff,
  surfaceTint: 0xff4c5c92,
} as const;

/**
 * Colours are written with alpha in the top byte, then red, green and blue; 0xff in front means
 * fully opaque.
 */
const white: Argb = 0xffffffff;

/** The application's one colour set. */
export class AppColors {
  readonly background: Argb = 0xfff4f5f9;
  readonly backgroundVariant: Argb = 0xffedeff5;
  readonly error: Argb = 0xffe8000f;
  readonly errorBackground: Argb = 0xffedd8d9;
  readonly warning: Argb = 0xff996600;
  /**
   * The warning colour at alpha 0x19, which is 25 of 255 or about 10%, so what lies beneath shows
   * through. primaryBackground and secondaryBackground are derived the same way, whereas
   * errorBackground and successBackground are opaque.
   */
  readonly warningBackground: Argb = 0x19996600;
  readonly primary: Argb = 0xff003399;
  readonly primaryBackground: Argb = 0x19003399;
  readonly primaryMedium: Argb = 0xff6d8ac4;
  readonly primaryPale: Argb = 0xffdae1ef;
  readonly grey: Argb = 0xff7c8599;
  readonly secondary: Argb = 0xff00e8d9;
  readonly success: Argb = 0xff00cec1;
  readonly secondaryBackground: Argb = 0x1900e8d9;
  readonly successBackground: Argb = 0xffdcf4f6;
  readonly text: Argb = 0xff1b1b1b;

  /**
   * readonly is checked only at compile time; freezing enforces it at run time. The field
   * initialisers run before this body, so every colour is already set.
   */
  constructor() {
    Object.freeze(this);
  }

  /**
   * Both brightnesses share the same colour roles; only the brightness flag,
   * the default text colours and the extra colour set differ.
   */
  toThemeData(isDark: boolean): ThemeData {
    const brightness: Brightness = isDark ? "dark" : "light";
    // The generated roles are spread first so that the palette's entries win. For example,
    // onSecondaryContainer starts as 0xff414659 and ends as success, 0xff00cec1, while surfaceTint
    // is not set below and stays 0xff4c5c92. Moving the spread to the end would undo such
    // overrides.
    const colorScheme: ColorScheme = Object.freeze({
      ...lightSeedScheme,
      brightness,
      primary: this.primary,
      onPrimary: white,
      primaryContainer: this.primaryBackground,
      secondary: this.secondary,
      onSecondary: white,
      secondaryContainer: this.secondary,
      onSecondaryContainer: this.success,
      tertiary: this.primaryPale,
      onTertiary: this.grey,
      tertiaryContainer: this.primaryPale,
      error: this.error,
      onError: white,
      background: this.background,
      onBackground: this.text,
      surface: this.background,
      onSurface: this.text,
      surfaceContainer: white,
    });
    // Object.freeze is shallow, which is why colorScheme is frozen separately above.
    return Object.freeze({
      brightness,
      colorScheme,
      textTheme: getTextTheme(isDark),
      customColors: isDark ? darkCustomColors : lightCustomColors,
    });
  }
}

/**
 * The shared instance from which the light and dark themes are built.
 */
export const appColors = new AppColors();
