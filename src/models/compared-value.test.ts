/*
 * Checks how a change ratio from a reply turns into a text and two direction flags, and which
 * defaults missing figures take.
 */
import { ComparedValue } from "./compared-value";

/**
 * The comma given here is what turns 12.5 into "% 12,5".
 */
const lira = { currency_symbol: "₺", decimal_separator: ",", thousand_separator: "." };

describe("ComparedValue", () => {
  test.each([
    [12.5, "% 12,5", true, false, "increase, with the merchant's decimal separator"],
    [-7.25, "% 7,25", false, true, "decrease: the sign lives only in the flags"],
    [0.1 + 0.2, "% 0,3", true, false, "unrounded, without binary noise"],
    [0, null, false, false, "zero behaves like a missing ratio"],
    [null, null, false, false, "null"],
    [undefined, null, false, false, "missing"],
    ["3.5", "% 3,5", true, false, "a numeric text"],
    [{ v: 1 }, null, false, false, "wrong type"],
  ])(
    "change_ratio %p → deltaText %p, isIncrease %p, isDecrease %p (%s)",
    (ratio, text, up, down, _why) => {
      // All three results come from the one stored ratio, so a ratio held as null must give no
      // text and neither flag.
      const value = new ComparedValue({ change_ratio: ratio });
      expect(value.deltaText(lira)).toBe(text);
      expect(value.isIncrease).toBe(up);
      expect(value.isDecrease).toBe(down);
    },
  );

  test("values default to 0", () => {
    // A missing figure becomes 0, but a missing ratio stays null, which keeps "no change known"
    // apart from a figure.
    expect(new ComparedValue({ current_val: 5 })).toMatchObject({
      current_val: 5,
      compared_val: 0,
      change_ratio: null,
    });
  });
});
