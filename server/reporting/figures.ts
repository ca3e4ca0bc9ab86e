import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

import { bucketKeySql, bucketsOf, type GroupType } from "./buckets";
import { compared, round, type ComparedValue } from "./compared-value";
import type { Period, Selection } from "./request-body";
import { placesWhere, selectionWhere, type SqlPart, unionAll } from "./selection-sql";
import { spansOf } from "./spans";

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

/** The sums of one bucket, as the rows of `BUCKET_SUMS` hand them back. */
type BucketRow = [string, number, number, number, number, number, number, number];
/** The sale total of one place in one bucket: bucket, branch or null, channel or null, total. */
type PlaceRow = [string, number | null, number | null, number];

const empty = (): Totals => ({
  total: 0,
  net: 0,
  cost: 0,
  qty: 0,
  sales: 0,
  returns: 0,
  returnsNet: 0,
});

function add(totals: Totals, row: BucketRow): void {
  totals.total += row[1];
  totals.net += row[2];
  totals.cost += row[3];
  totals.qty += row[4];
  totals.sales += row[5];
  totals.returns += row[6];
  totals.returnsNet += row[7];
}

/** Bucket sizes that only ever hold whole months, so that the monthly sums can fill them. */
const MONTH_BUCKETS = new Set<GroupType>(["month", "quarter", "year"]);

const SUM_COLUMNS =
  "branch_id, channel_id, kind, total_cents, net_cents, cost_cents, quantity_milli";

/**
 * The rows to add up for a period, as `d` with a `day` text, the sums and `n` rows each:
 * hourly buckets read the sales themselves; longer ones the daily sums, and buckets of whole
 * months the monthly sums for the months that lie wholly in the period. All agree with the sales.
 */
function periodSource(period: Period, selection: Selection): SqlPart {
  if (selection.groupType === "hour") {
    const where = selectionWhere(period, selection);
    return {
      sql: `SELECT s.sold_at AS day, COALESCE(s.branch_id, 0) AS branch_id,
                   COALESCE(s.channel_id, 0) AS channel_id, s.kind, s.total_cents, s.net_cents,
                   s.cost_cents, s.quantity_milli, 1 AS n
              FROM sales s WHERE ${where.sql}`,
      params: where.params,
    };
  }
  const units = MONTH_BUCKETS.has(selection.groupType) ? (["month"] as const) : [];
  const places = placesWhere("d", selection);
  return unionAll(
    spansOf(period, units).map((span) => ({
      sql: `SELECT d.day, ${SUM_COLUMNS}, d.sale_count AS n
              FROM ${span.unit === "day" ? "sales_daily" : "sales_monthly"} d
             WHERE d.day >= ? AND d.day <= ? AND ${places.sql}`,
      params: [span.first, span.last, ...places.params],
    })),
  );
}

/** Per bucket: the total, net, cost, quantity, sale count, returns and returns without tax. */
function bucketSums(db: Database.Database, key: string, source: SqlPart): BucketRow[] {
  return statement(
    db,
    `SELECT ${key} AS bucket, SUM(d.total_cents), SUM(d.net_cents), SUM(d.cost_cents),
            SUM(d.quantity_milli), SUM(CASE WHEN d.kind = 1 THEN d.n ELSE 0 END),
            -SUM(CASE WHEN d.kind = 1 THEN 0 ELSE d.total_cents END),
            -SUM(CASE WHEN d.kind = 1 THEN 0 ELSE d.net_cents END)
       FROM (${source.sql}) d GROUP BY bucket`,
  )
    .raw(true)
    .all(...source.params) as BucketRow[];
}

/** Per bucket and place: the sale total. */
function placeSums(db: Database.Database, key: string, source: SqlPart): PlaceRow[] {
  return statement(
    db,
    `SELECT ${key} AS bucket, NULLIF(d.branch_id, 0), NULLIF(d.channel_id, 0), SUM(d.total_cents)
       FROM (${source.sql}) d GROUP BY bucket, d.branch_id, d.channel_id`,
  )
    .raw(true)
    .all(...source.params) as PlaceRow[];
}

const lira = (cents: number): number => cents / 100;

function seriesOf(
  db: Database.Database,
  period: Period,
  selection: Selection,
): { list: object[]; totals: Totals } {
  const source = periodSource(period, selection);
  const key = bucketKeySql(selection.groupType, "d.day");
  const sums = new Map(bucketSums(db, key, source).map((row) => [row[0], row]));
  const placesOf = new Map<string, PlaceRow[]>();
  for (const row of placeSums(db, key, source)) {
    const list = placesOf.get(row[0]);
    if (list) {
      list.push(row);
    } else {
      placesOf.set(row[0], [row]);
    }
  }
  const totals = empty();
  const list = bucketsOf(period, selection.groupType).map(({ key: bucketKey, statDate }) => {
    const bucket = empty();
    const row = sums.get(bucketKey);
    if (row) {
      add(bucket, row);
      add(totals, row);
    }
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

function figuresOf(t: Totals): Record<string, number> {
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
export function widgetSales(db: Database.Database, selection: Selection): Record<string, unknown> {
  const current = seriesOf(db, selection.period, selection);
  const previous = seriesOf(db, selection.compared, selection);
  const now = figuresOf(current.totals);
  const then = figuresOf(previous.totals);
  const summary: Record<string, ComparedValue> = {};
  for (const name of Object.keys(now)) {
    summary[name] = compared(now[name], then[name]);
  }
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
