import { systemFontFamily } from "@/platform/system-font";

const shades = {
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
type ShadeName = {
  [H in keyof Shades]: `${H & string}${keyof Shades[H] & number}`;
}[keyof Shades];

const palette = Object.fromEntries(
  Object.entries(shades).flatMap(([hue, values]) =>
    Object.entries(values).map(([shade, colour]) => [`${hue}${shade}`, colour]),
  ),
) as Record<ShadeName, string>;

export const lightColors = {
  ...palette,
  backgroundPrimary: "white",
  backgroundSecondary: palette.gray100,
  backgroundSpecial: palette.blue100,
  navigationPrimary: palette.blue900,
  navigationSecondary: palette.blue800,
  actionPrimary: palette.blue500,
  textPrimary: palette.blue800,
  textSecondary: palette.gray400,
  // Text roles. Text reads at 4.5:1 on the app's grounds (white, gray100, gray200): where a
  // shade falls short as text, its text takes the nearest darker shade of the same hue, and
  // the shade itself stays for icons, borders and fills.
  /** Text otherwise in gray400 (2:1 on white) or gray500 (2.9:1). */
  textMuted: palette.gray600,
  /** Text in the action colour: blue500 reads at 4.2:1 on white. */
  textAction: palette.blue600,
  /** Text of a rise: green500 reads at 1.9:1 and green700 at 4:1 on gray200, so one step darker. */
  textPositive: "#26756B",
  /** Text of a fall or a loss: red500 reads at 3.5:1, red600 at 4.3:1 on gray200. */
  textNegative: palette.red700,
};

export type ColorName = keyof typeof lightColors;

export const LightTheme = {
  fontFamily: systemFontFamily,
  fontSize: {
    xLarge: 42,
    large: 28,
    medium: 26,
    small: 22,
    heading: 16,
    subheading: 14,
    body: 16,
    detail: 12,
  },
  colors: lightColors,
};

export type AppTheme = typeof LightTheme;
