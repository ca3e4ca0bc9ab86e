/*
 * Pairs each colour table with the same measures and font, so the light and dark themes differ in
 * scheme and colours alone. It also passes on the tables and their types, so views can import them
 * from here.
 */
import { systemFontFamily } from "@/platform/system-font";

import { darkColors } from "./theme-dark";
import { lightColors, type ColorRoles } from "./theme-light";
import { fontSize, fontWeight, layout, lineWidth, radius, space } from "./theme-scale";

export { darkColors } from "./theme-dark";
export { lightColors, type ColorName, type ColorRoles } from "./theme-light";
export {
  card,
  font,
  fontSize,
  fontWeight,
  layout,
  lineWidth,
  radius,
  space,
  typeScale,
  type FontWeightName,
  type TypeStepName,
} from "./theme-scale";

/** Whether a theme is drawn for light or for dark grounds. */
export type ColorScheme = "light" | "dark";

function makeTheme(scheme: ColorScheme, colors: ColorRoles) {
  return {
    scheme,
    fontFamily: systemFontFamily,
    fontSize,
    fontWeight,
    space,
    radius,
    lineWidth,
    layout,
    colors,
  };
}

export const LightTheme = makeTheme("light", lightColors);
export const DarkTheme = makeTheme("dark", darkColors);

/**
 * Derived from the builder, so a field added there reaches both themes and this type.
 */
export type AppTheme = ReturnType<typeof makeTheme>;
