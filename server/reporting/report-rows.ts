import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

import { PRODUCT_EVERYWHERE_GROUPING, PRODUCT_GROUPING } from "../db/rollups";
import { compared } from "./compared-value";
import { productNames } from "./product-names";
import { type ReportType, type ReportTypeEntry, reportTypeOf } from "./report-types";
import type { Period, Selection } from "./request-body";
import { placesWhere, selectionWhere, type SqlPart, unionAll } from "./selection-sql";
import { type Span, spansOf } from "./spans";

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
 * report type (or the products', of every place together when every place is selected). A span of one month or year names its start exactly, so
 * that its sums are read in the order of their targets and grouped without sorting.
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
 * `units` are the whole units read from the sums; without any, every day is read from the
 * ledger, which the sums always agree with.
 */
export function groupRows(
  db: Database.Database,
  reportType: ReportType,
  period: Period,
  selection: Selection,
  units: readonly ("year" | "month")[] = ["year", "month"],
): Row[] {
  const grouping = reportTypeOf(reportType);
  const rows = unionAll(
    spansOf(period, units).map((span) => spanRows(grouping, reportType, span, selection)),
  );
  const sums = `SELECT target, SUM(total) AS total, SUM(net) AS net, SUM(qty) AS qty
                  FROM (${rows.sql}) GROUP BY target`;
  if (grouping.groups === "products") {
    const names = productNames(db);
    const sums = statement(
      db,
      `SELECT target, SUM(total), SUM(net), SUM(qty) FROM (${rows.sql})
        GROUP BY target ORDER BY target`,
    )
      .raw(true)
      .all(...rows.params) as [number, number, number, number][];
    // Only the products that are there, as a join would give them.
    const found: Row[] = [];
    for (const [target, total, net, qty] of sums) {
      const product = names.get(target);
      if (product !== undefined) {
        found.push([target, product[0], product[1], total, net, qty]);
      }
    }
    return found;
  }
  let sql: string;
  if (grouping.groups === "lines") {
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

const NO_SUMS: Row = [null, null, 0, 0, 0, 0];

/** The report rows of the period, with the comparison period's figures, largest sales first. */
export function reportRows(
  db: Database.Database,
  selection: Selection,
  reportType: ReportType,
): Record<string, unknown> {
  const grouping = reportTypeOf(reportType);
  const current = groupRows(db, reportType, selection.period, selection);
  const previous = groupRows(db, reportType, selection.compared, selection);
  const before = new Map(previous.map((row) => [row[0], row]));
  // The period's targets in their order, then those only the comparison period had, each
  // with no sums of its own; the sort keeps that order among equal totals.
  let matched = 0;
  const pairs = current.map((row): [Row, Row] => {
    const then = before.get(row[0]);
    matched += then === undefined ? 0 : 1;
    return [row, then ?? NO_SUMS];
  });
  if (matched < previous.length) {
    const seen = new Set(current.map((row) => row[0]));
    for (const row of previous) {
      if (!seen.has(row[0])) {
        pairs.push([[row[0], row[1], row[2], 0, 0, 0], row]);
      }
    }
  }
  pairs.sort((a, b) => b[0][3] - a[0][3]);
  const rows = pairs.map(([row, then]) => ({
    target_id: row[0] === null ? grouping.none : (row[1] ?? grouping.none),
    unit_id: row[2],
    report_type: reportType,
    total_sales: compared(row[3] / 100, then[3] / 100),
    total_sales_without_tax: compared(row[4] / 100, then[4] / 100),
    product_count: compared(row[5] / 1000, then[5] / 1000),
  }));
  return {
    start_date: selection.period.start,
    end_date: selection.period.end,
    compared_start_date: selection.compared.start,
    compared_end_date: selection.compared.end,
    data_list: rows,
    historical_list: [],
  };
}

/**
 * The report reply as JSON. Its objects are built field by field in the order of the reply
 * schema, with values of the schema's types, so `JSON.stringify` writes what the schema's own
 * serialiser would, in half its time for a catalogue's 10,000 rows (a test holds them equal).
 */
export function serialiseReport(reply: Record<string, unknown>): string {
  return JSON.stringify(reply);
}
