import type Database from "better-sqlite3";

import { PRODUCT_EVERYWHERE_GROUPING, PRODUCT_GROUPING } from "../db/rollups";
import { statement } from "../lib/statements";
import { bucketKeySql, type GroupType } from "./buckets";
import type { ReportType, ReportTypeEntry } from "./report-types";
import type { Period, Selection } from "./request-body";
import { placesWhere, selectionWhere, type SqlPart, unionAll } from "./selection-sql";
import { type Span, spansOf } from "./spans";

/**
 * The reporting domain's SQL: the places a selection may name, the sums of a period per time
 * bucket and place, the sums of a period per report target, and the product catalogue. The
 * sums add the ledger's own rows or the sums kept beside it (`db/rollups.ts`), which always
 * agree with the ledger.
 */

/** The ids of the merchant's sales channels. */
export function channelIdsOfMerchant(db: Database.Database, merchantId: number): number[] {
  return statement(db, "SELECT id FROM sales_channels WHERE merchant_id = ?")
    .pluck()
    .all(merchantId) as number[];
}

/** How many branches and sales channels there are. */
export function placeCounts(db: Database.Database): { branches: number; channels: number } {
  const [branches, channels] = statement(
    db,
    "SELECT (SELECT COUNT(*) FROM branches), (SELECT COUNT(*) FROM sales_channels)",
  )
    .raw(true)
    .get() as [number, number];
  return { branches, channels };
}

/** A number that changes with every commit of another connection (`PRAGMA data_version`). */
export function othersCommits(db: Database.Database): number {
  return statement(db, "PRAGMA data_version").pluck().get() as number;
}

/**
 * A text that changes whenever the database does: with every commit of another connection and
 * with every row this connection changes itself (`total_changes()`).
 */
export function databaseVersion(db: Database.Database): string {
  const ownChanges = statement(db, "SELECT total_changes()").pluck().get() as number;
  return `${othersCommits(db)}:${ownChanges}`;
}

/** Every product as (id, name, unit id). */
export function productRows(db: Database.Database): [number, string, number][] {
  return statement(db, "SELECT id, name, unit_id FROM products").raw(true).all() as [
    number,
    string,
    number,
  ][];
}

/** The sums of one bucket: bucket, total, net, cost, quantity, sales, returns, returns net. */
export type BucketRow = [string, number, number, number, number, number, number, number];
/** The sale total of one place in one bucket: bucket, branch or null, channel or null, total. */
export type PlaceRow = [string, number | null, number | null, number];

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

/**
 * The buckets of a period that hold sales of the selection: per bucket the total, net, cost,
 * quantity, sale count, returns and returns without tax, and per bucket and place the total.
 */
export function bucketSums(
  db: Database.Database,
  period: Period,
  selection: Selection,
): { buckets: BucketRow[]; places: PlaceRow[] } {
  const source = periodSource(period, selection);
  const key = bucketKeySql(selection.groupType, "d.day");
  const buckets = statement(
    db,
    `SELECT ${key} AS bucket, SUM(d.total_cents), SUM(d.net_cents), SUM(d.cost_cents),
            SUM(d.quantity_milli), SUM(CASE WHEN d.kind = 1 THEN d.n ELSE 0 END),
            -SUM(CASE WHEN d.kind = 1 THEN 0 ELSE d.total_cents END),
            -SUM(CASE WHEN d.kind = 1 THEN 0 ELSE d.net_cents END)
       FROM (${source.sql}) d GROUP BY bucket`,
  )
    .raw(true)
    .all(...source.params) as BucketRow[];
  const places = statement(
    db,
    `SELECT ${key} AS bucket, NULLIF(d.branch_id, 0), NULLIF(d.channel_id, 0), SUM(d.total_cents)
       FROM (${source.sql}) d GROUP BY bucket, d.branch_id, d.channel_id`,
  )
    .raw(true)
    .all(...source.params) as PlaceRow[];
  return { buckets, places };
}

/** One target's sums: target (null for none), name, unit, total, net and quantity. */
export type Row = [
  target: number | null,
  name: string | null,
  unitId: number,
  total: number,
  net: number,
  qty: number,
];

/**
 * The rows of one span as (target, total, net, qty), a target of 0 standing for none: single
 * days from the ledger itself, whole months and years from `report_sums`, whose grouping is the
 * report type (or the products', of every place together when every place is selected). A span
 * of one month or year names its start exactly, so that its sums are read in the order of their
 * targets and grouped without sorting.
 */
function spanRows(
  grouping: ReportTypeEntry,
  reportType: ReportType,
  span: Span,
  selection: Selection,
): SqlPart {
  if (span.unit === "day") {
    const where = selectionWhere({ start: span.first, end: span.last }, selection);
    return grouping.groups !== "sales"
      ? {
          sql: `SELECT l.product_id AS target, l.total_cents AS total, l.net_cents AS net,
                       l.quantity_milli AS qty
                  FROM sales s JOIN sale_lines l ON l.sale_id = s.id WHERE ${where.sql}`,
          params: where.params,
        }
      : {
          sql: `SELECT COALESCE(s.${grouping.column}, 0) AS target, s.total_cents AS total,
                       s.net_cents AS net, s.quantity_milli AS qty
                  FROM sales s WHERE ${where.sql}`,
          params: where.params,
        };
  }
  const places = placesWhere("r", selection);
  const starts = span.first === span.last ? "r.start = ?" : "r.start >= ? AND r.start <= ?";
  let sumsOf: number = reportType;
  if (grouping.groups !== "sales") {
    // The lines of every place together have sums of their own, one per product.
    sumsOf = selection.everyPlace === true ? PRODUCT_EVERYWHERE_GROUPING : PRODUCT_GROUPING;
  }
  return {
    sql: `SELECT r.target AS target, r.total_cents AS total, r.net_cents AS net,
                 r.quantity_milli AS qty
            FROM report_sums r
           WHERE r.grouping = ? AND r.span = ? AND ${starts} AND ${places.sql}`,
    params: [
      sumsOf,
      span.unit,
      ...(span.first === span.last ? [span.first] : [span.first, span.last]),
      ...places.params,
    ],
  };
}

/**
 * The sums of a period per target with their names, in the order of the targets (none first).
 * The products of the product report come without their names and units, which the caller
 * looks up from the catalogue it keeps. `units` are the whole units read from the sums; without
 * any, every day is read from the ledger, which the sums always agree with.
 */
export function targetSums(
  db: Database.Database,
  reportType: ReportType,
  grouping: ReportTypeEntry,
  period: Period,
  selection: Selection,
  units: readonly ("year" | "month")[],
): Row[] {
  const rows = unionAll(
    spansOf(period, units).map((span) => spanRows(grouping, reportType, span, selection)),
  );
  const sums = `SELECT target, SUM(total) AS total, SUM(net) AS net, SUM(qty) AS qty
                  FROM (${rows.sql}) GROUP BY target`;
  let sql: string;
  if (grouping.groups === "products") {
    sql = `SELECT target, NULL, 0, SUM(total), SUM(net), SUM(qty) FROM (${rows.sql})
            GROUP BY target ORDER BY target`;
  } else if (grouping.groups === "lines") {
    const key = `p.${grouping.attribute}`;
    sql = `SELECT ${key}, g.name, 0, SUM(x.total), SUM(x.net), SUM(x.qty)
             FROM (${sums}) x JOIN products p ON p.id = x.target
             LEFT JOIN ${grouping.names} g ON g.id = ${key}
            GROUP BY 1 ORDER BY 1`;
  } else {
    sql = `SELECT NULLIF(x.target, 0), ${grouping.name ?? "g.name"}, 0, x.total, x.net, x.qty
             FROM (${sums}) x LEFT JOIN ${grouping.names} g ON g.id = x.target ORDER BY x.target`;
  }
  return statement(db, sql)
    .raw(true)
    .all(...rows.params) as Row[];
}
