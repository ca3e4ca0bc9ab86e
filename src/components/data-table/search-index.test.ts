/*
 * Checks the table's substring search against js-search's own TF-IDF index as the yardstick:
 * random names and keywords go through both, and the ids must agree in content and order. A fixed
 * example then pins how repeats rank. Both sides share the tokenizer, the substring expansion and
 * the key form, so the comparison bears on filing, scoring and tie order.
 */
import fc from "fast-check";
import { LowerCaseSanitizer, Search, TfIdfSearchIndex } from "js-search";

import { toSearchKey } from "@/lib/search-key";

import {
  CharacterSubstringsIndexStrategy,
  SearchKeyTokenizer,
  TableSearchIndex,
} from "./search-index";

type Row = { id: string; name: string; searchIndex: string };

/**
 * js-search's own TF-IDF index over every substring of every record, with the
 * same words and substrings: what the table's index must find, in the same order.
 */
function reference(rows: readonly Row[]): (keyword: string) => Row[] {
  const search = new Search("id");
  search.tokenizer = new SearchKeyTokenizer();
  // Expansion happens here because js-search's index files tokens as handed over, while the
  // table's index expands whole words itself.
  search.indexStrategy = new CharacterSubstringsIndexStrategy();
  search.sanitizer = new LowerCaseSanitizer();
  search.searchIndex = new TfIdfSearchIndex("id");
  search.addIndex("searchIndex");
  search.addDocuments(rows as object[]);
  return (keyword) => search.search(toSearchKey(keyword)) as Row[];
}

// Few letters, so that words share substrings and recur within and across names.
const letter = fc.constantFrom("a", "n", "ş", "ı", "I", "İ", "e", "1", "%");
/**
 * An encoded "%" ends a word, so "a%n" is filed as "a" and "n".
 */
const word = fc.array(letter, { minLength: 1, maxLength: 6 }).map((letters) => letters.join(""));
const name = fc.array(word, { minLength: 1, maxLength: 4 }).map((words) => words.join(" "));

describe("TableSearchIndex", () => {
  test("finds what filing every substring of every record finds, in the same order", () => {
    fc.assert(
      fc.property(
        fc.array(name, { minLength: 1, maxLength: 30 }),
        fc.array(word, { minLength: 1, maxLength: 3 }).map((words) => words.join(" ")),
        (names, keyword) => {
          // Names may repeat, but a changed id is what starts a new record in the index.
          const rows = names.map((text, index) => ({
            id: `r${index}`,
            name: text,
            searchIndex: toSearchKey(text),
          }));
          const found = new TableSearchIndex(rows, "searchIndex").find(keyword);
          expect(found.map((row) => row.id)).toEqual(reference(rows)(keyword).map((row) => row.id));
        },
      ),
      { numRuns: 300 },
    );
  });

  test("a word's repeats count: the name that holds the keyword most often comes first", () => {
    const rows = ["Ege Zeytin Elma", "Ege Zeytin Yeşil Zeytin", "Siyah Zeytin"].map(
      (text, index) => ({ id: String(index), name: text, searchIndex: toSearchKey(text) }),
    );
    const found = new TableSearchIndex(rows, "searchIndex").find("zeyt");
    // All three hold "zeyt", so its weight is 1 + ln(3 / 4) ≈ 0.71: two occurrences score about
    // 1.42, and the two names tied at 0.71 keep their filing order.
    expect(found.map((row) => row.name)).toEqual([
      "Ege Zeytin Yeşil Zeytin",
      "Ege Zeytin Elma",
      "Siyah Zeytin",
    ]);
  });
});
