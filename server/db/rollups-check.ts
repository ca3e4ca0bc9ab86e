/*
 * Recomputes from `sales` and `sale_lines` the rows that the triggers of `./rollups` keep in its
 * three tables, and throws at the first table or span that differs. It reads and never writes, so
 * a test can call it after each change it makes to the ledger. An empty ledger passes with empty
 * sums.
 */
import assert from "node:assert/strict";

import type Database from "better-sqlite3";

import { statement } from "../lib/statements";
import { PRODUCT_EVERYWHERE_GROUPING, PRODUCT_GROUPING, SALE_GROUPINGS } from "./rollups";

/**
 * For tests: every sum kept beside the ledger equals the same sum taken over the ledger itself,
 * row for row, counts included, for every grouping the report types have. The sums over the
 * ledger are written here independently of the statements that keep the rollups.
 */
export function assertRollupsMatchLedger(db: Database.Database): void {
  // Raw rows are arrays, so columns are compared by position and their names play no part.
  const rows = (sql: string) => statement(db, sql).raw(true).all();
  const place = "COALESCE(s.branch_id, 0), COALESCE(s.channel_id, 0)";
  const amounts = "SUM(s.total_cents), SUM(s.net_cents), SUM(s.cost_cents), SUM(s.quantity_milli)";
  for (const [table, day] of [
    ["sales_daily", "substr(s.sold_at, 1, 10)"],
    ["sales_monthly", "substr(s.sold_at, 1, 7) || '-01'"],
  ]) {
    // Both sides are ordered by the four key columns, so equal sums give equal lists. A kept row
    // with a count of 0 has no partner in the ledger and fails here, which tests the pruning too.
    assert.deepEqual(
      rows(
        `SELECT day, branch_id, channel_id, kind, total_cents, net_cents, cost_cents,
                quantity_milli, sale_count FROM ${table} ORDER BY 1, 2, 3, 4`,
      ),
      rows(
        `SELECT ${day}, ${place}, s.kind, ${amounts}, COUNT(*)
           FROM sales s GROUP BY 1, 2, 3, 4 ORDER BY 1, 2, 3, 4`,
      ),
      table,
    );
  }
  const starts = [
    ["month", "substr(s.sold_at, 1, 7) || '-01'"],
    ["year", "substr(s.sold_at, 1, 4) || '-01-01'"],
  ];
  const kept = (grouping: number, span: string) =>
    rows(
      `SELECT start, branch_id, channel_id, target, total_cents, net_cents, quantity_milli, n
         FROM report_sums WHERE grouping = ${grouping} AND span = '${span}' ORDER BY 1, 2, 3, 4`,
    );
  // COALESCE puts sales without a value in the column under target 0, as the kept sums do.
  for (const [grouping, column] of SALE_GROUPINGS) {
    for (const [span, start] of starts) {
      assert.deepEqual(
        kept(grouping, span),
        rows(
          `SELECT ${start}, ${place}, COALESCE(s.${column}, 0), SUM(s.total_cents),
                  SUM(s.net_cents), SUM(s.quantity_milli), COUNT(*)
             FROM sales s GROUP BY 1, 2, 3, 4 ORDER BY 1, 2, 3, 4`,
        ),
        `report sums ${grouping} by ${span}`,
      );
    }
  }
  for (const [span, start] of starts) {
    // The place is the constant 0, 0 here, so grouping by start and product is enough.
    assert.deepEqual(
      kept(PRODUCT_EVERYWHERE_GROUPING, span),
      rows(
        `SELECT ${start}, 0, 0, l.product_id, SUM(l.total_cents), SUM(l.net_cents),
                SUM(l.quantity_milli), COUNT(*)
           FROM sale_lines l JOIN sales s ON s.id = l.sale_id GROUP BY 1, 4 ORDER BY 1, 2, 3, 4`,
      ),
      `product sums of every place by ${span}`,
    );
    assert.deepEqual(
      kept(PRODUCT_GROUPING, span),
      rows(
        `SELECT ${start}, ${place}, l.product_id, SUM(l.total_cents), SUM(l.net_cents),
                SUM(l.quantity_milli), COUNT(*)
           FROM sale_lines l JOIN sales s ON s.id = l.sale_id GROUP BY 1, 2, 3, 4 ORDER BY 1, 2, 3, 4`,
      ),
      `product sums by ${span}`,
    );
  }
}
