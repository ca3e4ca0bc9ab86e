/*
 * Runs getPreferredLanguageTags against a replaced global navigator, going from the full list
 * through the single language to the date format's locale.
 */
import { getPreferredLanguageTags } from "./locale.web";

describe("the browser's preferred languages", () => {
  // The whole property descriptor is kept, not just the value, so that a getter can be put back as
  // it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  // Without configurable, the next case could not redefine the property, nor could afterEach
  // restore or delete it.
  const browserWith = (navigator: { languages?: string[]; language?: string }) =>
    Object.defineProperty(globalThis, "navigator", { value: navigator, configurable: true });
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, "navigator", original);
    } else {
      // Where the test environment had no navigator, the property has to go again.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  test.each([
    [
      "the list, in the browser's order",
      { languages: ["tr-TR", "en-US"], language: "en-US" },
      ["tr-TR", "en-US"],
    ],
    // Some browsers leave the list empty and name only one language.
    ["the one language when the list is empty", { languages: [], language: "tr" }, ["tr"]],
    [
      "the date format's language when neither is there",
      {},
      [Intl.DateTimeFormat().resolvedOptions().locale],
    ],
  ])("%s", (_why, navigator, expected) => {
    browserWith(navigator);
    expect(getPreferredLanguageTags()).toEqual(expected);
  });
});
