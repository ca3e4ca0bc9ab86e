import { getLanguage } from "@/strings";

const collators = new Map<string, Intl.Collator>();

/** The collator of the language in force: Turkish puts Ç after C, İ after I, Ş after S. */
function collator(): Intl.Collator {
  const language = getLanguage();
  let found = collators.get(language);
  if (!found) {
    found = new Intl.Collator(language);
    collators.set(language, found);
  }
  return found;
}

/** Compares two texts in the alphabetical order of the language in force. */
export function compareTexts(a: string, b: string): number {
  return collator().compare(a, b);
}
