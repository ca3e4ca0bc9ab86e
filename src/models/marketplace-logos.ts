/*
 * Maps marketplace codes to bundled logo images. Each require holds a literal path because the
 * React Native bundler resolves images at build time, so a path put together at run time would not
 * work. The table is partial: a code without an entry gives undefined, which callers have to
 * handle.
 */
import type { ImageSourcePropType } from "react-native";

import { MarketplaceCodes } from "./enums";

export type MarketplaceLogo = { large: ImageSourcePropType };

/** The large logo of each marketplace, by marketplace code. */
export const MarketplaceLogos: Readonly<Partial<Record<number, MarketplaceLogo>>> = {
  [MarketplaceCodes.N11]: { large: require("../assets/images/n11-large/n11-large.png") },
  [MarketplaceCodes.TRENDYOL]: {
    large: require("../assets/images/trendyol-large/trendyol-large.png"),
  },
  [MarketplaceCodes.GITTI_GIDIYOR]: {
    large: require("../assets/images/gittigidiyor-large/gittigidiyor-large.png"),
  },
  [MarketplaceCodes.HEPSIBURADA]: {
    large: require("../assets/images/hepsiburada-large/hepsiburada-large.png"),
  },
  [MarketplaceCodes.AMAZON]: { large: require("../assets/images/amazon-large/amazon-large.png") },
  [MarketplaceCodes.SHOPIFY]: {
    large: require("../assets/images/shopify-large/shopify-large.png"),
  },
  [MarketplaceCodes.OPENCART]: {
    large: require("../assets/images/opencart-large/opencart-large.png"),
  },
};
