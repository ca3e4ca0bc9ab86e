import type { PageTheme } from "./page-theme.types";

export type { PageTheme };

/** Phones have no page around the app. */
export function applyPageTheme(_theme: PageTheme): void {}
