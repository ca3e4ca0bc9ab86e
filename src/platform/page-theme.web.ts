import type { PageTheme } from "./page-theme.types";

export type { PageTheme };

/**
 * Writes the theme's values on the page's root element, where the style sheets of the web
 * variants (the dialog, the focus ring) read them, and sets the browser's bar colour.
 */
export function applyPageTheme(theme: PageTheme): void {
  if (typeof document === "undefined") {
    return;
  }
  const root = document.documentElement;
  for (const [name, value] of Object.entries(theme.variables)) {
    root.style.setProperty(name, value);
  }
  root.style.setProperty("color-scheme", theme.scheme);
  document.body.style.backgroundColor = theme.groundColor;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = theme.barColor;
}
