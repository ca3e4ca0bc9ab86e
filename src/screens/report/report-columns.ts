import { ColumnType, DataTableColumn } from "@/components/data-table";
import { formatMoney } from "@/lib/format-money";
import type { MerchantSettings } from "@/models/merchant-settings";
import { ReportType } from "@/models/enums";
import type { Unit } from "@/models/unit";
import type { WidgetSalesProductRow } from "@/models/widget-sales-product-row";
import { t } from "@/strings";

type Options = {
  reportType: ReportType;
  firstHeaderText: string;
  settings: MerchantSettings | null;
  units: readonly Unit[];
};

/** The report table's columns: the group's name, its sales with their change and, but for staff, its units sold. */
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
      minWidth: 200,
      headerText: firstHeaderText,
    }),
    new DataTableColumn<WidgetSalesProductRow>({
      type: ColumnType.TEXT_WITH_DELTA,
      valuePath: "total_sales.current_val",
      deltaTextPath: "total_sales.deltaText",
      isIncreasePath: "total_sales.isIncrease",
      minWidth: 150,
      headerText: t("SummaryScreen.totalSaleAmount"),
      formatter: (value: number) => formatMoney(value, settings),
    }),
  ];
  if (reportType !== ReportType.STAFF) {
    columns.push(
      new DataTableColumn<WidgetSalesProductRow>({
        type: ColumnType.TEXT_WITH_HOR_SUBTEXT,
        valuePath: "product_count.current_val",
        subValuePath: (row) => row.unitText(units),
        minWidth: 150,
        headerText: t("SummaryScreen.saleCount"),
      }),
    );
  }
  return columns;
}

/** Rows in ascending order of their names by character codes; equal names keep their order. */
export function sortByName(rows: readonly WidgetSalesProductRow[]): WidgetSalesProductRow[] {
  const named = rows.map((row) => ({ row, name: row.targetName ?? "" }));
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return named.map(({ row }) => row);
}
