/** The texts of the password-reset page, in the app's two languages. */
export type ResetPageStrings = {
  pageTitle: string;
  formTitle: string;
  formSubtitle: string;
  password: string;
  passwordAgain: string;
  save: string;
  passwordMissing: string;
  passwordTooLong: string;
  passwordsDiffer: string;
  invalidTitle: string;
  invalidText: string;
  doneTitle: string;
  doneText: string;
  openApp: string;
};

/**
 * languageOf compares the header's primary subtags with these same two literals, so a third
 * language needs its texts below and a new case there.
 */
export type ResetPageLanguage = "en" | "tr";

/**
 * The Record type makes the compiler refuse a language that lacks one of the texts.
 */
export const RESET_PAGE_STRINGS: Record<ResetPageLanguage, ResetPageStrings> = {
  en: {
    pageTitle: "tolvak – New password",
    formTitle: "Set a New Password",
    formSubtitle: "Please enter your new password twice.",
    password: "New Password",
    passwordAgain: "New Password Again",
    save: "Save",
    passwordMissing: "Please enter a password.",
    passwordTooLong: "The password may have at most 200 characters.",
    passwordsDiffer: "The two passwords are not the same.",
    invalidTitle: "This Link Is Not Valid",
    invalidText:
      "The link has expired or has already been used. Please ask for a new e-mail in the app.",
    doneTitle: "Your Password Is Changed",
    doneText: "You can now log in with your new password.",
    openApp: "Open the app",
  },
  tr: {
    pageTitle: "tolvak – Yeni şifre",
    formTitle: "Yeni Şifrenizi Belirleyin",
    formSubtitle: "Lütfen yeni şifrenizi iki kez giriniz.",
    password: "Yeni Şifre",
    passwordAgain: "Yeni Şifre (Tekrar)",
    save: "Kaydet",
    passwordMissing: "Lütfen bir şifre giriniz.",
    passwordTooLong: "Şifre en fazla 200 karakter olabilir.",
    passwordsDiffer: "Girdiğiniz iki şifre aynı değil.",
    invalidTitle: "Bu Bağlantı Geçersiz",
    invalidText:
      "Bağlantının süresi dolmuş ya da bağlantı daha önce kullanılmış. Lütfen uygulamadan yeni bir e-posta isteyiniz.",
    doneTitle: "Şifreniz Değiştirildi",
    doneText: "Artık yeni şifrenizle giriş yapabilirsiniz.",
    openApp: "Uygulamayı aç",
  },
};

/**
 * The language of the browser by its Accept-Language: the first of Turkish and English in the
 * order of preference (`q`), English when it names neither.
 */
export function languageOf(acceptLanguage: string | undefined): ResetPageLanguage {
  // A missing header is read as an empty string, which splits into one entry with an empty tag and
  // so ends at the English default.
  const ranked = (acceptLanguage ?? "")
    .split(",")
    .map((entry, index) => {
      const [tag, ...params] = entry.trim().toLowerCase().split(";");
      // A weight that does not fit the pattern, as in "tr;q=high", is not found, and the entry
      // counts as 1.
      const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
      // The index settles equal weights by header order: "en,tr" gives both 1, and en at index 0
      // wins. An entry with q=0 is filtered out before the sort, so it cannot be picked.
      return { tag, q: q ? Number(q[1]) : 1, index };
    })
    .filter(({ q }) => q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  // For "de-DE,tr;q=0.4,en;q=0.3" the order is de-de, tr, en: de is passed over and tr is
  // returned.
  for (const { tag } of ranked) {
    const primary = tag.split("-")[0];
    if (primary === "tr" || primary === "en") {
      return primary;
    }
  }
  return "en";
}
