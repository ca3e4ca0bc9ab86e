import type { ReactNode } from "react";

import type { DataTableCell, DataTableRow } from "./data-table-row";

/** How a column's body cells are drawn. */
export const ColumnType = {
  /** The value as text. */
  TEXT: 1,
  /** The value, and under it the change text with an up or down mark. */
  TEXT_WITH_DELTA: 2,
  /** The value, followed on the same line by a smaller sub-value. */
  TEXT_WITH_HOR_SUBTEXT: 3,
  /** The value, and under it a thin bar as long as the cell's share of the whole. */
  TEXT_WITH_BAR: 4,
  /** Whatever the column's `render` draws. */
  CUSTOM: 100,
} as const;
export type ColumnType = (typeof ColumnType)[keyof typeof ColumnType];

/** Horizontal alignment of a column's cells. */
export const ColumnAlignment = {
  LEFT: 1,
  CENTER: 2,
  RIGHT: 3,
} as const;
export type ColumnAlignment = (typeof ColumnAlignment)[keyof typeof ColumnAlignment];

/**
 * Where a cell's value comes from: a dotted path into the record
 * ("total_sales.current_val"; computed values count as fields), or a function
 * of the record.
 */
// The records' type is chosen by each screen; a column reads them loosely.
export type ValuePath<T = any> = string | ((record: T) => unknown);

/** Turns a body value or a summary total into the text shown. */
export type CellFormatter = (value: any) => string | number | null | undefined;

/**
 * The summary cell of a column over the records shown, when the plain total of its
 * values would not be true (figures in different units); nothing leaves the cell empty.
 */
export type SummaryReader<T = any> = (records: readonly T[]) => string | number | null | undefined;

/** Draws the body cells of a `CUSTOM` column. */
export type CellRenderer = (cell: DataTableCell, row: DataTableRow) => ReactNode;

export type DataTableColumnOptions<T = any> = {
  type?: ColumnType;
  valuePath?: ValuePath<T>;
  subValuePath?: ValuePath<T>;
  minWidth?: number;
  alignment?: ColumnAlignment;
  headerText?: string;
  formatter?: CellFormatter;
  summary?: SummaryReader<T>;
  render?: CellRenderer;
  deltaTextPath?: ValuePath<T>;
  isIncreasePath?: ValuePath<T>;
  key?: string;
  sortValuePath?: ValuePath<T>;
  shareOf?: ValuePath<T>;
  changePath?: ValuePath<T>;
  exportDecimals?: number;
  exportFormatter?: (value: any) => string | number | null;
};

/** One column of a data table, in display order; the first column labels the rows. */
export class DataTableColumn<T = any> {
  static readonly ColumnType = ColumnType;
  static readonly ColumnAlignment = ColumnAlignment;

  type: ColumnType;
  valuePath?: ValuePath<T>;
  subValuePath?: ValuePath<T>;
  /** The base width of the column's cells; without it the width follows the content. */
  minWidth?: number;
  alignment: ColumnAlignment;
  headerText?: string;
  formatter?: CellFormatter;
  /** The summary cell's text; without it the summary adds the values up and formats the total. */
  summary?: SummaryReader<T>;
  render?: CellRenderer;
  deltaTextPath?: ValuePath<T>;
  isIncreasePath?: ValuePath<T>;
  /** Names the column across tables (a sort is kept by it); without it, its value path or place. */
  key?: string;
  /** What the column is sorted by, when not its value. A record without one sorts last. */
  sortValuePath?: ValuePath<T>;
  /**
   * Makes the column show each row's share of the shown rows' total at this path,
   * in percent (the summary row shows the whole); its value path is then not read.
   */
  shareOf?: ValuePath<T>;
  /** The change in percent behind the change text, signed, for an export. */
  changePath?: ValuePath<T>;
  /** The decimals the column's figures are written with in an export (2 for money). */
  exportDecimals?: number;
  /** What an export writes for a value, where its text on screen would not serve (a date). */
  exportFormatter?: (value: any) => string | number | null;

  constructor(options: DataTableColumnOptions<T> = {}) {
    this.type = options.type ?? ColumnType.TEXT;
    this.valuePath = options.valuePath;
    this.subValuePath = options.subValuePath;
    this.minWidth = options.minWidth;
    this.alignment = options.alignment ?? ColumnAlignment.LEFT;
    this.headerText = options.headerText;
    this.formatter = options.formatter;
    this.summary = options.summary;
    this.render = options.render;
    this.deltaTextPath = options.deltaTextPath;
    this.isIncreasePath = options.isIncreasePath;
    this.key = options.key;
    this.sortValuePath = options.sortValuePath;
    this.shareOf = options.shareOf;
    this.changePath = options.changePath;
    this.exportDecimals = options.exportDecimals;
    this.exportFormatter = options.exportFormatter;
  }
}
