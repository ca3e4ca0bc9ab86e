import { getLocales } from "expo-localization";

/** The device's preferred interface languages, most preferred first, as BCP 47 tags. */
export function getPreferredLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
