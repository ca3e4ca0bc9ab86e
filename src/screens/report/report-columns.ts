import { ColumnType, DataTableColumn, SortDirection, sortRecords } from "@/components/data-table";
import { formatMoney } from "@/lib/format-money";
import { formatNumber, formatPercent } from "@/lib/format-number";
import { isSameId } from "@/models/convert";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { ReportType } from "@/models/enums";
import { CHANGE_COLUMN_KEY, type RowOrder, reportTypeDescriptor } from "@/models/report-types";
import type { Unit } from "@/models/unit";
import type { WidgetSalesProductRow } from "@/models/widget-sales-product-row";
import { t } from "@/strings";

export { CHANGE_COLUMN_KEY } from "@/models/report-types";

/** The columns' narrowest widths: the name takes the most room, the share's bar the least. */
const NAME_MIN_WIDTH = 200;
const FIGURE_MIN_WIDTH = 150;
const SHARE_MIN_WIDTH = 100;

/** A row's change of sales in money: the period's less the comparison's. */
export function salesChange(row: WidgetSalesProductRow): number {
  return row.total_sales.current_val - row.total_sales.compared_val;
}

type Options = {
  reportType: ReportType;
  firstHeaderText: string;
  settings: MerchantSettings | null;
  units: readonly Unit[];
};

/**
 * The report table's columns: the group's name, its sales with their change, the change in
 * money and, where the report type counts them, the quantity sold.
 */
export function reportColumns({
  reportType,
  firstHeaderText,
  settings,
  units,
}: Options): DataTableColumn<WidgetSalesProductRow>[] {
  const columns = [
    new DataTableColumn<WidgetSalesProductRow>({
      type: ColumnType.TEXT,
      valuePath: "targetName",
      sortValuePath: nameSortKey,
      minWidth: NAME_MIN_WIDTH,
      headerText: firstHeaderText,
    }),
    new DataTableColumn<WidgetSalesProductRow>({
      type: ColumnType.TEXT_WITH_DELTA,
      valuePath: "total_sales.current_val",
      deltaTextPath: (row) => row.total_sales.deltaText(settings),
      isIncreasePath: "total_sales.isIncrease",
      changePath: "total_sales.change_ratio",
      minWidth: FIGURE_MIN_WIDTH,
      headerText: t("SummaryScreen.totalSaleAmount"),
      formatter: (value: number) => formatMoney(value, settings),
      exportDecimals: 2,
    }),
    new DataTableColumn<WidgetSalesProductRow>({
      type: ColumnType.TEXT,
      key: CHANGE_COLUMN_KEY,
      valuePath: salesChange,
      minWidth: FIGURE_MIN_WIDTH,
      headerText: t("DataTable.changeAmount"),
      formatter: (value: number) => formatMoney(value, settings),
      exportDecimals: 2,
    }),
  ];
  const quantity = reportTypeDescriptor(reportType)?.quantity ?? "none";
  if (quantity !== "none") {
    columns.push(
      new DataTableColumn<WidgetSalesProductRow>({
        type: ColumnType.TEXT_WITH_HOR_SUBTEXT,
        valuePath: "product_count.current_val",
        subValuePath: (row) => quantityUnitText(row, units, quantity === "product"),
        minWidth: FIGURE_MIN_WIDTH,
        headerText: t("ReportScreen.quantity"),
        formatter: (value: number) => formatNumber(value, settings),
        summary: (rows) => quantitySummary(rows, units, settings, quantity === "product"),
      }),
    );
  }
  columns.push(
    new DataTableColumn<WidgetSalesProductRow>({
      type: ColumnType.TEXT_WITH_BAR,
      key: "share",
      shareOf: "total_sales.current_val",
      minWidth: SHARE_MIN_WIDTH,
      headerText: t("DataTable.share"),
      formatter: (value: number) => formatPercent(value, settings, 1),
      exportDecimals: 1,
    }),
  );
  return columns;
}

/**
 * The unit named beside a row's quantity: a product's unit, or "Piece" for a product
 * without one; none for a group's row (a tag, a brand…) without a unit, whose quantity
 * adds products of any unit together.
 */
export function quantityUnitText(
  row: WidgetSalesProductRow,
  units: readonly Unit[],
  isRowOneProduct: boolean,
): string | undefined {
  return isRowOneProduct || !isSameId(row.unit_id, 0) ? row.unitText(units) : undefined;
}

/**
 * The quantity of the rows shown, with their unit, when they share one unit ("12,5 Kg");
 * none when they are counted in different units, since kilograms and pieces do not add up.
 * A product without a unit counts pieces; a group's row (a tag, a brand…) without one adds up
 * products of any unit, so rows of that kind are never summed.
 */
export function quantitySummary(
  rows: readonly WidgetSalesProductRow[],
  units: readonly Unit[],
  settings: MerchantSettings | null,
  isRowOneProduct: boolean,
): string | undefined {
  if (!isRowOneProduct && rows.some((row) => isSameId(row.unit_id, 0))) {
    return undefined;
  }
  const unitTexts = new Set(rows.map((row) => row.unitText(units)));
  if (unitTexts.size > 1) {
    return undefined;
  }
  const total = rows.reduce((sum, row) => sum + row.product_count.current_val, 0);
  const quantity = formatNumber(total, settings);
  const [unit] = unitTexts;
  return unit === undefined ? quantity : `${quantity} ${unit}`;
}

/** A row's name as it sorts: the group of sales without a target has none, and so comes last. */
function nameSortKey(row: WidgetSalesProductRow): string | undefined {
  return row.hasTarget ? (row.targetName ?? undefined) : undefined;
}

/**
 * Rows in the alphabetical order of the language in force, the group without a
 * target last; equal names keep their order.
 */
export function sortByName(rows: readonly WidgetSalesProductRow[]): WidgetSalesProductRow[] {
  return sortRecords(rows, nameSortKey, SortDirection.ASCENDING);
}

const ROW_ORDERS: Readonly<Record<RowOrder, typeof sortByName>> = { name: sortByName };

/** A report's rows in its report type's order. */
export function sortReportRows(
  reportType: ReportType,
  rows: readonly WidgetSalesProductRow[],
): WidgetSalesProductRow[] {
  return ROW_ORDERS[reportTypeDescriptor(reportType)?.rowOrder ?? "name"](rows);
}
