import type { DataTableColumn } from "./data-table-column";
import { readValue } from "./value-path";

/** The most a character of a 14 point figure takes: digits, separators and the currency sign. */
const CHARACTER_WIDTH = 8;
/** The room inside a cell on each side, both together. */
const CELL_PADDING = 40;
/** The room between a value and its sub-value. */
const SUB_VALUE_GAP = 6;

function size(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The width a figure column needs so that none of its texts breaks: its own
 * width, or more where the longest figure asks for it. The longest figure is
 * the one of the largest size, or the column's total, as its formatter writes
 * them; a sub-value adds its longest text. Columns of names and columns
 * without a width of their own are left as they are.
 */
export function fittedWidth(
  column: DataTableColumn,
  records: readonly object[],
): number | undefined {
  if (column.minWidth === undefined || column.shareOf !== undefined) {
    return column.minWidth;
  }
  let largest = 0;
  let total = 0;
  let subValueLength = 0;
  let isFigure = false;
  for (const record of records) {
    const raw = readValue(record, column.valuePath);
    isFigure ||= typeof raw === "number";
    const value = size(raw);
    total += value;
    if (Math.abs(value) > Math.abs(largest)) {
      largest = value;
    }
    if (column.subValuePath !== undefined) {
      const subValue = readValue(record, column.subValuePath);
      subValueLength = Math.max(subValueLength, subValue == null ? 0 : String(subValue).length);
    }
  }
  if (!isFigure) {
    return column.minWidth;
  }
  const text = (value: number) => String(column.formatter ? column.formatter(value) : value);
  const characters = Math.max(text(largest).length, text(total).length);
  const subValue = subValueLength > 0 ? SUB_VALUE_GAP + subValueLength * CHARACTER_WIDTH : 0;
  return Math.max(
    column.minWidth,
    Math.ceil(characters * CHARACTER_WIDTH + subValue + CELL_PADDING),
  );
}
