import type Database from "better-sqlite3";

import { compared } from "./compared-value";
import type { Period, Selection } from "./request-body";
import { selectionWhere } from "./selection-sql";

/**
 * How each report type groups the ledger. `lines` types split a sale by its lines (the
 * product's tag, brand, vendor); the others take whole sales. `none` is what a row without a
 * target carries as its `target_id`. Every SQL piece comes from this fixed table; line types
 * first sum the lines per product and then group the products; the others sum the sales per
 * target and then look the names up.
 */
type Grouping = {
  lines: boolean;
  key: string;
  name: string;
  join: string;
  unit: string;
  none: string | number | null;
};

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
    key: "s.branch_id",
    name: "g.name",
    join: "LEFT JOIN branches g ON g.id = x.target",
    unit: "0",
    none: null,
  },
  4: {
    lines: false,
    key: "s.staff_id",
    name: "g.first_name || ' ' || g.last_name",
    join: "LEFT JOIN staff g ON g.id = x.target",
    unit: "0",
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
    key: "s.payment_type_id",
    name: "g.name",
    join: "LEFT JOIN payment_types g ON g.id = x.target",
    unit: "0",
    none: null,
  },
  9: {
    lines: false,
    key: "s.channel_id",
    name: "g.name",
    join: "LEFT JOIN sales_channels g ON g.id = x.target",
    unit: "0",
    none: null,
  },
  10: {
    lines: false,
    key: "s.customer_id",
    name: "g.name",
    join: "LEFT JOIN customers g ON g.id = x.target",
    unit: "0",
    none: null,
  },
};

type Row = {
  target: number | null;
  name: string | null;
  unit_id: number;
  total: number;
  net: number;
  qty: number;
};

function groupRows(
  db: Database.Database,
  grouping: Grouping,
  period: Period,
  selection: Selection,
): Row[] {
  const where = selectionWhere(period, selection);
  const sql = grouping.lines
    ? `SELECT ${grouping.key} AS target, ${grouping.name} AS name, ${grouping.unit} AS unit_id,
              SUM(x.total) AS total, SUM(x.net) AS net, SUM(x.qty) AS qty
         FROM (SELECT l.product_id, SUM(l.total_cents) AS total, SUM(l.net_cents) AS net,
                      SUM(l.quantity_milli) AS qty
                 FROM sales s JOIN sale_lines l ON l.sale_id = s.id
                WHERE ${where.sql}
                GROUP BY l.product_id) x
         JOIN products p ON p.id = x.product_id ${grouping.join}
        GROUP BY target`
    : `SELECT x.target, ${grouping.name} AS name, ${grouping.unit} AS unit_id, x.total, x.net, x.qty
         FROM (SELECT ${grouping.key} AS target, SUM(s.total_cents) AS total, SUM(s.net_cents) AS net,
                      SUM(s.quantity_milli) AS qty
                 FROM sales s
                WHERE ${where.sql}
                GROUP BY target) x ${grouping.join}`;
  return db.prepare(sql).all(...where.params) as Row[];
}

/** The report rows of the period, with the comparison period's figures, largest sales first. */
export function reportRows(
  db: Database.Database,
  selection: Selection,
  reportType: number,
): Record<string, unknown> {
  const grouping = GROUPINGS[reportType];
  const current = groupRows(db, grouping, selection.period, selection);
  const previous = new Map(
    groupRows(db, grouping, selection.compared, selection).map((row) => [row.target, row]),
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
