import { toTurkishLowerCase } from "./turkish-case";

/** A lone surrogate cannot be percent-encoded: it stands for U+FFFD instead. */
function replaceLoneSurrogates(text: string): string {
  let result = "";
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      result += "\uFFFD";
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += "\uFFFD";
    } else {
      result += text[i];
    }
  }
  return result;
}

/**
 * The form in which names and keywords are matched by the table search: lower
 * case by the Turkish rules, then percent-encoded like a URI. Letters, digits and
 * ; , / ? : @ & = + $ - _ . ! ~ * ' ( ) # stay; every other character becomes the
 * upper-case escapes of its UTF-8 bytes ("Şeker" → "%C5%9Feker").
 */
export function toSearchKey(text: string): string {
  return encodeURI(replaceLoneSurrogates(toTurkishLowerCase(text)));
}
