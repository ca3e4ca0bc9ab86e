import * as SystemUI from "expo-system-ui";

import type { PageTheme } from "./page-theme.types";

export type { PageTheme };

/**
 * Phones have no page around the app: the root view's own ground takes the theme's, so that
 * no light edge shows behind the keyboard or a window's slide.
 */
export function applyPageTheme(theme: PageTheme): void {
  Promise.resolve(SystemUI.setBackgroundColorAsync(theme.groundColor)).catch(() => undefined);
}
