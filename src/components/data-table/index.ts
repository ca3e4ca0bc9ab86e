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
export { DataTableState, type DataTableOptions } from "./data-table-state";
