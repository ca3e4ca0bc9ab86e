/**
 * Holds fixed codes as constant objects, each with a type of the same name that is the union of
 * its values: DateType is 1 | 2 | 3 | 4 | 5. A map at the end leads from two plugin codes to
 * marketplace codes.
 */
export const AppLayout = { PHONE: 1, TABLET: 2 } as const;
export type AppLayout = (typeof AppLayout)[keyof typeof AppLayout];

export const DateType = { DAILY: 1, WEEKLY: 2, MONTHLY: 3, YEARLY: 4, RANGE: 5 } as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

export const PluginCodes = {
  FORIBA: 1,
  PARASUT: 2,
  MARKETPLACE: 3,
  BULK_SALE: 5,
  DIGITAL_PLANET: 6,
  EFINANS: 7,
  MAGENTO: 101,
  SHOPIFY: 102,
  OPENCART: 103,
} as const;
export type PluginCodes = (typeof PluginCodes)[keyof typeof PluginCodes];

/**
 * The numbering differs from PluginCodes: 101 is OPENCART here but MAGENTO there. Both are plain
 * numbers, so a mix-up can go unnoticed by the type checker; convert through
 * ECommercePluginCodeMap.
 */
export const MarketplaceCodes = {
  N11: 1,
  TRENDYOL: 2,
  GITTI_GIDIYOR: 3,
  HEPSIBURADA: 4,
  AMAZON: 5,
  SHOPIFY: 100,
  OPENCART: 101,
} as const;
export type MarketplaceCodes = (typeof MarketplaceCodes)[keyof typeof MarketplaceCodes];

export const DateGroup = {
  HOUR: "hour",
  DAY: "day",
  WEEK: "week",
  MONTH: "month",
  QUARTER: "quarter",
  YEAR: "year",
} as const;
export type DateGroup = (typeof DateGroup)[keyof typeof DateGroup];

/**
 * The codes skip 8, so they cannot serve as positions in a list.
 */
export const ReportType = {
  TAG: 1,
  BRAND: 2,
  BRANCH: 3,
  STAFF: 4,
  VENDOR: 5,
  PRODUCT: 6,
  PAYMENT_TYPE: 7,
  SALES_CHANNEL: 9,
  CUSTOMER: 10,
} as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** E-commerce plugin code → the marketplace code whose logo the channel uses. */
export const ECommercePluginCodeMap: Readonly<Record<number, MarketplaceCodes>> = {
  [PluginCodes.SHOPIFY]: MarketplaceCodes.SHOPIFY,
  [PluginCodes.OPENCART]: MarketplaceCodes.OPENCART,
};
