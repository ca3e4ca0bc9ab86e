export type LocaleFacility = {
  /** The device's preferred interface languages, most preferred first, as BCP 47 tags. */
  getPreferredLanguageTags(): string[];
};
