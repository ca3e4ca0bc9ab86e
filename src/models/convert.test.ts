/*
 * Fixes the rules by which fields of a reply are copied into records. The first group runs each
 * rule on raw values; the second runs the typed readers on a one-field object, where a rule is
 * followed by a check of the type. The last tests cover sources that are not objects, lists and
 * nested records.
 */
import {
  asJsonObject,
  booleanAsReceived,
  booleanOrFalse,
  idMissingToNull,
  idOrNull,
  idOrZero,
  listOf,
  missingToNull,
  nullIfUndefined,
  numberOrNull,
  numberOrZero,
  objectListOf,
  orFalse,
  orNull,
  orZero,
  recordOrNull,
  textMissingToNull,
  textOrNull,
} from "./convert";

// These rules look only at blankness and not at type, so 7, "a" and true pass through all four
// unchanged.
describe("the rules on raw values", () => {
  test.each([
    // value, or null, missing to null, or 0, or false
    [undefined, null, null, 0, false],
    [null, null, null, 0, false],
    [false, null, false, 0, false],
    [0, null, 0, 0, false],
    ["", null, "", 0, false],
    [true, true, true, true, true],
    [7, 7, 7, 7, 7],
    ["a", "a", "a", "a", "a"],
  ])("%p → or null %p, missing to null %p, or 0 %p, or false %p", (value, n, m, z, f) => {
    // For the value 0, orNull gives null and orFalse gives false because 0 counts as blank, while
    // missingToNull keeps it, as it replaces nothing but undefined.
    expect(orNull(value)).toBe(n);
    expect(missingToNull(value)).toBe(m);
    expect(orZero(value)).toBe(z);
    expect(orFalse(value)).toBe(f);
  });

  test("nullIfUndefined turns only a missing value into null", () => {
    expect(nullIfUndefined(undefined)).toBeNull();
    // This null is passed through as it came; only the undefined above is converted.
    expect(nullIfUndefined(null)).toBeNull();
    expect(nullIfUndefined(0)).toBe(0);
  });
});

describe("typed readers", () => {
  // One object serves as the wrong type for the text, identifier and number readers, which must
  // fall back to their default instead of turning it into "[object Object]" or NaN.
  const nested = { a: 1 };
  test.each([
    // reader, field value, result, why
    [textOrNull, "Ada", "Ada", "text kept"],
    [textOrNull, "", null, "empty text is blank"],
    [textOrNull, 12, "12", "number becomes its text"],
    [textOrNull, 0, null, "zero is blank"],
    [textOrNull, nested, null, "object is the wrong type"],
    [textOrNull, ["a"], null, "list is the wrong type"],
    [textOrNull, true, null, "boolean is the wrong type"],
    [textMissingToNull, "", "", "empty text kept"],
    [textMissingToNull, null, null, "null kept"],
    [textMissingToNull, nested, null, "object is the wrong type"],
    [idOrNull, "x1", "x1", "text id kept"],
    [idOrNull, 5, 5, "numeric id kept"],
    [idOrNull, 0, null, "zero is blank"],
    [idOrNull, nested, null, "object is the wrong type"],
    [idMissingToNull, 0, 0, "zero kept"],
    [idMissingToNull, false, null, "boolean is the wrong type"],
    [idOrZero, undefined, 0, "missing gives 0"],
    [idOrZero, "3", "3", "text id kept as sent"],
    [numberOrZero, 2.5, 2.5, "number kept"],
    [numberOrZero, "1500.45", 1500.45, "decimal text read as a number"],
    [numberOrZero, "12abc", 0, "text that is not a number"],
    [numberOrZero, " ", 0, "blank text"],
    [numberOrZero, Number.NaN, 0, "NaN"],
    [numberOrZero, Infinity, 0, "infinity"],
    [numberOrZero, nested, 0, "object"],
    [numberOrNull, 0, null, "zero is blank"],
    [numberOrNull, "0.00", null, "a zero text is blank too"],
    [numberOrNull, "-7.25", -7.25, "decimal text read as a number"],
    [numberOrNull, -7.25, -7.25, "negative kept"],
    [booleanOrFalse, true, true, "true kept"],
    [booleanOrFalse, 1, false, "1 is not a boolean"],
    [booleanOrFalse, "true", false, "text is not a boolean"],
    [booleanAsReceived, undefined, undefined, "missing stays absent"],
    [booleanAsReceived, false, false, "false kept"],
    [booleanAsReceived, null, undefined, "null is not a boolean"],
  ] as const)("%p(%p) → %p (%s)", (reader, value, expected, _why) => {
    // The readers differ in return type, so the cast gives them one common signature. A field
    // holding undefined reads like an absent one, because the readers look only at json[key].
    expect((reader as (json: object, key: string) => unknown)({ f: value }, "f")).toEqual(expected);
  });

  test.each([null, undefined, "text", 3, [1, 2], true])(
    "a record source %p reads as the empty object",
    (value) => {
      expect(asJsonObject(value)).toEqual({});
      // The key is "length" because texts and lists really have one: read directly, "text" would
      // give "4" and [1, 2] would give "2". Null shows that the empty object was read in their
      // place.
      expect(textOrNull(asJsonObject(value), "length")).toBeNull();
    },
  );

  test("lists: each element built; anything but a list is empty", () => {
    // The builder wraps its element in a list, so the result shows that it ran once for each
    // element, in order.
    expect(listOf({ f: [1, 2] }, "f", (x) => [x])).toEqual([[1], [2]]);
    // An object with an index and a length only resembles a list; Array.isArray turns it down.
    expect(listOf({ f: { 0: 1, length: 1 } }, "f", (x) => x)).toEqual([]);
    expect(listOf({}, "f", (x) => x)).toEqual([]);
    // For null and [4] typeof also says "object", so both need their own check to be dropped; the
    // objects that remain keep their order.
    expect(objectListOf({ f: [{ id: 1 }, null, 3, [4], { id: 2 }] }, "f")).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  test("a nested record is built only from an object", () => {
    expect(recordOrNull({ f: { a: 1 } }, "f", (v) => v.a)).toBe(1);
    // This builder returns what it is given, so null can only mean that the list was refused
    // before the builder ran.
    expect(recordOrNull({ f: [1] }, "f", (v) => v)).toBeNull();
    expect(recordOrNull({ f: "x" }, "f", (v) => v)).toBeNull();
  });
});
