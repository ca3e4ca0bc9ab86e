import type { CellRenderer, ColumnAlignment, ColumnType } from "./data-table-column";
import type { SortDirection } from "./table-sort";

/** One cell as the view draws it. */
export type DataTableCell = {
  type: ColumnType;
  /** What the cell shows: the formatter's result where the column has one. */
  value: string | number | null | undefined;
  /** Body cells only: the value at the column's sub-value path. */
  subValue?: unknown;
  minWidth?: number;
  alignment: ColumnAlignment;
  /** Body cells of a column with a change text only. */
  deltaText?: string | null;
  isIncrease?: boolean | null;
  /** Body cells only: the column's renderer. */
  render?: CellRenderer;
  /** Body cells of a share column: the share of the whole, from 0 to 1, that its bar shows. */
  bar?: number;
  /** Header cells of a sortable table: the column's place and its order, none while unsorted. */
  sort?: { columnIndex: number; direction: SortDirection | null };
};

/** One row of the table: the header, the summary or a record's row. */
export type DataTableRow = {
  cells: DataTableCell[];
  isHeader: boolean;
  isSummary: boolean;
  /** The record a body row was made from; none for the header and summary rows. */
  record?: unknown;
};
