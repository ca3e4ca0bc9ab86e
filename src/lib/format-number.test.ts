/*
 * Checks the number texts that formatNumber and the percent, change and axis helpers built on it
 * return, row by row against expected strings. Separators and currency symbol come from the
 * settings passed in, while the unit of a short number comes from the language in force, so the
 * axis tests set a language before they format and the other tests need none. That language is
 * state shared between tests, hence the reset after each one.
 */
import { setLanguageForTesting } from "@/strings";

import {
  formatAxisMoney,
  formatAxisMoneyLabels,
  formatChange,
  formatNumber,
  formatPercent,
  formatShortNumber,
} from "./format-number";

/**
 * The two settings give the same two characters opposite roles, so "44,045" is 44.045 in one and
 * 44045 in the other, and swapped separators show up as a wrong text.
 */
const lira = { currency_symbol: "₺", decimal_separator: ",", thousand_separator: "." };
const dollar = { currency_symbol: "$", decimal_separator: ".", thousand_separator: "," };

afterEach(() => setLanguageForTesting("en"));

describe("formatNumber", () => {
  test.each([
    [1769, "1.769", "1,769", "a count is grouped"],
    [44045, "44.045", "44,045", "a whole quantity"],
    [44.045, "44,045", "44.045", "a quantity with decimals reads with the decimal separator"],
    [3.67, "3,67", "3.67", "an average"],
    [1234567.5, "1.234.567,5", "1,234,567.5", "grouped whole part, decimals as they are"],
    [-1500.25, "-1.500,25", "-1,500.25", "negative"],
    [0, "0", "0", "zero"],
    [0.1 + 0.2, "0,3", "0.3", "binary noise beyond 15 digits is dropped"],
    [1e-7, "0,0000001", "0.0000001", "no exponent form for small numbers"],
    [1e21, "1.000.000.000.000.000.000.000", "1,000,000,000,000,000,000,000", "nor for large ones"],
    [Number.NaN, "0", "0", "not a number counts as 0"],
    [null, "0", "0", "missing"],
  ])("%p → %p / %p (%s)", (value, turkish, english, _why) => {
    expect(formatNumber(value, lira)).toBe(turkish);
    expect(formatNumber(value, dollar)).toBe(english);
  });

  // Rounding shifts the number's text: 1.005 becomes "1.005e2", 100.5, then 101 and 1.01, where
  // multiplying by 100 would give slightly less than 100.5 and lose the half. The sign is decided
  // after rounding, so -0.04 ends as plain "0".
  test.each([
    [3.666666, 2, "3,67", "rounded to the decimals allowed"],
    [1.005, 2, "1,01", "a half rounds up as it reads"],
    [-0.04, 1, "0", "rounded to zero: no minus"],
    [12.5, 0, "13", "no decimals"],
  ])("%p with at most %p decimals → %p (%s)", (value, places, expected, _why) => {
    expect(formatNumber(value, lira, places)).toBe(expected);
  });

  test("without settings the usual separators stand", () => {
    expect(formatNumber(1234.5, null)).toBe("1,234.5");
  });
});

describe("percentages", () => {
  // Only the percent keeps the minus; a change passes its absolute value on, so -8 gives "% 8".
  test.each([
    [19.1, "% 19,1", "% 19,1"],
    [-8, "% -8", "% 8"],
    [1250.5, "% 1.250,5", "% 1.250,5"],
  ])("%p → percent %p, change %p", (value, percent, change) => {
    expect(formatPercent(value, lira)).toBe(percent);
    expect(formatChange(value, lira)).toBe(change);
  });

  test.each([[0], [null], [undefined], [Number.NaN]])("a change of %p has no text", (ratio) => {
    expect(formatChange(ratio, lira)).toBeNull();
  });
});

describe("short numbers of the value axis", () => {
  test.each([
    [9999, "9.999", "9,999", "below ten thousand: in full, grouped"],
    [10000, "10 B", "10K", "ten thousand is the first short value"],
    [40000, "40 B", "40K", "thousands"],
    [12500, "12,5 B", "12.5K", "one decimal, the merchant's separator"],
    [1234567, "1,2 Mn", "1.2M", "millions"],
    [999960, "1 Mn", "1M", "rounding up to a thousand thousands moves to millions"],
    [2.5e9, "2,5 Mr", "2.5B", "billions"],
    [-40000, "-40 B", "-40K", "negative"],
  ])("%p → %p (tr) / %p (en) (%s)", (value, turkish, english, _why) => {
    setLanguageForTesting("tr");
    expect(formatShortNumber(value, lira)).toBe(turkish);
    setLanguageForTesting("en");
    expect(formatShortNumber(value, dollar)).toBe(english);
  });

  test("an axis label carries the currency symbol when there is one", () => {
    setLanguageForTesting("tr");
    expect(formatAxisMoney(1234567, lira)).toBe("₺ 1,2 Mn");
    expect(formatAxisMoney(5000, lira)).toBe("₺ 5.000");
    // Null settings drop the symbol but not the unit, which still follows the language.
    expect(formatAxisMoney(40000, null)).toBe("40 B");
  });

  // One form per axis: the largest label decides for all of them.
  test.each([
    [[0, 5000, 10000, 15000], ["$ 0", "$ 5K", "$ 10K", "$ 15K"], "the top is short: all are"],
    [[0, 2000, 4000, 8000], ["$ 0", "$ 2,000", "$ 4,000", "$ 8,000"], "the top is full: all are"],
    [[-5000, 0, 5000, 10000], ["$ -5K", "$ 0", "$ 5K", "$ 10K"], "below zero too"],
    [[0, 2500, 5000, 7500, 10000], ["$ 0", "$ 2.5K", "$ 5K", "$ 7.5K", "$ 10K"], "tenths"],
    [[0], ["$ 0"], "a flat axis"],
  ])("%j → %j (%s)", (values, labels, _why) => {
    // The largest absolute value picks the form: 10000 in the row makes 5000 "$ 5K", though alone
    // it would read "$ 5,000". Zero stays "0" in either form.
    setLanguageForTesting("en");
    expect(formatAxisMoneyLabels(values, dollar)).toEqual(labels);
  });

  test("in Turkish: ₺ 5 B beside ₺ 10 B", () => {
    setLanguageForTesting("tr");
    expect(formatAxisMoneyLabels([5000, 10000], lira)).toEqual(["₺ 5 B", "₺ 10 B"]);
  });
});
