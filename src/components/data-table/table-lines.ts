import type { DataTableRow } from "./data-table-row";

/** How many of the rows lead the table: the header and, when on, the summary. */
export function headLength(rows: readonly DataTableRow[]): number {
  let length = 0;
  while (length < rows.length && (rows[length].isHeader || rows[length].isSummary)) {
    length += 1;
  }
  return length;
}

/** The table's width when every column has its own: the sum of the columns' widths. */
export function fixedWidth(row: DataTableRow | undefined): number | undefined {
  if (!row || row.cells.some((cell) => cell.minWidth === undefined)) {
    return undefined;
  }
  return row.cells.reduce((sum, cell) => sum + (cell.minWidth ?? 0), 0);
}
