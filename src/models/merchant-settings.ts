/*
 * Reads five text fields of a reply, each null when missing, blank or of the wrong type.
 */
import { asJsonObject, textOrNull } from "./convert";

/** The merchant's currency and number separators. */
export class MerchantSettings {
  currency_code: string | null;
  currency_name: string | null;
  currency_symbol: string | null;
  decimal_separator: string | null;
  thousand_separator: string | null;

  constructor(json?: unknown) {
    // Anything but a JSON object, a missing argument included, becomes the empty object, so the
    // fields end up null and nothing throws.
    const data = asJsonObject(json);
    this.currency_code = textOrNull(data, "currency_code");
    this.currency_name = textOrNull(data, "currency_name");
    this.currency_symbol = textOrNull(data, "currency_symbol");
    this.decimal_separator = textOrNull(data, "decimal_separator");
    this.thousand_separator = textOrNull(data, "thousand_separator");
  }
}
