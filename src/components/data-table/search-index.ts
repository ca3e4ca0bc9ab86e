import {
  ExactWordIndexStrategy,
  type IIndexStrategy,
  type ISearchIndex,
  type ITokenizer,
  LowerCaseSanitizer,
  Search,
} from "js-search";

import { toSearchKey } from "@/lib/search-key";

import { measureTiming, timingNow } from "./timing";

const PERCENT = 0x25;

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) {
    return code - 0x30;
  }
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** The byte of the escape "%xx" at `index`, or -1 when there is none. */
function escapedByte(text: string, index: number): number {
  if (text.charCodeAt(index) !== PERCENT) {
    return -1;
  }
  const high = hexValue(text.charCodeAt(index + 1));
  const low = hexValue(text.charCodeAt(index + 2));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

/**
 * Where the character that starts at `index` ends. A character of a search key
 * is a plain character, or the percent escapes of one encoded character: a
 * lead byte and its continuation bytes ("%c5%9f" for ş).
 */
function characterEnd(text: string, index: number): number {
  const lead = escapedByte(text, index);
  if (lead < 0) {
    return index + 1;
  }
  let end = index + 3;
  if (lead >= 0xc0) {
    let next = escapedByte(text, end);
    while (next >= 0x80 && next < 0xc0) {
      end += 3;
      next = escapedByte(text, end);
    }
  }
  return end;
}

const WORD_CHARACTER = /^[\p{L}\p{N}\p{M}]$/u;
const escapeIsWord = new Map<string, boolean>();

/** Whether the character from `start` to `end` belongs to a word: letters, digits and marks. */
function isWordCharacter(text: string, start: number, end: number): boolean {
  if (end === start + 1) {
    const code = text.charCodeAt(start) | 0x20;
    return (code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39);
  }
  // Escaped ASCII is a space or punctuation ("%20", "%22", "%25"…).
  if (end === start + 3 && escapedByte(text, start) < 0x80) {
    return false;
  }
  const character = text.slice(start, end);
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
    let wordStart = -1;
    let index = 0;
    while (index < text.length) {
      const end = characterEnd(text, index);
      if (isWordCharacter(text, index, end)) {
        if (wordStart < 0) {
          wordStart = index;
        }
      } else if (wordStart >= 0) {
        tokens.push(text.slice(wordStart, index));
        wordStart = -1;
      }
      index = end;
    }
    if (wordStart >= 0) {
      tokens.push(text.slice(wordStart));
    }
    return tokens;
  }
}

/**
 * Expands a word into all of its substrings, counting an encoded character as
 * one character: "%c5%9fe" gives "%c5%9f", "%c5%9fe" and "e", but never "c5",
 * "9f" or "5", so a keyword of digits or hex letters cannot match inside the
 * escapes of ş, ı, ç, ö or ü. A substring that occurs twice in the word is
 * given twice.
 */
export class CharacterSubstringsIndexStrategy implements IIndexStrategy {
  expandToken(token: string): string[] {
    const bounds = [0];
    for (let index = 0; index < token.length;) {
      index = characterEnd(token, index);
      bounds.push(index);
    }
    const substrings: string[] = [];
    for (let start = 0; start < bounds.length - 1; start += 1) {
      for (let end = start + 1; end < bounds.length; end += 1) {
        substrings.push(token.slice(bounds[start], bounds[end]));
      }
    }
    return substrings;
  }
}

/** Records by their numbers in filing order, each with how often it was entered. */
type Postings = { records: number[]; counts: number[] };

function addPosting(postings: Postings, record: number): void {
  const last = postings.records.length - 1;
  if (last >= 0 && postings.records[last] === record) {
    postings.counts[last] += 1;
  } else {
    postings.records.push(record);
    postings.counts.push(1);
  }
}

/**
 * A TF-IDF index over all the substrings of the records' words, for js-search,
 * which hands it whole words (`ExactWordIndexStrategy`). Words recur across
 * names ("tam", "yağlı", "paket"), so each distinct word is expanded into its
 * substrings only once: a substring leads to the words that hold it, and a
 * word to the records that hold it. For the 10,000 names of a product report
 * that files a tenth of the entries of filing every substring of every record,
 * as js-search's own `TfIdfSearchIndex` does with an object per substring and
 * record, and it finds the same records with the same scores.
 *
 * A record is found when every token of the query is among its substrings. Its
 * score is the sum over the query's tokens of how often the token was entered
 * for it (once per occurrence in each of its words) times the token's inverse
 * document frequency, 1 + ln(N / (1 + df)); records of equal score keep their
 * filing order.
 */
export class CompactTfIdfSearchIndex implements ISearchIndex {
  /** Each distinct word's number. */
  private readonly wordNumbers = new Map<string, number>();
  /** By word number: the records that hold the word. */
  private readonly wordRecords: Postings[] = [];
  /** By substring: the numbers of the words that hold it, once per occurrence. */
  private readonly substringWords = new Map<string, number[]>();
  private readonly documents: object[] = [];
  private lastUid: unknown = undefined;

  constructor(private readonly strategy: IIndexStrategy = new CharacterSubstringsIndexStrategy()) {}

  indexDocument(word: string, uid: string, document: object): void {
    if (uid !== this.lastUid || this.documents.length === 0) {
      this.lastUid = uid;
      this.documents.push(document);
    }
    addPosting(this.wordRecords[this.wordNumber(word)], this.documents.length - 1);
  }

  search(tokens: string[], corpus: object[]): object[] {
    const wordLists: number[][] = [];
    for (const token of tokens) {
      const words = this.substringWords.get(token);
      if (!words) {
        return [];
      }
      wordLists.push(words);
    }
    if (wordLists.length === 0) {
      return [];
    }
    // Per record: its score so far, how many of the tokens it holds, and how
    // often the current token was entered for it.
    const size = this.documents.length;
    const scores = new Float64Array(size);
    const held = new Uint16Array(size);
    const counts = new Uint32Array(size);
    let holding: number[] = [];
    wordLists.forEach((words, step) => {
      holding = [];
      for (const word of words) {
        const { records, counts: times } = this.wordRecords[word];
        for (let k = 0; k < records.length; k += 1) {
          const record = records[k];
          if (counts[record] === 0) {
            holding.push(record);
          }
          counts[record] += times[k];
        }
      }
      const idf = 1 + Math.log(corpus.length / (1 + holding.length));
      for (const record of holding) {
        if (held[record] === step) {
          scores[record] += counts[record] * idf;
          held[record] = step + 1;
        }
        counts[record] = 0;
      }
    });
    // Only records that hold the last token can hold them all.
    return holding
      .filter((record) => held[record] === wordLists.length)
      .sort((a, b) => scores[b] - scores[a] || a - b)
      .map((record) => this.documents[record]);
  }

  /** The number of a word, filed under its substrings when first seen. */
  private wordNumber(word: string): number {
    let number = this.wordNumbers.get(word);
    if (number === undefined) {
      number = this.wordRecords.length;
      this.wordNumbers.set(word, number);
      this.wordRecords.push({ records: [], counts: [] });
      for (const substring of this.strategy.expandToken(word)) {
        const words = this.substringWords.get(substring);
        if (words) {
          words.push(number);
        } else {
          this.substringWords.set(substring, [number]);
        }
      }
    }
    return number;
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
    const start = timingNow();
    this.search = new Search("id");
    this.search.tokenizer = new SearchKeyTokenizer();
    // The index expands each distinct word itself; js-search hands it whole words.
    this.search.indexStrategy = new ExactWordIndexStrategy();
    this.search.sanitizer = new LowerCaseSanitizer();
    this.search.searchIndex = new CompactTfIdfSearchIndex();
    this.search.addIndex(field);
    this.search.addDocuments(records as unknown as object[]);
    measureTiming("data-table:index", start);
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
