export { AppColors, appColors, type Brightness, type ColorScheme, type ThemeData } from "./app_colors";
export { applyTheme, currentTheme, subscribeTheme, themeOf, themeStylesheet } from "./apply_theme";
export { type Argb, lerpColor, toCss } from "./color";
export { dp, kebab, length, themeVariables } from "./css_vars";
export {
  type CustomColorGroup,
  type CustomColorRoles,
  CustomColors,
  darkCustomColors,
  lightCustomColors,
} from "./custom_color.g";
export { fontFamily, getTextTheme, type TextStyle, type TextStyleName, type TextTheme } from "./typography";
