/** What the page around the app takes from the theme. */
export type PageTheme = {
  /** Custom properties for the page's own style sheets, by name (`--tv-color-text-primary`). */
  variables: Record<string, string>;
  /** The colour of the browser's bar around the page. */
  barColor: string;
  /** The ground beneath everything the app draws. */
  groundColor: string;
  /** Whether the page is drawn light or dark, for the browser's own controls and scroll bars. */
  scheme: "light" | "dark";
};

export type PageThemeFacility = {
  /** Hands the page the theme's values; a later call replaces them. */
  applyPageTheme(theme: PageTheme): void;
};
