/** The title of the page or window the app runs in, where the host shows one. */
export type PageTitleFacility = {
  setPageTitle(title: string): void;
};
