import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

import { PRODUCT_GROUPING } from "../db/rollups";
import { compared } from "./compared-value";
import type { Period, Selection } from "./request-body";
import { placesWhere, selectionWhere, type SqlPart, unionAll } from "./selection-sql";
import { type Span, spansOf } from "./spans";

/**
 * How each report type groups the ledger. `lines` types split a sale by its lines (the
 * product's tag, brand, vendor): they first sum the lines per product and then group the
 * products by `key`. The others sum whole sales per `column` and then look the names up.
 * `none` is what a row without a target carries as its `target_id`. Every SQL piece comes from
 * this fixed table.
 */
type Grouping =
  | { lines: true; key: string; name: string; join: string; unit: string; none: Target }
  | { lines: false; column: string; name: string; join: string; none: Target };

type Target = string | number | null;

const GROUPINGS: Record<number, Grouping> = {
  1: {
    lines: true,
    key: "p.tag_id",
    name: "g.name",
    join: "LEFT JOIN tags g ON g.id = p.tag_id",
    unit: "0",
    none: "",
  },
  2: {
    lines: true,
    key: "p.brand_id",
    name: "g.name",
    join: "LEFT JOIN brands g ON g.id = p.brand_id",
    unit: "0",
    none: null,
  },
  3: {
    lines: false,
    column: "branch_id",
    name: "g.name",
    join: "LEFT JOIN branches g ON g.id = x.target",
    none: null,
  },
  4: {
    lines: false,
    column: "staff_id",
    name: "g.first_name || ' ' || g.last_name",
    join: "LEFT JOIN staff g ON g.id = x.target",
    none: null,
  },
  5: {
    lines: true,
    key: "p.vendor_id",
    name: "g.name",
    join: "LEFT JOIN vendors g ON g.id = p.vendor_id",
    unit: "0",
    none: 0,
  },
  6: { lines: true, key: "p.id", name: "p.name", join: "", unit: "p.unit_id", none: 0 },
  7: {
    lines: false,
    column: "payment_type_id",
    name: "g.name",
    join: "LEFT JOIN payment_types g ON g.id = x.target",
    none: null,
  },
  9: {
    lines: false,
    column: "channel_id",
    name: "g.name",
    join: "LEFT JOIN sales_channels g ON g.id = x.target",
    none: null,
  },
  10: {
    lines: false,
    column: "customer_id",
    name: "g.name",
    join: "LEFT JOIN customers g ON g.id = x.target",
    none: null,
  },
};

export type Row = {
  target: number | null;
  name: string | null;
  unit_id: number;
  total: number;
  net: number;
  qty: number;
};

/**
 * The rows of one span as (target, total, net, qty): single days from the ledger itself, whole
 * months and years from `report_sums`, whose grouping is the report type (or the products').
 */
function spanRows(
  grouping: Grouping,
  reportType: number,
  span: Span,
  selection: Selection,
): SqlPart {
  if (span.unit === "day") {
    const where = selectionWhere({ start: span.first, end: span.last }, selection);
    return grouping.lines
      ? {
          sql: `SELECT l.product_id AS target, l.total_cents AS total, l.net_cents AS net,
                       l.quantity_milli AS qty
                  FROM sales s JOIN sale_lines l ON l.sale_id = s.id WHERE ${where.sql}`,
          params: where.params,
        }
      : {
          sql: `SELECT s.${grouping.column} AS target, s.total_cents AS total, s.net_cents AS net,
                       s.quantity_milli AS qty
                  FROM sales s WHERE ${where.sql}`,
          params: where.params,
        };
  }
  const places = placesWhere("r", selection);
  return {
    sql: `SELECT NULLIF(r.target, 0) AS target, r.total_cents AS total, r.net_cents AS net,
                 r.quantity_milli AS qty
            FROM report_sums r
           WHERE r.grouping = ? AND r.span = ? AND r.start >= ? AND r.start <= ? AND ${places.sql}`,
    params: [
      grouping.lines ? PRODUCT_GROUPING : reportType,
      span.unit,
      span.first,
      span.last,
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
  reportType: number,
  period: Period,
  selection: Selection,
  units: readonly ("year" | "month")[] = ["year", "month"],
): Row[] {
  const grouping = GROUPINGS[reportType];
  const rows = unionAll(
    spansOf(period, units).map((span) => spanRows(grouping, reportType, span, selection)),
  );
  const sums = `SELECT target, SUM(total) AS total, SUM(net) AS net, SUM(qty) AS qty
                  FROM (${rows.sql}) GROUP BY target`;
  const sql = grouping.lines
    ? `SELECT ${grouping.key} AS target, ${grouping.name} AS name, ${grouping.unit} AS unit_id,
              SUM(x.total) AS total, SUM(x.net) AS net, SUM(x.qty) AS qty
         FROM (${sums}) x JOIN products p ON p.id = x.target ${grouping.join}
        GROUP BY 1 ORDER BY 1`
    : `SELECT x.target, ${grouping.name} AS name, 0 AS unit_id, x.total, x.net, x.qty
         FROM (${sums}) x ${grouping.join} ORDER BY x.target`;
  return statement(db, sql).all(...rows.params) as Row[];
}

/** The report rows of the period, with the comparison period's figures, largest sales first. */
export function reportRows(
  db: Database.Database,
  selection: Selection,
  reportType: number,
): Record<string, unknown> {
  const grouping = GROUPINGS[reportType];
  const current = groupRows(db, reportType, selection.period, selection);
  const previous = new Map(
    groupRows(db, reportType, selection.compared, selection).map((row) => [row.target, row]),
  );
  const targets = new Map<number | null, { row: Row; before?: Row }>();
  for (const row of current) {
    targets.set(row.target, { row, before: previous.get(row.target) });
  }
  for (const [target, row] of previous) {
    if (!targets.has(target)) {
      targets.set(target, { row: { ...row, total: 0, net: 0, qty: 0 }, before: row });
    }
  }
  const rows = [...targets.values()]
    .sort((a, b) => b.row.total - a.row.total)
    .map(({ row, before }) => ({
      target_id: row.target === null ? grouping.none : (row.name ?? grouping.none),
      unit_id: row.unit_id,
      report_type: reportType,
      total_sales: compared(row.total / 100, (before?.total ?? 0) / 100),
      total_sales_without_tax: compared(row.net / 100, (before?.net ?? 0) / 100),
      product_count: compared(row.qty / 1000, (before?.qty ?? 0) / 1000),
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
