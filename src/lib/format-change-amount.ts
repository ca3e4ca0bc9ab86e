import { type NumberSettings, formatNumber } from "./format-number";

/**
 * A change of money as a line of figures writes it: its sign first, then the symbol and the
 * whole amount in the merchant's form ("−₺ 8.420", "+₺ 1.204"); without a symbol "−8.420".
 */
export function formatChangeAmount(change: number, settings: NumberSettings): string {
  const size = Math.round(Math.abs(Number.isFinite(change) ? change : 0));
  const sign = size === 0 ? "" : change < 0 ? "\u2212" : "+";
  const symbol = settings?.currency_symbol;
  const amount = formatNumber(size, settings);
  return symbol ? `${sign}${symbol} ${amount}` : `${sign}${amount}`;
}

/** The size of a change of money, whole, with the symbol and without a sign ("₺ 8.420"). */
export function formatChangeSize(change: number, settings: NumberSettings): string {
  return formatChangeAmount(Math.abs(change), settings).replace(/^\+/, "");
}
