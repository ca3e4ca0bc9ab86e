// Web variants only. The page's Content-Security-Policy allows no inline <style> block of the
// app's own; a style sheet built through the CSS object model is not one.
const added = new Set<string>();

/** Adds a style sheet to the page once per name. */
export function addPageStyle(name: string, css: string): void {
  if (typeof document === "undefined" || added.has(name)) {
    return;
  }
  added.add(name);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
