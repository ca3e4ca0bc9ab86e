/*
 * Checks how a SalesChannel picks its logo from its two codes, and that Unit fills absent numbers
 * with 0. The logo cases build a channel from raw JSON and compare it with the entry of the shared
 * MarketplaceLogos table.
 */
import { MarketplaceCodes, PluginCodes } from "./enums";
import { MarketplaceLogos } from "./marketplace-logos";
import { SalesChannel } from "./sales-channel";
import { Unit } from "./unit";

describe("SalesChannel logo", () => {
  test.each([
    [{ marketplace_code: MarketplaceCodes.TRENDYOL }, MarketplaceCodes.TRENDYOL, "marketplace"],
    [{ plugin_code: PluginCodes.SHOPIFY }, MarketplaceCodes.SHOPIFY, "web shop via its plugin"],
    [{ plugin_code: PluginCodes.OPENCART }, MarketplaceCodes.OPENCART, "web shop via its plugin"],
    [
      { plugin_code: PluginCodes.SHOPIFY, marketplace_code: MarketplaceCodes.N11 },
      MarketplaceCodes.N11,
      "marketplace code wins",
    ],
    [{ plugin_code: PluginCodes.MAGENTO }, null, "Magento has no logo"],
    [{ plugin_code: PluginCodes.FORIBA }, null, "a physical store"],
    [{ marketplace_code: 77 }, null, "unknown marketplace"],
    [{}, null, "no codes"],
  ])("%p shows the logo of %p (%s)", (json: object, code: number | null, _why: string) => {
    // If the table lost an entry, this would be undefined while the getter returns null, so toBe
    // would still fail for a code that ought to have a logo.
    const expected = code === null ? null : MarketplaceLogos[code]?.large;
    expect(new SalesChannel(json).logo).toBe(expected);
  });

  test("every marketplace has a large logo image", () => {
    // Walks the codes themselves, so a code added without a logo entry fails here.
    for (const code of Object.values(MarketplaceCodes)) {
      expect(MarketplaceLogos[code]?.large).toBeTruthy();
    }
  });
});

describe("Unit", () => {
  test("numbers default to 0", () => {
    const unit = new Unit({ id: 3, name: "Kilogram", product_count: 4 });
    expect(unit).toMatchObject({ id: 3, name: "Kilogram", product_count: 4, order: 0 });
    expect(unit.product_ingredient_count).toBe(0);
  });
});
