export {
  ColumnAlignment,
  ColumnType,
  DataTableColumn,
  type CellFormatter,
  type CellRenderer,
  type DataTableColumnOptions,
  type ValuePath,
} from "./data-table-column";
export type { DataTableCell, DataTableRow } from "./data-table-row";
export { DataTableState, columnKey, type DataTableOptions } from "./data-table-state";
export { SortDirection, sortRecords, type TableSort } from "./table-sort";
export { DataTableView, type DataTableScrollArea } from "./data-table-view";
export { DataTableRowView } from "./data-table-row-view";
export { DataTableCellView } from "./data-table-cell-view";
export { markTiming } from "./timing";
export { tableExport } from "./table-export";
