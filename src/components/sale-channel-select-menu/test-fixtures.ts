/*
 * Five sales channels, built once as model instances with ids out of numeric order, and the two
 * large logos to compare with. Both exports are module-level values, so a test that changes a
 * channel changes it for the later tests of the same run.
 */
import { MarketplaceCodes, PluginCodes } from "@/models/enums";
import { MarketplaceLogos } from "@/models/marketplace-logos";
import { SalesChannel } from "@/models/sales-channel";

/** A marketplace, a web shop, two plugin channels and a marketplace without a logo. */
export const channels = [
  new SalesChannel({
    id: 10,
    name: "n11 Store",
    plugin_code: PluginCodes.MARKETPLACE,
    marketplace_code: MarketplaceCodes.N11,
  }),
  new SalesChannel({ id: 20, name: "Magento Shop", plugin_code: PluginCodes.MAGENTO }),
  new SalesChannel({ id: 11, name: "My Shopify", plugin_code: PluginCodes.SHOPIFY }),
  new SalesChannel({ id: 21, name: "Bulk Sale", plugin_code: PluginCodes.BULK_SALE }),
  new SalesChannel({
    id: 12,
    name: "New Market",
    plugin_code: PluginCodes.MARKETPLACE,
    marketplace_code: 99,
  }),
];

/**
 * A marketplace missing from the logo map gives undefined here instead of an error at import.
 */
export const logos = {
  n11: MarketplaceLogos[MarketplaceCodes.N11]?.large,
  shopify: MarketplaceLogos[MarketplaceCodes.SHOPIFY]?.large,
};
