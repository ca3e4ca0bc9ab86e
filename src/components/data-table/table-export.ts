import type { ExportCell, ExportTable } from "@/lib/csv";
import { t } from "@/strings";

import { ColumnType, type DataTableColumn } from "./data-table-column";
import type { DataTableState } from "./data-table-state";
import { readValue } from "./value-path";

/** Rounds to `places` decimals by the number's decimal text, so that 1.005 gives 1.01. */
function roundTo(value: number, places: number): number {
  const text = String(value);
  if (text.includes("e")) {
    return Number(value.toFixed(places));
  }
  const rounded = Math.round(Number(`${text}e${places}`));
  return rounded === 0 ? 0 : Number(`${rounded}e-${places}`);
}

function toNumberOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function toText(value: unknown): string | null {
  return value === null || value === undefined || value === "" ? null : String(value);
}

/** One column of the export: its header, its cell for a record and its summary cell. */
type ExportColumn = {
  header: string;
  decimals?: number;
  cell: (record: object) => ExportCell;
  summary: (records: readonly object[]) => ExportCell;
};

function number(value: unknown, decimals: number | undefined): number | null {
  const found = toNumberOrNull(value);
  return found === null || decimals === undefined ? found : roundTo(found, decimals);
}

/** A column's own value for a record: a figure as a number, anything else as its text. */
function valueCell(column: DataTableColumn, record: object): ExportCell {
  const raw = readValue(record, column.valuePath);
  if (column.exportFormatter) {
    return column.exportFormatter(raw);
  }
  if (typeof raw === "number") {
    return number(raw, column.exportDecimals);
  }
  return toText(column.formatter ? column.formatter(raw) : raw);
}

function exportColumns(state: DataTableState, shareTotals: ReadonlyMap<number, number>) {
  const columns: ExportColumn[] = [];
  // Under a keyword the summary adds up the rows shown, not all of them.
  const summaryLabel = t(state.activeKeyword ? "DataTable.shownSummary" : "Generic.summary");
  state.columnDefinitions.forEach((column, index) => {
    const header = column.headerText ?? "";
    const decimals = column.exportDecimals;
    const shareBase = shareTotals.get(index);
    if (column.shareOf !== undefined && shareBase !== undefined) {
      columns.push({
        header,
        decimals,
        cell: (record) =>
          number(
            shareBase === 0 ? 0 : ((readValue(record, column.shareOf) as number) / shareBase) * 100,
            decimals,
          ),
        summary: () => (shareBase === 0 ? 0 : 100),
      });
      return;
    }
    columns.push({
      header,
      decimals,
      cell: (record) => valueCell(column, record),
      summary: (records) => {
        if (index === 0) {
          return summaryLabel;
        }
        // A summary the table leaves empty (figures that do not add up) stays empty.
        if (column.summary && toText(column.summary(records)) === null) {
          return null;
        }
        const values = records.map((record) => toNumberOrNull(readValue(record, column.valuePath)));
        if (!values.some((value) => value !== null)) {
          return null;
        }
        return number(
          values.reduce<number>((sum, value) => sum + (value ?? 0), 0),
          decimals ?? 6,
        );
      },
    });
    if (column.changePath !== undefined) {
      columns.push({
        header: t("DataTable.change"),
        cell: (record) => toNumberOrNull(readValue(record, column.changePath)),
        summary: () => null,
      });
    }
    if (column.type === ColumnType.TEXT_WITH_HOR_SUBTEXT && column.subValuePath !== undefined) {
      const subValue = (record: object) => toText(readValue(record, column.subValuePath));
      columns.push({
        header: t("DataTable.unit"),
        cell: subValue,
        // The summary's unit only where every row shown has the same one and the figures add up.
        summary: (records) => {
          if (column.summary && toText(column.summary(records)) === null) {
            return null;
          }
          const units = new Set(records.map(subValue));
          return units.size === 1 ? [...units][0] : null;
        },
      });
    }
  });
  return columns;
}

/**
 * What the table shows, as lines of cells: the header, the summary row when the
 * table has one, and the rows shown, after the keyword and in the order chosen.
 * Figures are numbers (money to the cent, shares to a tenth), a change its signed
 * percentage and a unit a column of its own; names and dates are their texts.
 */
export function tableExport(state: DataTableState): ExportTable {
  const columns = exportColumns(state, state.shareTotals);
  const records = state.shownRecords as readonly object[];
  const rows: ExportCell[][] = [columns.map((column) => column.header)];
  if (state.isSummaryEnabled) {
    rows.push(columns.map((column) => column.summary(records)));
  }
  for (const record of records) {
    rows.push(columns.map((column) => column.cell(record)));
  }
  return { rows, decimals: columns.map((column) => column.decimals) };
}
