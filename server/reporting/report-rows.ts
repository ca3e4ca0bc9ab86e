import type Database from "better-sqlite3";

import { compared } from "./compared-value";
import { productNames } from "./product-names";
import { type ReportType, reportTypeOf } from "./report-types";
import { type Row, targetSums } from "./reporting-repository";
import type { Period, Selection } from "./request-body";
import type { ReportObject } from "./schemas";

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
  const rows = targetSums(db, reportType, grouping, period, selection, units);
  if (grouping.groups !== "products") {
    return rows;
  }
  // The products' names and units come from the catalogue this connection keeps; only the
  // products that are there, as a join would give them.
  const names = productNames(db);
  const found: Row[] = [];
  for (const [target, , , total, net, qty] of rows) {
    const product = names.get(target as number);
    if (product !== undefined) {
      found.push([target, product[0], product[1], total, net, qty]);
    }
  }
  return found;
}

const NO_SUMS: Row = [null, null, 0, 0, 0, 0];

/** The report rows of the period, with the comparison period's figures, largest sales first. */
export function reportRows(
  db: Database.Database,
  selection: Selection,
  reportType: ReportType,
): ReportObject {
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
export function serialiseReport(reply: ReportObject): string {
  return JSON.stringify(reply);
}
