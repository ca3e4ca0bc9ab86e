import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import localeData from "dayjs/plugin/localeData";
import weekOfYear from "dayjs/plugin/weekOfYear";
import enLocale from "dayjs/locale/en";
import trLocale from "dayjs/locale/tr";

import { setDocumentLanguage } from "@/platform/document-language";
import { getPreferredLanguageTags } from "@/platform/locale";

import { en, type StringTableShape } from "./en";
import { tr } from "./tr";

export type Language = "en" | "tr";

/** Languages of the table, in order; the first is the fallback. */
export const LANGUAGES: readonly Language[] = ["en", "tr"];

type Group = keyof StringTableShape;
/** A key path: a group and a key joined by a point, such as "LoginScreen.loginFailed". */
export type StringKey = {
  [G in Group]: `${G & string}.${keyof StringTableShape[G] & string}`;
}[Group];

const tables: Record<Language, StringTableShape> = { en, tr };

/**
 * Picks the first preferred language that the table has; region variants
 * (tr-TR, en-GB) match their language. A device that prefers neither gets "en".
 */
export function chooseLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const base = tag.toLowerCase().split(/[-_]/)[0];
    if ((LANGUAGES as readonly string[]).includes(base)) {
      return base as Language;
    }
  }
  return LANGUAGES[0];
}

export class StringTable {
  readonly language: Language;

  constructor(language: Language) {
    this.language = language;
  }

  get(path: StringKey): string {
    const [group, key] = path.split(".") as [Group, string];
    return (tables[this.language][group] as Record<string, string>)[key];
  }
}

dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.extend(weekOfYear);
// The locales are registered by name here, not by importing their modules for what they do
// on loading: a bundle that drops unused imports would drop such an import.
dayjs.locale(enLocale, undefined, true);
dayjs.locale(trLocale, undefined, true);

let table = new StringTable(chooseLanguage(getPreferredLanguageTags()));
dayjs.locale(table.language);
setDocumentLanguage(table.language);

/** The text of a key path in the language in force. */
export function t(path: StringKey): string {
  return table.get(path);
}

/** The code of the language in force. */
export function getLanguage(): Language {
  return table.language;
}

/** Test hook: runs the app's texts and dates in the given language. */
export function setLanguageForTesting(language: Language): void {
  table = new StringTable(language);
  dayjs.locale(language);
}
