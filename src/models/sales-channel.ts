import type { ImageSourcePropType } from "react-native";

import { type Id, asJsonObject, idOrNull, numberOrNull, textOrNull } from "./convert";
import { ECommercePluginCodeMap } from "./enums";
import { MarketplaceLogos } from "./marketplace-logos";

/** A sales channel of the merchant: a physical store, a web shop or a marketplace listing. */
export class SalesChannel {
  id: Id | null;
  name: string | null;
  /** A `PluginCodes` value. */
  plugin_code: number | null;
  /** A `MarketplaceCodes` value, for marketplace channels. */
  marketplace_code: number | null;
  merchant_subscription_id: Id | null;
  merchant_id: Id | null;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idOrNull(data, "id");
    this.name = textOrNull(data, "name");
    this.plugin_code = numberOrNull(data, "plugin_code");
    this.marketplace_code = numberOrNull(data, "marketplace_code");
    this.merchant_subscription_id = idOrNull(data, "merchant_subscription_id");
    this.merchant_id = idOrNull(data, "merchant_id");
  }

  /**
   * The channel's large logo: its marketplace's, or for a web shop the one of the
   * marketplace code its plugin maps to; null when neither has a logo.
   */
  get logo(): ImageSourcePropType | null {
    const code =
      this.marketplace_code ??
      (this.plugin_code === null ? undefined : ECommercePluginCodeMap[this.plugin_code]);
    return code === undefined ? null : (MarketplaceLogos[code]?.large ?? null);
  }
}
