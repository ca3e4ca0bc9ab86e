/*
 * Checks the replies of three GET routes as a signed-in demo user gets them. One app and one token
 * are made before the tests and shared by them, which works because the tests only read. The app
 * is closed after the last one.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { createTestApp, type TestApp } from "../test-support";

describe("global data", () => {
  let stand: TestApp;
  let token: string;
  before(async () => {
    stand = await createTestApp({ demoDays: 5 });
    token = await stand.signIn();
  });
  after(() => stand.close());

  test("the sales channels cover marketplaces with and without a logo, web shops and the bulk sale", async () => {
    const channels = (await stand.call("GET", "/api/v1/app/sales/channel/", token)).json();
    const codes = channels.map((c: { plugin_code: number; marketplace_code: number | null }) => [
      c.plugin_code,
      c.marketplace_code,
    ]);
    // The order of the rows counts too: the four with plugin code 3 come first and carry a
    // marketplace code, the other three carry null.
    assert.deepEqual(codes, [
      [3, 1],
      [3, 2],
      [3, 4],
      [3, 99],
      [102, null],
      [101, null],
      [5, null],
    ]);
    // Sorting makes the order of the keys irrelevant, while an extra or a missing key still fails.
    for (const channel of channels) {
      assert.deepEqual(Object.keys(channel).sort(), [
        "id",
        "marketplace_code",
        "merchant_id",
        "merchant_subscription_id",
        "name",
        "plugin_code",
      ]);
    }
  });

  test("the merchant settings are Turkish lira with Turkish separators", async () => {
    const settings = (await stand.call("GET", "/api/v1/app/merchant/settings/", token)).json();
    assert.deepEqual(settings, {
      currency_code: "TRY",
      currency_name: "Türk Lirası",
      currency_symbol: "₺",
      decimal_separator: ",",
      thousand_separator: ".",
    });
  });

  test("the units count their products", async () => {
    const units = (await stand.call("GET", "/api/v1/app/unit/", token)).json();
    assert.deepEqual(
      units.map((u: { name: string }) => u.name),
      ["Adet", "Kg", "Litre"],
    );
    // `pluck` makes `get` return the bare count instead of a row object.
    const products = stand.db.prepare("SELECT COUNT(*) FROM products").pluck().get();
    // A product left out of the counts, or counted under two units, would move the sum off the
    // table's total.
    assert.equal(
      units.reduce((s: number, u: { product_count: number }) => s + u.product_count, 0),
      products,
    );
    assert.deepEqual(Object.keys(units[0]).sort(), [
      "id",
      "name",
      "order",
      "product_count",
      "product_ingredient_count",
      "symbol",
    ]);
  });
});
