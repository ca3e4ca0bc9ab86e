import type { PageTheme } from "@/platform/page-theme";

import type { AppTheme } from "./theme";

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function measures(prefix: string, scale: Record<string, number>): [string, string][] {
  return Object.entries(scale).map(([name, value]) => [
    `--tv-${prefix}-${kebab(name)}`,
    `${value}px`,
  ]);
}

/**
 * The theme as the page's custom properties: every colour role (`--tv-color-text-primary`),
 * the spacing, radii and font sizes (`--tv-space-xl: 20px`), the font weights and the line
 * widths; the browser's bar takes the navigation bar's ground.
 */
export function pageThemeOf(theme: AppTheme): PageTheme {
  const colors = Object.entries(theme.colors).map(([name, value]): [string, string] => [
    `--tv-color-${kebab(name)}`,
    value,
  ]);
  const weights = Object.entries(theme.fontWeight).map(([name, value]): [string, string] => [
    `--tv-font-weight-${kebab(name)}`,
    value,
  ]);
  return {
    variables: Object.fromEntries([
      ...colors,
      ...measures("space", theme.space),
      ...measures("radius", theme.radius),
      ...measures("line", theme.lineWidth),
      ...measures("font-size", theme.fontSize),
      ...weights,
    ]),
    barColor: theme.colors.backgroundPrimary,
    groundColor: theme.colors.backgroundSecondary,
    scheme: theme.scheme,
  };
}
