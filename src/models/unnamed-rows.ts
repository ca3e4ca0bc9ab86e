import { ComparedValue } from "./compared-value";
import { isSameId } from "./convert";
import { WidgetSalesProductRow } from "./widget-sales-product-row";

/** The change from the comparison value in percent, to two decimals; none without one. */
function changeRatio(current: number, compared: number): number | null {
  if (compared === 0) {
    return null;
  }
  const ratio = Math.round(((current - compared) / Math.abs(compared)) * 10000) / 100;
  return ratio === 0 ? null : ratio;
}

/** The sum of one figure of several rows, its change worked out from the summed values. */
function summed(values: readonly ComparedValue[]): ComparedValue {
  const current = values.reduce((sum, value) => sum + value.current_val, 0);
  const compared = values.reduce((sum, value) => sum + value.compared_val, 0);
  return new ComparedValue({
    current_val: current,
    compared_val: compared,
    change_ratio: changeRatio(current, compared),
  });
}

/**
 * The report's rows with those that name no target (which the platform sends in several
 * ways: no name, an empty one, a staff name of spaces) as one row in the place of the
 * first: they all read "Undefined …", so they are one group, its figures added up.
 */
export function mergeUnnamedRows(rows: readonly WidgetSalesProductRow[]): WidgetSalesProductRow[] {
  const unnamed = rows.filter((row) => !row.hasTarget);
  if (unnamed.length < 2) {
    return rows.slice();
  }
  const [first] = unnamed;
  const sameUnit = unnamed.every((row) => isSameId(row.unit_id, first.unit_id));
  const merged = new WidgetSalesProductRow({
    target_id: 0,
    unit_id: sameUnit ? first.unit_id : 0,
  });
  merged.total_sales = summed(unnamed.map((row) => row.total_sales));
  merged.total_sales_without_tax = summed(unnamed.map((row) => row.total_sales_without_tax));
  merged.product_count = summed(unnamed.map((row) => row.product_count));
  if (first.report_type !== undefined) {
    merged.report_type = first.report_type;
  }
  return rows.flatMap((row) => (row === first ? [merged] : row.hasTarget ? [row] : []));
}
