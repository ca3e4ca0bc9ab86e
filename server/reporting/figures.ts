/*
 * Builds the sales widget by running the same two steps over the selected period and the one it is
 * compared with. `seriesOf` reads the sums of a period, spreads them over its buckets and adds
 * them up on the way; `figuresOf` derives the summary from those totals. Amounts stay in cents and
 * quantities in thousandths while they are added, and are divided only when the reply values are
 * made.
 */
import type Database from "better-sqlite3";

import { bucketsOf } from "./buckets";
import { compared, round } from "./compared-value";
import { type BucketRow, bucketSums, type PlaceRow } from "./reporting-repository";
import type { Period, Selection } from "./request-body";
import type { BucketObject, SummaryFigure, WidgetObject } from "./schemas";

/**
 * How the figures are counted: a return is booked as a negative sale at its own time, so
 * `total_sales` (and the amounts without tax, the cost and the product count) are net of
 * returns, while `total_sale_returns` shows the returned amount as a positive figure and
 * `sale_count` counts sales only. Buckets, summary and report rows all add the same rows.
 */
type Totals = {
  total: number;
  net: number;
  cost: number;
  qty: number;
  sales: number;
  returns: number;
  returnsNet: number;
};

const empty = (): Totals => ({
  total: 0,
  net: 0,
  cost: 0,
  qty: 0,
  sales: 0,
  returns: 0,
  returnsNet: 0,
});

/**
 * `row[0]` is the bucket key, so the sums start at index 1, and the indexes here must follow the
 * column order of `BucketRow`.
 */
function add(totals: Totals, row: BucketRow): void {
  totals.total += row[1];
  totals.net += row[2];
  totals.cost += row[3];
  totals.qty += row[4];
  totals.sales += row[5];
  totals.returns += row[6];
  totals.returnsNet += row[7];
}

const lira = (cents: number): number => cents / 100;

function seriesOf(
  db: Database.Database,
  period: Period,
  selection: Selection,
): { list: BucketObject[]; totals: Totals } {
  const found = bucketSums(db, period, selection);
  const sums = new Map(found.buckets.map((row) => [row[0], row]));
  const placesOf = new Map<string, PlaceRow[]>();
  for (const row of found.places) {
    const list = placesOf.get(row[0]);
    if (list) {
      list.push(row);
    } else {
      placesOf.set(row[0], [row]);
    }
  }
  const totals = empty();
  // `bucketsOf` decides which buckets exist and in what order: one without sales stays in the list
  // with zeros, and a row whose key it does not give enters neither the list nor the totals.
  const list = bucketsOf(period, selection.groupType).map(({ key: bucketKey, statDate }) => {
    const bucket = empty();
    const row = sums.get(bucketKey);
    if (row) {
      add(bucket, row);
      add(totals, row);
    }
    // Starting from the selected ids gives each bucket an entry for each of them, in the order of
    // the selection, even where nothing was sold.
    const branches = new Map(selection.branchIds.map((id) => [id, 0]));
    const channels = new Map(selection.channelIds.map((id) => [id, 0]));
    for (const [, branchId, channelId, total] of placesOf.get(bucketKey) ?? []) {
      if (branchId !== null) {
        branches.set(branchId, (branches.get(branchId) ?? 0) + total);
      } else if (channelId !== null) {
        channels.set(channelId, (channels.get(channelId) ?? 0) + total);
      }
    }
    return {
      stat_date: statDate,
      total_sales: lira(bucket.total),
      total_sales_without_tax: lira(bucket.net),
      buy_price: lira(bucket.cost),
      sale_count: bucket.sales,
      branches: [...branches].map(([id, cents]) => ({ id, total_sales: lira(cents) })),
      sales_channels: [...channels].map(([id, cents]) => ({ id, total_sales: lira(cents) })),
    };
  });
  return { list, totals };
}

/**
 * A divisor of zero gives 0 instead of NaN or Infinity. With total 61000, net 54900, cost 41500,
 * quantity 5250 and 4 sales, there are 5.25 products, 1.31 per sale, an average sale of 152.5 and
 * a margin of 134 / 549, or 24.41 %.
 */
function figuresOf(t: Totals): Record<SummaryFigure, number> {
  const totalSales = lira(t.total);
  const productCount = round(t.qty / 1000, 3);
  const net = lira(t.net);
  const grossProfit = lira(t.net - t.cost);
  return {
    avg_product_count: t.sales === 0 ? 0 : round(productCount / t.sales),
    avg_product_price: productCount === 0 ? 0 : round(totalSales / productCount),
    avg_sale_price: t.sales === 0 ? 0 : round(totalSales / t.sales),
    buy_price: lira(t.cost),
    gross_profit: grossProfit,
    product_count: productCount,
    profit_margin: net === 0 ? 0 : round((grossProfit / net) * 100),
    sale_count: t.sales,
    tax_price: lira(t.total - t.net),
    total_sales: totalSales,
    total_sales_without_tax: net,
    total_sale_returns: lira(t.returns),
    total_sale_returns_without_tax: lira(t.returnsNet),
  };
}

/** The sales widget: the summary of both periods and one bucket per unit of each. */
export function widgetSales(db: Database.Database, selection: Selection): WidgetObject {
  const current = seriesOf(db, selection.period, selection);
  const previous = seriesOf(db, selection.compared, selection);
  const now = figuresOf(current.totals);
  const then = figuresOf(previous.totals);
  // The ratio is taken from the rounded figures: 5.75 products over 6 sales is 0.96, which against
  // 1 makes -4, not the -4.17 of the unrounded value.
  const summary = Object.fromEntries(
    (Object.keys(now) as SummaryFigure[]).map((name) => [name, compared(now[name], then[name])]),
  ) as WidgetObject["sale_summary"];
  return {
    start_date: selection.period.start,
    end_date: selection.period.end,
    compared_start_date: selection.compared.start,
    compared_end_date: selection.compared.end,
    sale_summary: summary,
    data_list: current.list,
    historical_list: previous.list,
  };
}
