/*
 * Checks the money text from amount to finished string, and the rounding to cents beneath it. The
 * first suite fixes complete settings and varies the amount, the second fixes the amount and
 * leaves settings out, and the last calls `roundToCents` alone. The formatting suites share the
 * `settings` variable, which `withSettings` must fill before `formatMoney` is called.
 */
import { MerchantSettings } from "@/models/merchant-settings";

import { formatMoney, roundToCents } from "./format-money";

const lira = { currency_symbol: "₺", decimal_separator: ",", thousand_separator: "." };

let settings: MerchantSettings | null = null;

/**
 * Null is kept as null rather than wrapped, so that the case of settings that have not arrived is
 * reached.
 */
function withSettings(json: object | null) {
  settings = json === null ? null : new MerchantSettings(json);
}

describe("formatMoney with the merchant's settings", () => {
  beforeEach(() => withSettings(lira));

  // 1.005 becomes the text "1.005e2", that is 100.5, which rounds to 101 cents. -0.004 gives 0
  // cents and returns a plain 0 before the sign is applied. Amounts from 2^53 on bypass the
  // rounding and currency.js and get a fixed "00" after their grouped digits.
  test.each([
    [1500.456, "₺ 1.500,46", "grouped, two decimals, rounded"],
    [0, "₺ 0,00", "zero"],
    [1234567.891, "₺ 1.234.567,89", "several groups"],
    [999.999, "₺ 1.000,00", "rounding carries into a new group"],
    [-50, "₺ -50,00", "negative: minus before the digits"],
    [-1500.456, "₺ -1.500,46", "negative, grouped"],
    [1.005, "₺ 1,01", "a half rounds up although 1.005 is stored as 1.00499…"],
    [-1.005, "₺ -1,01", "a half rounds away from zero below zero too"],
    [2.675, "₺ 2,68", "another binary half"],
    [0.125, "₺ 0,13", "exact binary half"],
    [-0.004, "₺ 0,00", "rounds to zero without a minus"],
    [-0, "₺ 0,00", "negative zero"],
    [1e21, "₺ 1.000.000.000.000.000.000.000,00", "plain digits where number texts turn to 1e+21"],
    [-2.5e22, "₺ -25.000.000.000.000.000.000.000,00", "likewise below zero"],
    [2 ** 53, "₺ 9.007.199.254.740.992,00", "where every double is whole: exact digits"],
    [1e20, "₺ 100.000.000.000.000.000.000,00", "just below that bound"],
    [Number.NaN, "₺ 0,00", "NaN counts as 0"],
    [Infinity, "₺ 0,00", "infinity counts as 0"],
    [null, "₺ 0,00", "null"],
    [undefined, "₺ 0,00", "missing"],
  ])("%p → %p (%s)", (value, expected, _why) => {
    expect(formatMoney(value, settings)).toBe(expected);
  });

  test("uses whatever separators and symbol the merchant has", () => {
    withSettings({ currency_symbol: "US$", decimal_separator: ".", thousand_separator: " " });
    expect(formatMoney(1500.5, settings)).toBe("US$ 1 500.50");
  });
});

describe("formatMoney without complete settings", () => {
  // With only "," for decimals the thousands fall back to ".", and with only "." for thousands the
  // decimals fall back to ",". Two equal separators would make the amount ambiguous.
  test.each([
    [null, "1,500.46", "no settings yet"],
    [{ decimal_separator: ",", thousand_separator: "." }, "1.500,46", "no symbol: no space either"],
    [{ currency_symbol: "₺" }, "₺ 1,500.46", "no separators: the usual ones"],
    [
      { currency_symbol: "₺", decimal_separator: "," },
      "₺ 1.500,46",
      "a lacking separator avoids the other",
    ],
    [
      { currency_symbol: "₺", thousand_separator: "." },
      "₺ 1.500,46",
      "likewise the other way round",
    ],
  ])("%p: 1500.456 → %p (%s)", (json, expected, _why) => {
    withSettings(json);
    expect(formatMoney(1500.456, settings)).toBe(expected);
  });

  test("a negative amount without settings", () => {
    withSettings(null);
    expect(formatMoney(-1234.5, settings)).toBe("-1,234.50");
  });
});

describe("roundToCents", () => {
  // `toBe` tells -0 from 0, so the -0.0025 row also proves that no negative zero leaks out. 1e-7
  // has an exponent in its text and takes the multiplying branch.
  test.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [1.004999, 1],
    [123456789012.345, 123456789012.35],
    [1e-7, 0],
    [-0.005, -0.01],
    [-0.0025, 0],
  ])("%p → %p", (value, expected) => {
    expect(roundToCents(value)).toBe(expected);
  });
});
