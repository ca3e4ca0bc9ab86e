/**
 * The brand's shades by hue, from dark (900) to light (100). Only the colour tables of the
 * themes read them: views use the themes' roles.
 */
export const shades = {
  gray: {
    700: "#254580",
    600: "#2C5A8E",
    500: "#8499C1",
    400: "#A9B8D5",
    300: "#BFCCE2",
    200: "#E5EBF8",
    100: "#F2F6FD",
  },
  blue: {
    900: "#002E63",
    800: "#003B80",
    700: "#004699",
    600: "#005ECC",
    500: "#0075FF",
    400: "#4D9EFF",
    300: "#99C8FF",
    100: "#F1F7FF",
  },
  tile: {
    700: "#008199",
    600: "#00ACCC",
    500: "#61D8FF",
    400: "#90E4FF",
    300: "#C0EFFF",
    100: "#EFFBFF",
  },
  purple: {
    700: "#3E2C99",
    600: "#533BCC",
    500: "#684AFF",
    400: "#9580FF",
    300: "#C3B7FF",
    100: "#F0EDFF",
  },
  green: {
    700: "#297F74",
    600: "#37A99B",
    500: "#45D3C2",
    400: "#7DE0D4",
    300: "#B5EDE7",
    100: "#ECFBF9",
  },
  red: {
    700: "#982637",
    600: "#CA324A",
    500: "#FD3F5C",
    400: "#FE798D",
    300: "#FEB2BE",
    100: "#FFECEF",
  },
  yellow: {
    700: "#995C05",
    600: "#CC7A06",
    500: "#FF9908",
    400: "#FFB852",
    300: "#FFD69C",
    100: "#FFF5E6",
  },
} as const;

type Shades = typeof shades;
export type ShadeName = {
  [H in keyof Shades]: `${H & string}${keyof Shades[H] & number}`;
}[keyof Shades];

/** Every shade under its name, the hue followed by the shade (`gray700`, `blue100`). */
export const palette = Object.fromEntries(
  Object.entries(shades).flatMap(([hue, values]) =>
    Object.entries(values).map(([shade, colour]) => [`${hue}${shade}`, colour]),
  ),
) as Record<ShadeName, string>;

/** A colour with an alpha, from a `#RRGGBB` shade: `alpha("#003B80", 0.5)`. */
export function alpha(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
