/** How a column header tells its order: a sorted column's order, or none. */
export type SortOrder = "ascending" | "descending" | "none";

/** Props that give a table's parts their meaning to screen readers where the system has one. */
export type TableSemanticsFacility = {
  /** The table as a whole. */
  tableProps(): object;
  /** One row of cells. */
  rowProps(): object;
  /** One cell: a column header, the header of its row (the row's label) or a plain cell. */
  cellProps(kind: "columnheader" | "rowheader" | "cell"): object;
  /** A sortable column header's cell, telling its order. */
  sortedHeaderProps(order: SortOrder): object;
  /** The button inside a sortable column header; `orderText` says the order in words. */
  sortButtonProps(order: SortOrder, orderText: string): object;
};
