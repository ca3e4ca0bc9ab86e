/*
 * Builds the column definitions of the details table, whose rows are sales buckets. The fixed
 * columns read a bucket by property path, while the channel and branch columns look up one entry
 * by its id through entryTotal. Each definition passes through one helper that supplies the shared
 * type, alignment and width, and the merchant settings go into the texts of amounts and counts.
 */
import type { Dayjs } from "dayjs";

import { ColumnAlignment, ColumnType, DataTableColumn } from "@/components/data-table";
import { formatMoney } from "@/lib/format-money";
import { formatNumber } from "@/lib/format-number";
import { isSameId, type Id } from "@/models/convert";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { SalesChannel } from "@/models/sales-channel";
import type { Branch } from "@/models/user";
import type { WidgetSalesPoint } from "@/models/widget-sales-point";
import { t } from "@/strings";

import { entryTotal } from "./summary-figures";

const MIN_WIDTH = 150;

export type DetailsColumnsInput = {
  dateHeaderText: string;
  formatDateCell: (date: Dayjs) => string;
  /** A bucket's date as an export writes it, for a spreadsheet to read as a date. */
  exportDateCell: (date: Dayjs) => string;
  settings: MerchantSettings | null;
  saleChannels: readonly SalesChannel[];
  branches: readonly Branch[];
  selectedSaleChannelIds: readonly Id[];
  selectedBranchIds: readonly Id[];
};

/**
 * The given options are spread after the shared defaults, so an option of the same name would win
 * over them.
 */
function column(options: {
  valuePath: string | ((point: WidgetSalesPoint) => unknown);
  headerText: string;
  formatter?: (value: unknown) => string;
  exportDecimals?: number;
  exportFormatter?: (value: unknown) => string;
}): DataTableColumn<WidgetSalesPoint> {
  return new DataTableColumn<WidgetSalesPoint>({
    type: ColumnType.TEXT,
    alignment: ColumnAlignment.LEFT,
    minWidth: MIN_WIDTH,
    ...options,
  });
}

/**
 * The details table's columns: the bucket's date, its total, count and cost, then
 * one column per selected sale channel and one per selected branch, in selection order.
 */
export function detailsColumns(input: DetailsColumnsInput): DataTableColumn<WidgetSalesPoint>[] {
  const money = (value: unknown) => formatMoney(value as number, input.settings);
  // An id that is not in the list, or an entry without a name, gives an empty header. The column
  // itself stays, so the number of columns depends on the selected ids alone.
  const nameOf = (list: readonly { id: Id | null; name: string | null }[], id: Id) =>
    list.find((each) => isSameId(each.id, id))?.name ?? "";
  return [
    column({
      valuePath: "statDateMoment",
      headerText: input.dateHeaderText,
      formatter: (value) => input.formatDateCell(value as Dayjs),
      exportFormatter: (value) => input.exportDateCell(value as Dayjs),
    }),
    column({
      valuePath: "total_sales",
      headerText: t("SummaryScreen.totalSaleAmount"),
      formatter: money,
      exportDecimals: 2,
    }),
    column({
      valuePath: "sale_count",
      headerText: t("SummaryScreen.saleCount"),
      // A count goes through the plain number format, without the currency that the money columns
      // carry.
      formatter: (value) => formatNumber(value as number, input.settings),
    }),
    column({
      valuePath: "buy_price",
      headerText: t("SummaryScreen.buyPrice"),
      formatter: money,
      exportDecimals: 2,
    }),
    ...input.selectedSaleChannelIds.map((id) =>
      column({
        // A function instead of a path, because the entry has to be found by id in the bucket's
        // own list. Each closure keeps the id of its column.
        valuePath: (point) => entryTotal(point.sales_channels, id),
        headerText: nameOf(input.saleChannels, id),
        formatter: money,
        exportDecimals: 2,
      }),
    ),
    ...input.selectedBranchIds.map((id) =>
      column({
        valuePath: (point) => entryTotal(point.branches, id),
        headerText: nameOf(input.branches, id),
        formatter: money,
        exportDecimals: 2,
      }),
    ),
  ];
}
