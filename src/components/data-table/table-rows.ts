import { t } from "@/strings";

import { ColumnType, type DataTableColumn } from "./data-table-column";
import type { DataTableCell, DataTableRow } from "./data-table-row";
import type { TableSort } from "./table-sort";
import { shareOf } from "./table-figures";
import { readValue } from "./value-path";

// The rows a table's state hands its view: the header, the summary and one row per record.

/** What a cell may show: texts and numbers as they are, anything else as its text. */
function toCellValue(value: unknown): string | number | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === "string" || typeof value === "number") {
    return value;
  }
  return String(value);
}

export function headerRow(
  columns: readonly DataTableColumn[],
  isSortable: boolean,
  sortColumnIndex: number,
  sort: TableSort | null,
): DataTableRow {
  return {
    isHeader: true,
    isSummary: false,
    cells: columns.map((column, index) => ({
      type: ColumnType.TEXT,
      value: column.headerText,
      minWidth: column.minWidth,
      alignment: column.alignment,
      sort: isSortable
        ? { columnIndex: index, direction: index === sortColumnIndex ? sort!.direction : null }
        : undefined,
    })),
  };
}

export function summaryRow(
  columns: readonly DataTableColumn[],
  records: readonly object[],
  shareTotals: ReadonlyMap<number, number>,
  /** A column's values over `records` added up, in the column's format. */
  columnTotal: (column: DataTableColumn) => unknown,
): DataTableRow {
  const cells: DataTableCell[] = columns.map((column, index) => {
    if (index === 0) {
      return {
        type: ColumnType.TEXT,
        value: t("Generic.summary"),
        minWidth: column.minWidth,
        alignment: column.alignment,
      };
    }
    const shareBase = shareTotals.get(index);
    // A share column's summary is the whole; nothing is a share of a zero total.
    const whole = shareBase === 0 ? 0 : 100;
    const value =
      shareBase !== undefined
        ? column.formatter
          ? column.formatter(whole)
          : whole
        : column.summary
          ? column.summary(records)
          : columnTotal(column);
    return {
      type: ColumnType.TEXT,
      value: toCellValue(value),
      minWidth: column.minWidth,
      alignment: column.alignment,
    };
  });
  return { isHeader: false, isSummary: true, cells };
}

function bodyCell(
  column: DataTableColumn,
  record: object,
  shareBase: number | undefined,
): DataTableCell {
  const raw =
    shareBase === undefined
      ? readValue(record, column.valuePath)
      : shareOf(column, record, shareBase);
  const cell: DataTableCell = {
    type: column.type,
    value: toCellValue(column.formatter ? column.formatter(raw) : raw),
    subValue:
      column.subValuePath === undefined ? undefined : readValue(record, column.subValuePath),
    minWidth: column.minWidth,
    alignment: column.alignment,
    render: column.render,
  };
  if (shareBase !== undefined) {
    cell.bar = Math.min(1, Math.max(0, (raw as number) / 100));
  }
  if (column.deltaTextPath !== undefined) {
    cell.deltaText = readValue(record, column.deltaTextPath) as string | null | undefined;
    cell.isIncrease = readValue(record, column.isIncreasePath) as boolean | null | undefined;
  }
  return cell;
}

/**
 * A record's row. Its cells are made when first read, so that a table of
 * thousands of rows formats only the rows that are drawn.
 */
class BodyRow implements DataTableRow {
  readonly isHeader = false;
  readonly isSummary = false;
  private madeCells: DataTableCell[] | undefined = undefined;

  constructor(
    private readonly columns: readonly DataTableColumn[],
    readonly record: object,
    private readonly shareTotals: ReadonlyMap<number, number>,
  ) {}

  get cells(): DataTableCell[] {
    this.madeCells ??= this.columns.map((column, index) =>
      bodyCell(column, this.record, this.shareTotals.get(index)),
    );
    return this.madeCells;
  }
}

export function bodyRow(
  columns: readonly DataTableColumn[],
  record: object,
  shareTotals: ReadonlyMap<number, number>,
): DataTableRow {
  return new BodyRow(columns, record, shareTotals);
}
