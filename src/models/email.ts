// The e-mail syntax of the sign-in forms, built from named pieces. Lower-case
// letters only outside quotes and brackets; the pattern is not anchored, so an
// address inside other text matches too.

const ATOM_CHARS = "a-z0-9!#$%&'*+/=?^_`{|}~-";
const QUOTED_CHARS = "\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f";
const QUOTED_PAIR = "\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]";
const LITERAL_CHARS = "\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f";

const ATOM = `[${ATOM_CHARS}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const QUOTED_STRING = `"(?:[${QUOTED_CHARS}]|${QUOTED_PAIR})*"`;
const LOCAL_PART = `(?:${DOT_ATOM}|${QUOTED_STRING})`;

const LABEL = "[a-z0-9](?:[a-z0-9-]*[a-z0-9])?";
const OCTET = "(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])";
const TAG = "[a-z0-9-]*[a-z0-9]";
const ADDRESS_LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|${TAG}:(?:[${LITERAL_CHARS}]|${QUOTED_PAIR})+)\\]`;
const DOMAIN = `(?:(?:${LABEL}\\.)+${LABEL}|${ADDRESS_LITERAL})`;

export const EMAIL_PATTERN = new RegExp(`${LOCAL_PART}@${DOMAIN}`);

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === "string" && text !== "" && EMAIL_PATTERN.test(text);
}
