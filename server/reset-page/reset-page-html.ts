/*
 * Builds the password reset pages as complete HTML texts, with no script and no outside resource.
 * Three exported functions, for the form, a refused link and a finished change, pick their texts
 * by language and hand a body to `page`, which adds the shared head, style and logo.
 * `RESET_PAGE_POLICY` is computed once from the same `STYLE` text the pages embed, and fits them
 * only while that text goes in unchanged.
 */
import { createHash } from "node:crypto";

import { RESET_PAGE_STRINGS, type ResetPageLanguage } from "./reset-page-strings";

/** The sign-in screen's look: its colours (light and dark), measures and type sizes. */
const STYLE = `
:root{--ground:#FFFFFF;--field:#F2F6FD;--text:#003B80;--text2:#2C5A8E;--action:#0075FF;
--on-action:#FFFFFF;--error-line:#FD3F5C;--error-text:#982637;--focus:#0075FF;--ink:#003B80;
--accent:#0075FF;--icon:#A9B8D5;color-scheme:light dark}
@media (prefers-color-scheme:dark){:root{--ground:#14213A;--field:#1C2B47;--text:#E6EDF8;
--text2:#A9B8D5;--action:#005ECC;--error-text:#FF8A9C;--focus:#4D9EFF;--ink:#E6EDF8;
--accent:#4D9EFF}}
*{box-sizing:border-box}
html,body{margin:0;min-height:100%;background:var(--ground);color:var(--text);
font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
main{min-height:100vh;display:flex;align-items:center;justify-content:center;padding:20px}
.column{width:100%;max-width:500px;display:flex;flex-direction:column;align-items:center}
.logo{width:90px;height:auto;margin-bottom:36px}
.logo .ink{stroke:var(--ink)}.logo .accent{stroke:var(--accent)}
h1{margin:0 0 8px;font-size:22px;font-weight:600;text-align:center}
.subtitle{margin:0;font-size:16px;text-align:center;color:var(--text2)}
form,.after{width:100%;margin-top:48px;display:flex;flex-direction:column;gap:16px}
.field{height:56px;border-radius:8px;border:2px solid transparent;background:var(--field);
display:flex;align-items:center;padding-left:16px}
.field:focus-within{border-color:var(--focus)}
.field.invalid{border-color:var(--error-line)}
.field svg{flex:none}.field svg path,.field svg rect{stroke:var(--icon)}
input{flex:1;height:100%;margin-left:12px;padding-right:16px;border:0;outline:0;
background:transparent;color:var(--text);font:inherit;font-size:16px}
input::placeholder{color:var(--text2);opacity:1}
.error{margin:0;font-size:16px;color:var(--error-text);text-align:center}
button,.action{height:56px;border:0;border-radius:8px;background:var(--action);
color:var(--on-action);font:inherit;font-size:19px;font-weight:700;cursor:pointer;
display:flex;align-items:center;justify-content:center;text-decoration:none}
button:focus-visible,.action:focus-visible{outline:3px solid var(--focus);outline-offset:2px}
.visually-hidden{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);
white-space:nowrap}
`;

/**
 * The single quotes belong to the policy's syntax. The browser hashes exactly what stands between
 * the style tags, so even one space added there in `page` would make it ignore the whole block.
 */
const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/** The page's own policy: its one style block, no script, no other origin, posts to itself. */
export const RESET_PAGE_POLICY = [
  "default-src 'none'",
  `style-src ${hash(STYLE)}`,
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join("; ");

/**
 * Drawn inline because `default-src 'none'` would block an image file. The strokes take their
 * colours from the style's classes, so the logo follows the dark scheme.
 */
const LOGO = `<svg class="logo" viewBox="0 0 88 42" fill="none" role="img" aria-label="tolvak">
<g class="ink" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
<path d="M7 8V29a5 5 0 0 0 5 5M3 17H12"/><path d="M35 6V34"/><path d="M40 18L46.5 34L53 18"/>
<circle cx="62" cy="26" r="7.5"/><path d="M69.5 18V34"/><path d="M76 6V34M85 18L77 27M80.5 24L86 34"/></g>
<circle class="accent" cx="22" cy="26" r="7.5" stroke-width="4"/></svg>`;

/**
 * Hidden from screen readers, since each field has a label of its own.
 */
const PADLOCK = `<svg width="16" height="19" viewBox="0 0 16 19" fill="none" aria-hidden="true">
<rect x="1" y="8" width="14" height="10" rx="2" stroke-width="2"/>
<path d="M4 8V5a4 4 0 0 1 8 0v3" stroke-width="2"/></svg>`;

/**
 * Covers both kinds of quote, so the result fits attribute values as well as text: `<` becomes
 * `&#60;` and `"` becomes `&#34;`. A single pass keeps the `&` of a new reference from being
 * escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Escapes `title` and `subtitle` itself but inserts `rest` as it is, so callers must escape every
 * value they put into it.
 */
function page(language: ResetPageLanguage, title: string, subtitle: string, rest: string): string {
  const strings = RESET_PAGE_STRINGS[language];
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escape(strings.pageTitle)}</title><style>${STYLE}</style></head>
<body><main><div class="column">${LOGO}
<h1>${escape(title)}</h1><p class="subtitle">${escape(subtitle)}</p>
${rest}</div></main></body></html>`;
}

/**
 * Each name is also a key of the language's strings, read as `strings[problem]`, so a new problem
 * needs a text there.
 */
export type FormProblem = "passwordMissing" | "passwordTooLong" | "passwordsDiffer";

/** The form: the new password twice, with the link's token, and what was wrong last time. */
export function resetFormPage(
  language: ResetPageLanguage,
  token: string,
  email: string,
  problem: FormProblem | null = null,
): string {
  const strings = RESET_PAGE_STRINGS[language];
  // Points both inputs to the paragraph with the id `problem`, which is written only when there is
  // a problem.
  const invalid = problem === null ? "" : ' aria-invalid="true" aria-describedby="problem"';
  // `name` doubles as the id the label refers to, so it must differ between fields. No value is
  // ever filled in, so after a problem both passwords are typed again.
  const field = (name: string, label: string, autofocus: boolean) =>
    `<div class="field${problem === null ? "" : " invalid"}">${PADLOCK}
<label class="visually-hidden" for="${name}">${escape(label)}</label>
<input id="${name}" name="${name}" type="password" autocomplete="new-password" required
maxlength="200" placeholder="${escape(label)}"${autofocus ? " autofocus" : ""}${invalid}></div>`;
  // The hidden token travels back with the post, which ties the new password to the link. The
  // read-only email field lets a password manager store the password under the right account; it
  // is kept out of the tab order and away from screen readers.
  return page(
    language,
    strings.formTitle,
    strings.formSubtitle,
    `<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escape(token)}">
<input class="visually-hidden" type="email" name="username" autocomplete="username"
value="${escape(email)}" readonly tabindex="-1" aria-hidden="true">
${field("password", strings.password, true)}
${field("confirm", strings.passwordAgain, false)}
${problem === null ? "" : `<p class="error" id="problem" role="alert">${escape(strings[problem])}</p>`}
<button type="submit">${escape(strings.save)}</button></form>`,
  );
}

/** The answer to a link that is unknown, used or expired. */
export function invalidLinkPage(language: ResetPageLanguage): string {
  const strings = RESET_PAGE_STRINGS[language];
  // One text serves all three cases, so the page does not tell which applied. It offers no form,
  // only the way back to the app.
  return page(
    language,
    strings.invalidTitle,
    strings.invalidText,
    `<div class="after"><a class="action" href="/">${escape(strings.openApp)}</a></div>`,
  );
}

/** The answer once the password is changed. */
export function passwordChangedPage(language: ResetPageLanguage): string {
  const strings = RESET_PAGE_STRINGS[language];
  // `form-action` limits form posts only, so this plain link works under the policy.
  return page(
    language,
    strings.doneTitle,
    strings.doneText,
    `<div class="after"><a class="action" href="/">${escape(strings.openApp)}</a></div>`,
  );
}
