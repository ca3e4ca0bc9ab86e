import type Database from "better-sqlite3";

import { bucketKeySql, bucketsOf, type GroupType } from "./buckets";
import { compared, round, type ComparedValue } from "./compared-value";
import type { Period, Selection } from "./request-body";
import { placesWhere, selectionWhere, unionAll } from "./selection-sql";
import { spansOf } from "./spans";

/**
 * How the figures are counted: a return is booked as a negative sale at its own time, so
 * `total_sales` (and the amounts without tax, the cost and the product count) are net of
 * returns, while `total_sale_returns` shows the returned amount as a positive figure and
 * `sale_count` counts sales only. Buckets, summary and report rows all add the same rows.
 */
type Row = {
  bucket: string;
  branch_id: number | null;
  channel_id: number | null;
  kind: number;
  total: number;
  net: number;
  cost: number;
  qty: number;
  n: number;
};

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

function add(totals: Totals, row: Row): void {
  totals.total += row.total;
  totals.net += row.net;
  totals.cost += row.cost;
  totals.qty += row.qty;
  if (row.kind === 1) {
    totals.sales += row.n;
  } else {
    totals.returns -= row.total;
    totals.returnsNet -= row.net;
  }
}

/** Bucket sizes that only ever hold whole months, so that the monthly sums can fill them. */
const MONTH_BUCKETS = new Set<GroupType>(["month", "quarter", "year"]);

/**
 * Hourly buckets read the sales themselves; longer ones the daily sums, and buckets of whole
 * months the monthly sums for the months that lie wholly in the period. All agree with the sales.
 */
function periodRows(db: Database.Database, period: Period, selection: Selection): Row[] {
  if (selection.groupType === "hour") {
    const where = selectionWhere(period, selection);
    return db
      .prepare(
        `SELECT ${bucketKeySql("hour", "s.sold_at")} AS bucket, s.branch_id, s.channel_id, s.kind,
                SUM(s.total_cents) AS total, SUM(s.net_cents) AS net, SUM(s.cost_cents) AS cost,
                SUM(s.quantity_milli) AS qty, COUNT(*) AS n
           FROM sales s WHERE ${where.sql}
          GROUP BY bucket, s.branch_id, s.channel_id, s.kind`,
      )
      .all(...where.params) as Row[];
  }
  const units = MONTH_BUCKETS.has(selection.groupType) ? (["month"] as const) : [];
  const places = placesWhere("d", selection);
  const sums = unionAll(
    spansOf(period, units).map((span) => ({
      sql: `SELECT * FROM ${span.unit === "day" ? "sales_daily" : "sales_monthly"} d
             WHERE d.day >= ? AND d.day <= ? AND ${places.sql}`,
      params: [span.first, span.last, ...places.params],
    })),
  );
  return db
    .prepare(
      `SELECT ${bucketKeySql(selection.groupType, "d.day")} AS bucket,
              NULLIF(d.branch_id, 0) AS branch_id, NULLIF(d.channel_id, 0) AS channel_id, d.kind,
              SUM(d.total_cents) AS total, SUM(d.net_cents) AS net, SUM(d.cost_cents) AS cost,
              SUM(d.quantity_milli) AS qty, SUM(d.sale_count) AS n
         FROM (${sums.sql}) d
        GROUP BY bucket, d.branch_id, d.channel_id, d.kind`,
    )
    .all(...sums.params) as Row[];
}

const lira = (cents: number): number => cents / 100;

function seriesOf(
  rows: Row[],
  period: Period,
  selection: Selection,
): { list: object[]; totals: Totals } {
  const byBucket = new Map<string, Row[]>();
  for (const row of rows) {
    const list = byBucket.get(row.bucket);
    if (list) {
      list.push(row);
    } else {
      byBucket.set(row.bucket, [row]);
    }
  }
  const totals = empty();
  const list = bucketsOf(period, selection.groupType).map(({ key, statDate }) => {
    const bucket = empty();
    const branches = new Map(selection.branchIds.map((id) => [id, 0]));
    const channels = new Map(selection.channelIds.map((id) => [id, 0]));
    for (const row of byBucket.get(key) ?? []) {
      add(bucket, row);
      add(totals, row);
      if (row.branch_id !== null) {
        branches.set(row.branch_id, (branches.get(row.branch_id) ?? 0) + row.total);
      } else if (row.channel_id !== null) {
        channels.set(row.channel_id, (channels.get(row.channel_id) ?? 0) + row.total);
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
  const current = seriesOf(
    periodRows(db, selection.period, selection),
    selection.period,
    selection,
  );
  const previous = seriesOf(
    periodRows(db, selection.compared, selection),
    selection.compared,
    selection,
  );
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
