// The tab's title and the history's entries name the screen shown.
export function setPageTitle(title: string): void {
  if (typeof document !== "undefined") {
    document.title = title;
  }
}
