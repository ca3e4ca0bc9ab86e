/*
 * Runs the app over a small ledger and compares its replies with tables worked out by hand.
 * `salesOfDay` feeds the ledger to the app, which is started twice on one data directory before
 * the first test; the tests then share the second server and its login token. For each entry of
 * `PERIODS` one test checks the widget and another the reports against `EXPECTED`. The last two
 * tests hold the report serialiser against the schema's own, and the kept sums against the ledger.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import fastJson from "fast-json-stringify";

import { buildApp, type App } from "../app";
import type { DemoSale } from "../db/seed-ledger";
import { assertRollupsMatchLedger } from "../db/rollups-check";
import { reportRows, serialiseReport } from "./report-rows";
import { REPORT_TYPE_VALUES as REPORT_TYPES } from "./report-types";
import { type BucketObject, ReportReply as reportReply } from "./schemas";
import { TEST_PASSWORD } from "../test-support";

/**
 * A ledger small enough to add up by hand, over the demo catalogue: Işık Temizlik milk (product
 * 1, pieces; brand Işık Temizlik, tag Süt Ürünleri, vendor Karadeniz Pazarlama), white cheese
 * (14, kg; no brand, Süt Ürünleri, Anadolu Dağıtım A.Ş.) and Yörem olive oil (284, litres; brand
 * Yörem, no tag, Anadolu Dağıtım A.Ş.). Returns are booked negative. The selection is branches 1
 * and 2 and the web shop (channel 5), so that the Trendyol sale K is never counted. The server
 * first starts at 12:00 on 15 March 2025 and again the next morning, so that the afternoon of
 * the 15th (I and J, in the branch of the morning's H) is added by the catch-up of the second
 * start to the sums of a day that already has some.
 *
 * [name, kind, sold at, branch, channel, staff, payment type, customer,
 *  lines as [product, quantity in thousandths, total, net, cost in kuruş]]
 */
type FixtureSale = [
  string,
  1 | 2,
  string,
  number | null,
  number | null,
  number | null,
  number,
  number | null,
  [number, number, number, number, number][],
];
const LEDGER: FixtureSale[] = [
  ["A", 1, "2024-03-10 10:00:00", 1, null, 1, 1, null, [[1, 2000, 10000, 9000, 6000]]],
  ["B", 2, "2024-11-05 15:00:00", 1, null, 1, 1, null, [[1, -1000, -5000, -4500, -3000]]],
  ["M", 1, "2025-01-31 14:00:00", 1, null, 3, 3, null, [[284, 1000, 20000, 18000, 13000]]],
  ["C", 1, "2025-02-10 11:00:00", 2, null, 4, 2, null, [[14, 500, 8000, 7000, 9000]]],
  ["D", 2, "2025-02-20 12:00:00", 2, null, 4, 2, null, [[1, -1000, -3000, -2700, -2000]]],
  [
    "E",
    1,
    "2025-03-03 09:30:00",
    1,
    null,
    2,
    1,
    1,
    [
      [1, 3000, 15000, 13500, 9000],
      [284, 1500, 30000, 27000, 20000],
    ],
  ],
  ["F", 1, "2025-03-03 18:00:00", null, 5, null, 5, 2, [[14, 250, 6000, 5400, 4000]]],
  ["K", 1, "2025-03-04 12:00:00", null, 2, null, 5, 3, [[1, 1000, 4000, 3600, 3000]]],
  ["G", 2, "2025-03-07 13:00:00", 2, null, 5, 2, null, [[284, -500, -10000, -9000, -6500]]],
  ["H", 1, "2025-03-15 10:00:00", 1, null, 1, 2, null, [[1, 1000, 5000, 4500, 3000]]],
  ["I", 1, "2025-03-15 16:00:00", 1, null, 2, 1, null, [[14, 1000, 20000, 18000, 15000]]],
  ["J", 2, "2025-03-15 20:00:00", 1, null, 1, 2, null, [[1, -1000, -5000, -4500, -3000]]],
];

/**
 * Covers just the two branches the ledger uses. A sale in a further branch needs its terminal
 * here, or its `terminalId` would be undefined instead of a number or null.
 */
const TERMINAL_OF_BRANCH: Record<number, number> = { 1: 1, 2: 4 };

function salesOfDay(date: string): DemoSale[] {
  // `soldAt` begins with the day, so `date` has to be written the same way, as 2025-03-15. The
  // unit price is worked back from the line: 6000 for 250 thousandths makes 24000, and -5000 for
  // -1000 makes a positive 5000 because the signs cancel. A quantity of 0 would have no such
  // price, so no line may carry one.
  return LEDGER.filter((sale) => sale[2].startsWith(date)).map(
    ([, kind, soldAt, branchId, channelId, staffId, paymentTypeId, customerId, lines]) => ({
      kind,
      soldAt,
      branchId,
      channelId,
      terminalId: branchId === null ? null : TERMINAL_OF_BRANCH[branchId],
      staffId,
      paymentTypeId,
      customerId,
      lines: lines.map(([productId, quantityMilli, totalCents, netCents, costCents]) => ({
        productId,
        quantityMilli,
        unitPriceCents: Math.round((totalCents * 1000) / quantityMilli),
        totalCents,
        netCents,
        costCents,
        taxRate: 10,
      })),
    }),
  );
}

/** [current, compared, change ratio] */
type Compared = [number, number, number | null];
/** [stat_date, total, without tax, cost, sale count, per branch 1 and 2, per channel 5] */
type Bucket = [string, number, number, number, number, number[], number[]];
/** [target_id, unit_id, total, without tax, product count] */
type ReportRow = [string | number | null, number, Compared, Compared, Compared];
/**
 * The amounts here are in lira, the ledger's in kuruş. A ratio is the change over the absolute
 * compared value: gross profit going from -27 to 134 is 161 / 27, so 596.3. It is null when the
 * compared value is 0, and also when both values are equal, as with -0.5 against -0.5.
 */
type Expected = {
  summary: Record<string, Compared>;
  data: Bucket[];
  historical: Bucket[];
  reports: Record<number, ReportRow[]>;
};

/** The figures of each period, worked out by hand from the ledger above. */
const EXPECTED: Record<"month" | "year" | "range", Expected> = {
  month: {
    summary: {
      avg_product_count: [1.31, -0.5, 362],
      avg_product_price: [116.19, -100, 216.19],
      avg_sale_price: [152.5, 50, 205],
      buy_price: [415, 70, 492.86],
      gross_profit: [134, -27, 596.3],
      product_count: [5.25, -0.5, 1150],
      profit_margin: [24.41, -62.79, 138.88],
      sale_count: [4, 1, 300],
      tax_price: [61, 7, 771.43],
      total_sales: [610, 50, 1120],
      total_sales_without_tax: [549, 43, 1176.74],
      total_sale_returns: [150, 30, 400],
      total_sale_returns_without_tax: [135, 27, 400],
    },
    data: [
      ["2025-03-03 00:00:00", 510, 459, 330, 2, [450, 0], [60]],
      ["2025-03-07 00:00:00", -100, -90, -65, 0, [0, -100], [0]],
      ["2025-03-15 00:00:00", 200, 180, 150, 2, [200, 0], [0]],
    ],
    historical: [
      ["2025-02-10 00:00:00", 80, 70, 90, 1, [0, 80], [0]],
      ["2025-02-20 00:00:00", -30, -27, -20, 0, [0, -30], [0]],
    ],
    reports: {
      1: [
        ["Süt Ürünleri", 0, [410, 50, 720], [369, 43, 758.14], [4.25, -0.5, 950]],
        ["", 0, [200, 0, null], [180, 0, null], [1, 0, null]],
      ],
      2: [
        [null, 0, [260, 80, 225], [234, 70, 234.29], [1.25, 0.5, 150]],
        ["Yörem", 0, [200, 0, null], [180, 0, null], [1, 0, null]],
        ["Işık Temizlik", 0, [150, -30, 600], [135, -27, 600], [3, -1, 400]],
      ],
      3: [
        ["İstanbul Kadıköy", 0, [650, 0, null], [585, 0, null], [5.5, 0, null]],
        [null, 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Ankara Çankaya", 0, [-100, 50, -300], [-90, 43, -309.3], [-0.5, -0.5, null]],
      ],
      4: [
        ["Büşra Yılmaz", 0, [650, 0, null], [585, 0, null], [5.5, 0, null]],
        [null, 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Mustafa Arslan", 0, [0, 0, null], [0, 0, null], [0, 0, null]],
        ["Şule Yılmaz", 0, [0, 50, -100], [0, 43, -100], [0, -0.5, 100]],
        ["Özlem Arslan", 0, [-100, 0, null], [-90, 0, null], [-0.5, 0, null]],
      ],
      5: [
        ["Anadolu Dağıtım A.Ş.", 0, [460, 80, 475], [414, 70, 491.43], [2.25, 0.5, 350]],
        ["Karadeniz Pazarlama", 0, [150, -30, 600], [135, -27, 600], [3, -1, 400]],
      ],
      6: [
        ["Beyaz Peynir (Açık)", 2, [260, 80, 225], [234, 70, 234.29], [1.25, 0.5, 150]],
        ["Yörem Zeytinyağı 1 L", 3, [200, 0, null], [180, 0, null], [1, 0, null]],
        ["Işık Temizlik Tam Yağlı Süt 1 L", 1, [150, -30, 600], [135, -27, 600], [3, -1, 400]],
      ],
      7: [
        ["Nakit", 0, [650, 0, null], [585, 0, null], [5.5, 0, null]],
        ["Online Ödeme", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Kredi Kartı", 0, [-100, 50, -300], [-90, 43, -309.3], [-0.5, -0.5, null]],
      ],
      9: [
        [null, 0, [550, 50, 1000], [495, 43, 1051.16], [5, -0.5, 1100]],
        ["Deniz Market Online", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
      ],
      10: [
        ["Ayşe Yılmaz", 0, [450, 0, null], [405, 0, null], [4.5, 0, null]],
        [null, 0, [100, 50, 100], [90, 43, 109.3], [0.5, -0.5, 200]],
        ["Mehmet Öztürk", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
      ],
    },
  },
  year: {
    summary: {
      avg_product_count: [0.96, 1, -4],
      avg_product_price: [149.57, 50, 199.14],
      avg_sale_price: [143.33, 50, 186.66],
      buy_price: [615, 30, 1950],
      gross_profit: [157, 15, 946.67],
      product_count: [5.75, 1, 475],
      profit_margin: [20.34, 33.33, -38.97],
      sale_count: [6, 1, 500],
      tax_price: [88, 5, 1660],
      total_sales: [860, 50, 1620],
      total_sales_without_tax: [772, 45, 1615.56],
      total_sale_returns: [180, 50, 260],
      total_sale_returns_without_tax: [162, 45, 260],
    },
    data: [
      ["2025-01-01 00:00:00", 200, 180, 130, 1, [200, 0], [0]],
      ["2025-02-01 00:00:00", 50, 43, 70, 1, [0, 50], [0]],
      ["2025-03-01 00:00:00", 610, 549, 415, 4, [650, -100], [60]],
    ],
    historical: [
      ["2024-03-01 00:00:00", 100, 90, 60, 1, [100, 0], [0]],
      ["2024-11-01 00:00:00", -50, -45, -30, 0, [-50, 0], [0]],
    ],
    reports: {
      1: [
        ["Süt Ürünleri", 0, [460, 50, 820], [412, 45, 815.56], [3.75, 1, 275]],
        ["", 0, [400, 0, null], [360, 0, null], [2, 0, null]],
      ],
      2: [
        ["Yörem", 0, [400, 0, null], [360, 0, null], [2, 0, null]],
        [null, 0, [340, 0, null], [304, 0, null], [1.75, 0, null]],
        ["Işık Temizlik", 0, [120, 50, 140], [108, 45, 140], [2, 1, 100]],
      ],
      3: [
        ["İstanbul Kadıköy", 0, [850, 50, 1600], [765, 45, 1600], [6.5, 1, 550]],
        [null, 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Ankara Çankaya", 0, [-50, 0, null], [-47, 0, null], [-1, 0, null]],
      ],
      4: [
        ["Büşra Yılmaz", 0, [650, 0, null], [585, 0, null], [5.5, 0, null]],
        ["Ömer Arslan", 0, [200, 0, null], [180, 0, null], [1, 0, null]],
        [null, 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Şule Yılmaz", 0, [50, 0, null], [43, 0, null], [-0.5, 0, null]],
        ["Mustafa Arslan", 0, [0, 50, -100], [0, 45, -100], [0, 1, -100]],
        ["Özlem Arslan", 0, [-100, 0, null], [-90, 0, null], [-0.5, 0, null]],
      ],
      5: [
        ["Anadolu Dağıtım A.Ş.", 0, [740, 0, null], [664, 0, null], [3.75, 0, null]],
        ["Karadeniz Pazarlama", 0, [120, 50, 140], [108, 45, 140], [2, 1, 100]],
      ],
      6: [
        ["Yörem Zeytinyağı 1 L", 3, [400, 0, null], [360, 0, null], [2, 0, null]],
        ["Beyaz Peynir (Açık)", 2, [340, 0, null], [304, 0, null], [1.75, 0, null]],
        ["Işık Temizlik Tam Yağlı Süt 1 L", 1, [120, 50, 140], [108, 45, 140], [2, 1, 100]],
      ],
      7: [
        ["Nakit", 0, [650, 50, 1200], [585, 45, 1200], [5.5, 1, 450]],
        ["Yemek Kartı", 0, [200, 0, null], [180, 0, null], [1, 0, null]],
        ["Online Ödeme", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Kredi Kartı", 0, [-50, 0, null], [-47, 0, null], [-1, 0, null]],
      ],
      9: [
        [null, 0, [800, 50, 1500], [718, 45, 1495.56], [5.5, 1, 450]],
        ["Deniz Market Online", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
      ],
      10: [
        ["Ayşe Yılmaz", 0, [450, 0, null], [405, 0, null], [4.5, 0, null]],
        [null, 0, [350, 50, 600], [313, 45, 595.56], [1, 1, null]],
        ["Mehmet Öztürk", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
      ],
    },
  },
  range: {
    summary: {
      avg_product_count: [1.31, 0, null],
      avg_product_price: [144.76, 0, null],
      avg_sale_price: [190, 0, null],
      buy_price: [530, 0, null],
      gross_profit: [152, 0, null],
      product_count: [5.25, 0, null],
      profit_margin: [22.29, 0, null],
      sale_count: [4, 0, null],
      tax_price: [78, 0, null],
      total_sales: [760, 0, null],
      total_sales_without_tax: [682, 0, null],
      total_sale_returns: [30, 0, null],
      total_sale_returns_without_tax: [27, 0, null],
    },
    data: [
      ["2025-01-30 00:00:00", 200, 180, 130, 1, [200, 0], [0]],
      ["2025-02-01 00:00:00", 50, 43, 70, 1, [0, 50], [0]],
      ["2025-03-01 00:00:00", 510, 459, 330, 2, [450, 0], [60]],
    ],
    historical: [],
    reports: {
      1: [
        ["", 0, [500, 0, null], [450, 0, null], [2.5, 0, null]],
        ["Süt Ürünleri", 0, [260, 0, null], [232, 0, null], [2.75, 0, null]],
      ],
      2: [
        ["Yörem", 0, [500, 0, null], [450, 0, null], [2.5, 0, null]],
        [null, 0, [140, 0, null], [124, 0, null], [0.75, 0, null]],
        ["Işık Temizlik", 0, [120, 0, null], [108, 0, null], [2, 0, null]],
      ],
      3: [
        ["İstanbul Kadıköy", 0, [650, 0, null], [585, 0, null], [5.5, 0, null]],
        [null, 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Ankara Çankaya", 0, [50, 0, null], [43, 0, null], [-0.5, 0, null]],
      ],
      4: [
        ["Büşra Yılmaz", 0, [450, 0, null], [405, 0, null], [4.5, 0, null]],
        ["Ömer Arslan", 0, [200, 0, null], [180, 0, null], [1, 0, null]],
        [null, 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Şule Yılmaz", 0, [50, 0, null], [43, 0, null], [-0.5, 0, null]],
      ],
      5: [
        ["Anadolu Dağıtım A.Ş.", 0, [640, 0, null], [574, 0, null], [3.25, 0, null]],
        ["Karadeniz Pazarlama", 0, [120, 0, null], [108, 0, null], [2, 0, null]],
      ],
      6: [
        ["Yörem Zeytinyağı 1 L", 3, [500, 0, null], [450, 0, null], [2.5, 0, null]],
        ["Beyaz Peynir (Açık)", 2, [140, 0, null], [124, 0, null], [0.75, 0, null]],
        ["Işık Temizlik Tam Yağlı Süt 1 L", 1, [120, 0, null], [108, 0, null], [2, 0, null]],
      ],
      7: [
        ["Nakit", 0, [450, 0, null], [405, 0, null], [4.5, 0, null]],
        ["Yemek Kartı", 0, [200, 0, null], [180, 0, null], [1, 0, null]],
        ["Online Ödeme", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
        ["Kredi Kartı", 0, [50, 0, null], [43, 0, null], [-0.5, 0, null]],
      ],
      9: [
        [null, 0, [700, 0, null], [628, 0, null], [5, 0, null]],
        ["Deniz Market Online", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
      ],
      10: [
        ["Ayşe Yılmaz", 0, [450, 0, null], [405, 0, null], [4.5, 0, null]],
        [null, 0, [250, 0, null], [223, 0, null], [0.5, 0, null]],
        ["Mehmet Öztürk", 0, [60, 0, null], [54, 0, null], [0.25, 0, null]],
      ],
    },
  },
};

/**
 * Start and end of the period, start and end of the compared one, the grouping, then the number of
 * buckets expected for each. The range cuts through months: 30 January to 3 March touches three,
 * so its first bucket is dated the 30th and not the 1st, and 27 December to 29 January touches
 * two. `as const` keeps the type of each place; without it every element would be a string or a
 * number.
 */
const PERIODS = {
  month: ["2025-03-01", "2025-03-31", "2025-02-01", "2025-02-28", "day", 31, 28],
  year: ["2025-01-01", "2025-12-31", "2024-01-01", "2024-12-31", "month", 12, 12],
  range: ["2025-01-30", "2025-03-03", "2024-12-27", "2025-01-29", "month", 3, 2],
} as const;

/**
 * Lets the tables hold bare triples where the reply has named fields; the order within the triple
 * is all that links the two.
 */
const cv = ([current_val, compared_val, change_ratio]: Compared) => ({
  current_val,
  compared_val,
  change_ratio,
});

type ReplyBucket = BucketObject;

/** The buckets as the table above writes them; the ones not named there are all zero. */
function checkBuckets(list: ReplyBucket[], expected: Bucket[], count: number, what: string): void {
  // The length is checked apart from the contents, since the loop below accepts an unlisted bucket
  // as long as it is all zero and so would not notice one too many.
  assert.equal(list.length, count, what);
  // Keyed by `stat_date` in the exact form of the reply, time included; a date written without its
  // 00:00:00 would match nothing.
  const named = new Map(expected.map((bucket) => [bucket[0], bucket]));
  for (const bucket of list) {
    // An unlisted bucket is expected to be zero under the date the reply gives it. The fallback
    // still needs one 0 for each selected branch and channel, because the reply lists those even
    // when nothing was sold.
    const [, total, net, cost, sales, branches, channels] = named.get(bucket.stat_date) ?? [
      bucket.stat_date,
      0,
      0,
      0,
      0,
      [0, 0],
      [0],
    ];
    // Taking the entry out leaves in `named` only what the reply has not shown yet. It also means
    // that a second bucket of the same date is held against zeros, so figures given twice fail.
    named.delete(bucket.stat_date);
    // The strict comparison also fixes the order of the branches and rejects a field not named
    // here, so a field added to the bucket has to be added to this object too.
    assert.deepEqual(
      bucket,
      {
        stat_date: bucket.stat_date,
        total_sales: total,
        total_sales_without_tax: net,
        buy_price: cost,
        sale_count: sales,
        branches: [
          { id: 1, total_sales: branches[0] },
          { id: 2, total_sales: branches[1] },
        ],
        sales_channels: [{ id: 5, total_sales: channels[0] }],
      },
      `${what} ${bucket.stat_date}`,
    );
  }
  // A listed bucket that came under a wrong date fails in the loop already, as figures where zeros
  // were expected; this catches one that is absent while the length still fits.
  assert.deepEqual([...named.keys()], [], `${what}: buckets missing`);
}

/**
 * The JSON text puts null, numbers and strings into one order and keeps null apart from a string
 * of the same letters, which has quotes around it. The result is never 0, so the targets within
 * one list must all differ.
 */
const byTarget = (a: { target_id: unknown }, b: { target_id: unknown }) =>
  JSON.stringify(a.target_id) < JSON.stringify(b.target_id) ? -1 : 1;

// `stand` and `token` are filled by `before`, so only tests and hooks may use them: the loop over
// the periods runs earlier, while the tests are still being registered.
describe("the figures of a ledger worked by hand", () => {
  let dataDir: string;
  let stand: App;
  let token: string;
  // Reads `token` at the time of the call, after the login has set it. The reply's text is the
  // message of the status check, so a refused request shows its reason in the test output.
  const post = async (url: string, body: object) => {
    const response = await stand.app.inject({
      method: "POST",
      url,
      headers: { authorization: `Bearer ${token}` },
      payload: body,
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json();
  };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    const options = { dataDir, demoPassword: TEST_PASSWORD, demoDays: 400, salesOfDay };
    // `Date` counts months from 0, so 2 is March, and the hours are local time.
    const first = await buildApp({ ...options, now: () => new Date(2025, 2, 15, 12, 0, 0) });
    assert.equal(first.db.prepare("SELECT COUNT(*) FROM sales").pluck().get(), 10);
    // The first app lets go of the directory before the second one opens it.
    await first.app.close();
    stand = await buildApp({ ...options, now: () => new Date(2025, 2, 16, 9, 0, 0) });
    // The login goes to the second server, the one every later request is sent to.
    const login = await stand.app.inject({
      method: "POST",
      url: "/api/v1/auth/user/login/",
      payload: { email: stand.demoAccount.email, password: TEST_PASSWORD },
    });
    token = login.json().token;
  });
  // The app is closed before the directory it works in is removed. `force` keeps a directory that
  // is already gone from failing the run.
  after(async () => {
    await stand.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Registers two tests for each period. The request body is built here from constants alone and
  // shared by both; the report test copies it before adding its type.
  for (const [
    name,
    [start, end, comparedStart, comparedEnd, groupType, buckets, comparedBuckets],
  ] of Object.entries(PERIODS)) {
    // `Object.entries` gives the name as a plain string, hence the cast. The compiler therefore
    // does not notice a period added to `PERIODS` alone, whose `expected` would be undefined.
    const expected = EXPECTED[name as keyof typeof EXPECTED];
    const body = {
      branch_ids: [1, 2],
      sales_channel_ids: [5],
      interval_type: 5,
      start_date: start,
      end_date: end,
      compared_start_date: comparedStart,
      compared_end_date: comparedEnd,
      group_type: groupType,
    };

    test(`the widget of the ${name} by ${groupType}`, async () => {
      const reply = await post("/api/v1/app/reporting/widget/sales/", body);
      // Compares the summary as a whole, so a figure added to it fails here until every period has
      // its value in the table.
      assert.deepEqual(
        reply.sale_summary,
        Object.fromEntries(
          Object.entries(expected.summary).map(([key, value]) => [key, cv(value)]),
        ),
      );
      // The number of buckets is passed on its own because the table names only those with
      // figures: the month has 31 buckets but three entries.
      checkBuckets(reply.data_list, expected.data, buckets, "data_list");
      checkBuckets(reply.historical_list, expected.historical, comparedBuckets, "historical_list");
    });

    test(`every report of the ${name}`, async () => {
      // The keys of `reports` come back as strings, while the request and the rows carry the type
      // as a number. A type without an entry is not asked for here.
      for (const [reportType, rows] of Object.entries(expected.reports)) {
        const reply = await post("/api/v1/app/reporting/sales/", {
          ...body,
          report_type: Number(reportType),
        });
        const totals = reply.data_list.map(
          (row: { total_sales: { current_val: number } }) => row.total_sales.current_val,
        );
        // The order is checked by itself, on a copy, since `sort` changes the array it is called
        // on. Negative totals come last, as in 650, 60, -100.
        assert.deepEqual(
          totals,
          [...totals].sort((a, b) => b - a),
          `type ${reportType}: largest first`,
        );
        // Both sides are sorted by target, so that the place of rows with equal totals does not
        // matter: in the month's type 4, Mustafa Arslan and Şule Yılmaz both stand at 0.
        assert.deepEqual(
          [...reply.data_list].sort(byTarget),
          rows
            .map(([target_id, unit_id, total, net, count]) => ({
              target_id,
              unit_id,
              report_type: Number(reportType),
              total_sales: cv(total),
              total_sales_without_tax: cv(net),
              product_count: cv(count),
            }))
            .sort(byTarget),
          `type ${reportType}`,
        );
      }
    });
  }

  // Calls `reportRows` directly instead of posting, because both serialisers need the same object
  // before it has become text. It goes through all of `REPORT_TYPES`, including a type that has no
  // table above.
  test("the report replies are written as the reply schema's serialiser writes them", () => {
    const bySchema = fastJson(reportReply);
    for (const [start, end, comparedStart, comparedEnd] of Object.values(PERIODS)) {
      for (const reportType of REPORT_TYPES) {
        const reply = reportRows(
          stand.db,
          {
            period: { start, end },
            compared: { start: comparedStart, end: comparedEnd },
            groupType: "day",
            branchIds: [1, 2],
            channelIds: [5],
          },
          reportType,
        );
        // Compared as text, not as parsed objects: `JSON.stringify` follows the order in which the
        // fields were set, the schema's serialiser the order of the schema, and parsing would hide
        // a difference between them.
        assert.equal(serialiseReport(reply), bySchema(reply), `type ${reportType}`);
      }
    }
  });

  test("after the restart the sums kept beside the ledger equal the ledger's own, counts included", () => {
    assertRollupsMatchLedger(stand.db);
  });
});
