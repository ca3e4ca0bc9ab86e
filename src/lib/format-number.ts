import type { MerchantSettings } from "@/models/merchant-settings";
import { t } from "@/strings";

import { fillTemplate } from "./fill-template";
import { groupDigits, plainDigits, separators } from "./format-money";

/** The merchant settings a number is written by; money texts use the same (`formatMoney`). */
export type NumberSettings =
  | Pick<MerchantSettings, "decimal_separator" | "thousand_separator" | "currency_symbol">
  | null
  | undefined;

/** A double holds 15 significant decimal digits; those after them are binary noise (0.1 + 0.2). */
const SIGNIFICANT_DIGITS = 15;

function toFinite(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Rounds to `places` decimals, a half away from zero, by shifting the number's text. */
function roundTo(size: number, places: number): number {
  const text = String(size);
  return text.includes("e")
    ? Number(size.toFixed(places))
    : Number(`${Math.round(Number(`${text}e${places}`))}e-${places}`);
}

/** The plain decimal digits of a size (≥ 0), without exponent: "1234.5", "0.0000001". */
function plainText(size: number): string {
  const text = String(size);
  const exponent = text.indexOf("e");
  if (exponent < 0) {
    return text;
  }
  if (text[exponent + 1] === "+") {
    return plainDigits(size);
  }
  const mantissa = text.slice(0, exponent);
  const point = mantissa.indexOf(".");
  const mantissaPlaces = point < 0 ? 0 : mantissa.length - point - 1;
  return size.toFixed(Math.min(100, mantissaPlaces + Number(text.slice(exponent + 2))));
}

/**
 * A number in the merchant's form: the whole part grouped by threes with the thousand
 * separator, then the decimal separator and the decimals as the number has them
 * ("1.769", "44,045", "3,67" with the Turkish settings), at most `maxDecimals` of
 * them when given. A negative number has a minus before its digits; a missing or
 * non-finite one counts as 0. Without settings: "," between thousands, "." for decimals.
 */
export function formatNumber(
  value: number | null | undefined,
  settings: NumberSettings,
  maxDecimals?: number,
): string {
  const number = toFinite(value);
  let size = Number(Math.abs(number).toPrecision(SIGNIFICANT_DIGITS));
  if (maxDecimals !== undefined) {
    size = roundTo(size, maxDecimals);
  }
  const { decimalSeparator, thousandSeparator } = separators(
    settings?.decimal_separator ?? null,
    settings?.thousand_separator ?? null,
  );
  const [whole, decimals] = plainText(size).split(".");
  const digits = groupDigits(whole, thousandSeparator);
  const sign = number < 0 && size !== 0 ? "-" : "";
  return decimals ? `${sign}${digits}${decimalSeparator}${decimals}` : `${sign}${digits}`;
}

/** A percentage: "% " and the number in the merchant's form, its sign kept ("% -8", "% 19,1"). */
export function formatPercent(
  value: number | null | undefined,
  settings: NumberSettings,
  maxDecimals?: number,
): string {
  return `% ${formatNumber(value, settings, maxDecimals)}`;
}

/**
 * The text of a change in percent: "% " and its size ("% 19,1" for -19.1; the direction
 * is the arrow's and its colour's); none without a change (null, or a zero held as null).
 */
export function formatChange(
  ratio: number | null | undefined,
  settings: NumberSettings,
): string | null {
  if (typeof ratio !== "number" || !Number.isFinite(ratio) || ratio === 0) {
    return null;
  }
  return formatPercent(Math.abs(ratio), settings);
}

/** Values from this size on are written short on the chart's value axis. */
export const SHORT_FROM = 10_000;

const SHORT_UNITS = [
  { size: 1e9, key: "Numbers.billions" },
  { size: 1e6, key: "Numbers.millions" },
  { size: 1e3, key: "Numbers.thousands" },
] as const;

/** How the value axis writes its numbers: all of an axis's labels in one form. */
export type AxisForm = "full" | "short";

/**
 * A number as the value axis writes it: in full and grouped ("5.000"), or short with one
 * decimal at most ("40K", "1.2M"; "40 B", "1,2 Mn" in Turkish). Without a form, short from
 * ten thousand on.
 */
export function formatShortNumber(
  value: number | null | undefined,
  settings: NumberSettings,
  form?: AxisForm,
): string {
  const number = toFinite(value);
  const size = Math.abs(number);
  const isShort = form ? form === "short" : size >= SHORT_FROM;
  if (!isShort || size === 0) {
    return formatNumber(number, settings);
  }
  // The largest unit whose count, rounded to a tenth, reaches 1 (999,960 is 1M, not 1000K).
  const unit =
    SHORT_UNITS.find((each) => roundTo(size / each.size, 1) >= 1) ??
    SHORT_UNITS[SHORT_UNITS.length - 1];
  const count = roundTo(size / unit.size, 1);
  const text = formatNumber(number < 0 ? -count : count, settings, 1);
  return fillTemplate(t(unit.key), { value: text });
}

/** A value axis label: the currency symbol, a space and the number ("₺ 40 B"). */
export function formatAxisMoney(
  value: number | null | undefined,
  settings: NumberSettings,
  form?: AxisForm,
): string {
  const text = formatShortNumber(value, settings, form);
  const symbol = settings?.currency_symbol;
  return symbol ? `${symbol} ${text}` : text;
}

/**
 * The labels of one value axis in one form: all short when its largest label would be
 * short ("₺ 5K" beside "₺ 10K", never "₺ 5.000"), all in full otherwise.
 */
export function formatAxisMoneyLabels(
  values: readonly number[],
  settings: NumberSettings,
): string[] {
  const largest = values.reduce((top, value) => Math.max(top, Math.abs(toFinite(value))), 0);
  const form: AxisForm = largest >= SHORT_FROM ? "short" : "full";
  return values.map((value) => formatAxisMoney(value, settings, form));
}
