/** The page's language follows the app's texts, so that screen readers speak them rightly. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== "undefined") {
    document.documentElement.lang = language;
  }
}
