/*
 * Checks how a language is chosen from the device's tags, that the English and Turkish tables
 * match in shape, and some texts by value. The language in force is one setting shared by `t` and
 * dayjs, so the test that reads through them sets it first; the others call `chooseLanguage` or
 * read the tables directly and do not depend on it.
 */
import dayjs from "dayjs";

import { en } from "./en";
import { chooseLanguage, getLanguage, setLanguageForTesting, t } from "./index";
import { tr } from "./tr";

describe("language choice", () => {
  test.each([
    [["tr-TR"], "tr", "Turkish with its region"],
    [["tr"], "tr", "Turkish without a region"],
    [["en-GB"], "en", "an English variant"],
    [["de-DE", "tr-TR"], "tr", "the first preferred language the table has"],
    [["de-DE", "fr-FR"], "en", "neither language: the table's first"],
    [[], "en", "no preference at all"],
  ])("%j → %s (%s)", (tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });
});

describe("string table", () => {
  test("both languages hold exactly the same groups and keys", () => {
    const keys = (table: Record<string, Record<string, string>>) =>
      Object.entries(table).flatMap(([group, texts]) =>
        Object.keys(texts).map((k) => `${group}.${k}`),
      );
    // Sorting both sides lets the tables order their keys differently, while a key that only one
    // of them has still fails by its path.
    expect(keys(tr).sort()).toEqual(keys(en).sort());
  });

  test("texts and month names follow the language in force", () => {
    // Switches dayjs's global locale together with the table, which is why `format` below needs no
    // locale of its own.
    setLanguageForTesting("tr");
    expect(getLanguage()).toBe("tr");
    expect(t("Dates.special")).toBe("Özel T.");
    expect(t("Dates.specialLong")).toBe("Özel Tarih Aralığı");
    expect(dayjs("2026-03-31").format("MMMM")).toBe("Mart");
    setLanguageForTesting("en");
    expect(t("Dates.special")).toBe(t("Dates.specialLong"));
    expect(t("ForgotPasswordScreen.title")).not.toBe(t("LoginScreen.forgotPassword"));
    expect(dayjs("2026-03-31").format("MMMM")).toBe("March");
  });

  test("the forgot-password subtitle reads without its typos", () => {
    expect(en.ForgotPasswordScreen.subtitle).toBe(
      "Please enter your e-mail address to reset your password.",
    );
    expect(tr.ForgotPasswordScreen.subtitle).toBe(
      "Şifrenizi sıfırlamak için lütfen e-posta adresinizi giriniz.",
    );
  });

  test.each([
    ["Generic.staffs", "Staff", "Çalışanlar", "the English plural of staff"],
    [
      "TerminalScreen.drawerOpen",
      "Cash Drawer Opened",
      "Para Çekmecesi Açıldı",
      "the drawer event",
    ],
    ["TerminalScreen.cashMatch", "Balanced", "Kasa Tuttu", "a session whose cash matched"],
    ["TerminalScreen.amount", "Amount", "Tutar", "money, not a quantity"],
  ])("%s reads %p / %p (%s)", (key, english, turkish) => {
    expect([en, tr].map((table) => lookUp(table, key))).toEqual([english, turkish]);
  });
});

/**
 * Reads a given table instead of the one in force, so both languages can be compared without a
 * switch. An unknown group throws; an unknown key gives undefined.
 */
function lookUp(table: Record<string, Record<string, string>>, path: string): string {
  const [group, key] = path.split(".");
  return table[group][key];
}
