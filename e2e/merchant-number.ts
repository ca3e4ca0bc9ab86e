import { groupDigits } from "../src/lib/format-money";
import type { MerchantSettings } from "../src/models/merchant-settings";

/** A count or a decimal in the merchant's form: grouped, with the merchant's decimal separator. */
export function merchantNumber(value: number, settings: MerchantSettings): string {
  const [whole, decimals] = String(Math.abs(value)).split(".");
  const digits = `${value < 0 ? "-" : ""}${groupDigits(whole, settings.thousand_separator ?? ",")}`;
  return decimals ? `${digits}${settings.decimal_separator ?? "."}${decimals}` : digits;
}
