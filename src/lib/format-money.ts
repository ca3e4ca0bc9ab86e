import currency from "currency.js";

import type { MerchantSettings } from "@/models/merchant-settings";

/**
 * From 2^53 on every double is a whole number: it has no cents to round. Its digits are
 * written from the number's own shortest text, since that text (and currency.js) turns to
 * exponent form ("1e+21") at 1e21.
 */
const WHOLE_FROM = 2 ** 53;

/** The digits of a whole number of at least 2^53, without exponent: 2.5e22 → "25" and 21 zeros. */
export function plainDigits(size: number): string {
  const [mantissa, exponent = "0"] = String(size).split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  return (whole + fraction).padEnd(whole.length + Number(exponent), "0");
}

/**
 * Rounds to cents, a half away from zero (1.005 → 1.01, -1.005 → -1.01). The
 * number's shortest decimal text is shifted, not the binary value multiplied,
 * so that 1.005 (binary 1.00499…) rounds the way it reads.
 */
export function roundToCents(value: number): number {
  const size = Math.abs(value);
  if (size >= WHOLE_FROM) {
    return value;
  }
  const text = String(size);
  const cents = text.includes("e") ? Math.round(size * 100) : Math.round(Number(`${text}e2`));
  return cents === 0 ? 0 : Math.sign(value) * (cents / 100);
}

export function groupDigits(digits: string, thousandSeparator: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, () => thousandSeparator);
}

/** The separators in force; one that the merchant lacks must not equal the other. */
export function separators(decimal: string | null, thousand: string | null) {
  const decimalSeparator = decimal ?? (thousand === "." ? "," : ".");
  const thousandSeparator = thousand ?? (decimalSeparator === "," ? "." : ",");
  return { decimalSeparator, thousandSeparator };
}

/**
 * The money text of an amount in the merchant's currency: the symbol, one space,
 * the amount grouped by threes with two decimals ("₺ 1.500,46"). A negative amount
 * keeps the symbol first ("₺ -50,00"). Until the merchant settings arrive, or where
 * they lack a field, the amount stands without symbol (and without the space), with
 * "." for decimals and "," between thousands. A missing or non-finite number counts as 0;
 * every finite one is written in plain digits, however large.
 * The callers pass the merchant settings in force (the root state's).
 */
export function formatMoney(
  value: number | null | undefined,
  settings: MerchantSettings | null | undefined,
): string {
  const amount = typeof value === "number" && Number.isFinite(value) ? roundToCents(value) : 0;
  const { decimalSeparator, thousandSeparator } = separators(
    settings?.decimal_separator ?? null,
    settings?.thousand_separator ?? null,
  );
  const text =
    Math.abs(amount) >= WHOLE_FROM
      ? `${amount < 0 ? "-" : ""}${groupDigits(plainDigits(Math.abs(amount)), thousandSeparator)}${decimalSeparator}00`
      : currency(amount, {
          symbol: "",
          precision: 2,
          decimal: decimalSeparator,
          separator: thousandSeparator,
          pattern: "#",
          negativePattern: "-#",
        }).format();
  const symbol = settings?.currency_symbol;
  return symbol ? `${symbol} ${text}` : text;
}
