// In a browser the page's own languages, read directly: expo-localization would bring Expo's
// module layer into the start-up download for this one list.
const FALLBACK_TAG = "en-US";

/** The browser's preferred interface languages, most preferred first, as BCP 47 tags. */
export function getPreferredLanguageTags(): string[] {
  if (typeof navigator !== "undefined") {
    if (navigator.languages?.length > 0) {
      return [...navigator.languages];
    }
    if (navigator.language) {
      return [navigator.language];
    }
  }
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [FALLBACK_TAG];
  }
}
