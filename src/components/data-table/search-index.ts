import {
  type IIndexStrategy,
  type ITokenizer,
  LowerCaseSanitizer,
  Search,
  TfIdfSearchIndex,
} from "js-search";

import { toSearchKey } from "@/lib/search-key";

/**
 * One character of a search key: a plain ASCII character, or the percent
 * escapes of one encoded character (a lead byte and its continuation bytes,
 * "%c5%9f" for ş). The keys are lower-cased before they are split.
 */
const CHARACTER = /%[0-9a-f]{2}(?:%[89ab][0-9a-f])*|[\s\S]/g;

const WORD_CHARACTER = /^[\p{L}\p{N}\p{M}]$/u;
const ASCII_WORD_CHARACTER = /^[a-z0-9]$/;

const escapeIsWord = new Map<string, boolean>();

/** Whether one character of a search key belongs to a word: letters, digits and marks. */
function isWordCharacter(character: string): boolean {
  if (character.length === 1) {
    return ASCII_WORD_CHARACTER.test(character);
  }
  let isWord = escapeIsWord.get(character);
  if (isWord === undefined) {
    try {
      isWord = WORD_CHARACTER.test(decodeURIComponent(character));
    } catch {
      isWord = false;
    }
    escapeIsWord.set(character, isWord);
  }
  return isWord;
}

/**
 * Splits a search key into words without looking inside the escapes: an
 * encoded space ("%20") or punctuation ends a word, while "%c5%9feker" stays one
 * word. js-search's own tokenizer would split that at the percent signs and so
 * file "c5" and "9feker" as words of every name with an ş.
 */
export class SearchKeyTokenizer implements ITokenizer {
  tokenize(text: string): string[] {
    const tokens: string[] = [];
    let token = "";
    for (const character of text.match(CHARACTER) ?? []) {
      if (isWordCharacter(character)) {
        token += character;
      } else if (token) {
        tokens.push(token);
        token = "";
      }
    }
    if (token) {
      tokens.push(token);
    }
    return tokens;
  }
}

/**
 * Expands a word into all of its substrings, counting an encoded character as
 * one character: "%c5%9fe" gives "%c5%9f", "%c5%9fe" and "e", but never "c5",
 * "9f" or "5", so a keyword of digits or hex letters cannot match inside the
 * escapes of ş, ı, ç, ö or ü.
 */
export class CharacterSubstringsIndexStrategy implements IIndexStrategy {
  expandToken(token: string): string[] {
    const characters = token.match(CHARACTER) ?? [];
    const substrings: string[] = [];
    for (let start = 0; start < characters.length; start += 1) {
      let substring = "";
      for (let end = start; end < characters.length; end += 1) {
        substring += characters[end];
        substrings.push(substring);
      }
    }
    return substrings;
  }
}

/**
 * The full-text index of one table: the records filed under their `id` by the
 * words of the field `field` (already in search-key form), each word expanded
 * into its substrings, ranked by TF-IDF.
 */
export class TableSearchIndex<T extends object> {
  private readonly search: Search;

  constructor(records: readonly T[], field: string) {
    this.search = new Search("id");
    this.search.tokenizer = new SearchKeyTokenizer();
    this.search.indexStrategy = new CharacterSubstringsIndexStrategy();
    this.search.sanitizer = new LowerCaseSanitizer();
    this.search.searchIndex = new TfIdfSearchIndex("id");
    this.search.addIndex(field);
    this.search.addDocuments(records as unknown as object[]);
  }

  /**
   * The records that hold every word of the keyword, best match first; records
   * of equal score keep their order in the table. The keyword is normalised
   * like the records' keys: Turkish lower case, then URI-encoded.
   */
  find(keyword: string): T[] {
    return this.search.search(toSearchKey(keyword)) as T[];
  }
}
