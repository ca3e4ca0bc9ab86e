/*
 * Checks the demo catalogue at three levels: the pure generator, the setting that chooses its
 * size, and a running app with 10,000 products. The generator tests share two catalogues built
 * once from a fixed seed, and the app tests share one app and one sign-in token. The database test
 * works in a temporary directory of its own and removes it afterwards.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import { settingsFromEnv } from "../config";
import { createRandom } from "../lib/random";
import { createTestApp, type TestApp } from "../test-support";
import { openDatabase } from "./database";
import { DEMO_PRODUCT_LIMIT, demoProducts } from "./seed-products";

const SEED = 20240;
/**
 * Each call starts a fresh generator, so two calls with the same arguments must give equal lists.
 */
const catalogue = (products?: number, seed = SEED) =>
  demoProducts(createRandom(seed), { products, seed });

describe("the demo catalogue", () => {
  const base = catalogue();
  const long = catalogue(10_000);

  test("a long catalogue keeps the base goods first and adds that many products", () => {
    assert.ok(base.length > 200 && base.length < 400, String(base.length));
    assert.equal(long.length, 10_000);
    // Ids follow list order, so an equal beginning means that a longer catalogue keeps the ids of
    // the base goods.
    assert.deepEqual(long.slice(0, base.length), base);
    assert.deepEqual(catalogue(50), base.slice(0, 50));
    assert.deepEqual(catalogue(10_000), long, "the same seed makes the same catalogue");
    // Compares only the part beyond the base goods, which draws from a generator of its own; this
    // shows that the seed reaches that one too.
    assert.notDeepEqual(catalogue(10_000, SEED + 1).slice(base.length), long.slice(base.length));
  });

  test("names are unique and non-empty, in Turkish and in English", () => {
    assert.equal(new Set(long.map((p) => p.name)).size, long.length);
    for (const language of ["tr", "en"] as const) {
      const named = long.filter((p) => p.language === language);
      assert.ok(named.length > 1_500, `${language}: ${named.length}`);
      assert.ok(named.every((p) => p.name.trim().length > 3 && p.name === p.name.trim()));
    }
    assert.ok(long.every((p) => p.priceCents > 0 && p.costCents > 0 && p.costCents < p.priceCents));
  });

  test("part of a name finds a handful of products", () => {
    for (const part of ["Rize Turist", "Organic Whole Milk", "Laktozsuz Süt 1 L", "Sea Salt"]) {
      const found = long.filter((p) => p.name.includes(part)).length;
      assert.ok(found >= 3 && found <= 60, `${part}: ${found}`);
    }
  });

  test("a count outside the catalogue's range is refused", () => {
    // One value for each way to fail: below 1, not whole, and just above the limit.
    for (const count of [0, 1.5, DEMO_PRODUCT_LIMIT + 1]) {
      assert.throws(() => catalogue(count), /holds from 1 to \d+ products/);
    }
  });
});

describe("the product count setting", () => {
  // The override comes after the spread, so a value set in the shell that runs the tests has no
  // influence.
  const env = (value: string | undefined): NodeJS.ProcessEnv => ({
    ...process.env,
    TOLVAK_DEMO_PRODUCTS: value,
  });
  const cases: [string | undefined, number | undefined][] = [
    [undefined, undefined],
    ["", undefined],
    ["10000", 10_000],
  ];
  test("reads a whole number and leaves the base catalogue when unset", () => {
    for (const [value, expected] of cases) {
      assert.equal(settingsFromEnv(env(value), "/").demoProducts, expected);
    }
  });

  test("refuses what is no count of products, naming the setting", () => {
    for (const value of ["10k", "0", "-5", "2.5", String(DEMO_PRODUCT_LIMIT + 1)]) {
      assert.throws(
        () => settingsFromEnv(env(value), "/"),
        /TOLVAK_DEMO_PRODUCTS must be a whole number from 1 to/,
      );
    }
  });

  test("a database made with another count is not silently served", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    const options = { dataDir, seed: 1, demoPassword: "x", demoDays: 3, now: () => new Date() };
    try {
      // The first call creates the database with 400 products. The next two must open it again,
      // one without a count and one with the same count; only a different count is refused. Each
      // handle is closed before the next open.
      (await openDatabase({ ...options, demoProducts: 400 })).close();
      (await openDatabase(options)).close();
      (await openDatabase({ ...options, demoProducts: 400 })).close();
      await assert.rejects(
        openDatabase({ ...options, demoProducts: 10_000 }),
        /holds 400 products, not 10000: remove it or choose another TOLVAK_DATA_DIR/,
      );
    } finally {
      // Runs after a failed assertion as well, so no directory is left behind.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("a stand-in with 10,000 products", () => {
  let stand: TestApp;
  let token: string;
  // Building this app is costly, so it is done once for both tests, which only read from it.
  before(async () => {
    stand = await createTestApp({
      demoProducts: 10_000,
      demoDays: 400,
      // Months count from 0, so this is 10 February 2026. 400 days back from there lies early
      // January 2025, so the ledger can cover nearly all of the year the report asks for.
      now: () => new Date(2026, 1, 10, 15, 0, 0),
    });
    token = await stand.signIn();
  });
  after(() => stand.close());

  test("holds that many products with their own ids and names", () => {
    const products = stand.db
      .prepare("SELECT COUNT(DISTINCT id) AS ids, MIN(id) AS first, MAX(id) AS last FROM products")
      .get();
    // 10,000 distinct ids between 1 and 10,000 leave no room for a gap.
    assert.deepEqual(products, { ids: 10_000, first: 1, last: 10_000 });
    const unnamed = stand.db.prepare("SELECT COUNT(*) FROM products WHERE trim(name) = ''").pluck();
    assert.equal(unnamed.get(), 0);
  });

  test("reports nearly every product over a year", async () => {
    const response = await stand.call("POST", "/api/v1/app/reporting/sales/", token, {
      branch_ids: [1, 2, 3, 4],
      sales_channel_ids: [1, 2, 3, 4, 5, 6, 7],
      interval_type: 5,
      start_date: "2025-01-01",
      end_date: "2025-12-31",
      compared_start_date: "2024-01-01",
      compared_end_date: "2024-12-31",
      group_type: "month",
      report_type: 6,
    });
    assert.equal(response.statusCode, 200);
    const rows = response.json<{ data_list: { target_id: string }[] }>().data_list;
    // The lower bound leaves room for products that happened not to sell in the period, as rarely
    // drawn high ids may.
    assert.ok(rows.length > 9_500 && rows.length <= 10_000, String(rows.length));
    const names = rows.map((row) => row.target_id);
    // `target_id` carries the product name here, so distinct values mean that no product is split
    // over several rows.
    assert.equal(new Set(names).size, rows.length);
    assert.ok(names.some((name) => name.includes("Organic Whole Milk")));
    assert.ok(names.some((name) => name.includes("Rize Turist Çay")));
  });
});
