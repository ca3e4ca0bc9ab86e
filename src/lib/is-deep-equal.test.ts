/*
 * Runs pairs of values through `isDeepEqual`, each with its expected answer, covering lists, plain
 * objects, dates and primitives.
 */
import { isDeepEqual } from "./is-deep-equal";

describe("isDeepEqual", () => {
  // The pair with differing undefined keys has equal key counts and equal values read, so only the
  // own-key check tells them apart.
  test.each([
    ["the same ids in the same order", [1, 2, 3], [1, 2, 3], true],
    ["the same ids in another order", [1, 2, 3], [3, 2, 1], false],
    ["a list and its prefix", [1, 2], [1, 2, 3], false],
    ["two empty lists", [], [], true],
    ["a list and an object with index keys", [1], { 0: 1 }, false],
    ["nested objects", { a: [1, { b: "x" }] }, { a: [1, { b: "x" }] }, true],
    ["a nested difference", { a: [1, { b: "x" }] }, { a: [1, { b: "y" }] }, false],
    ["a missing key against an undefined one", { a: undefined }, { b: undefined }, false],
    ["an extra key", { a: 1 }, { a: 1, b: 2 }, false],
    ["NaN against NaN", NaN, NaN, true],
    ["null against an empty object", null, {}, false],
    ["a number against its text", 1, "1", false],
    ["dates of the same instant", new Date(5), new Date(5), true],
    ["dates of different instants", new Date(5), new Date(6), false],
  ])("%s", (_, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
    // Equality must not depend on argument order; a prefix, for instance, could match from one
    // side only.
    expect(isDeepEqual(b, a)).toBe(expected);
  });
});
