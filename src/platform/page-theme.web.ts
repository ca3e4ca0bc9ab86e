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
  const metas = Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'));
  if (metas.length === 0) {
    const meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
    metas.push(meta);
  }
  for (const meta of metas) {
    meta.content = theme.barColor;
  }
}
