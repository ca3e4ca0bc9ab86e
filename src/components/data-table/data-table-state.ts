import {
  actionBound,
  computed,
  makeObservable,
  observable,
  observableShallow,
  reaction,
} from "mobx";

import { t } from "@/strings";

import { ColumnType, type DataTableColumn } from "./data-table-column";
import type { DataTableCell, DataTableRow } from "./data-table-row";
import { TableSearchIndex } from "./search-index";
import { readValue } from "./value-path";

export type DataTableOptions<T extends object = any> = {
  data?: readonly T[];
  columnDefinitions?: DataTableColumn<T>[];
  isSummaryEnabled?: boolean;
  isStickyColumnEnabled?: boolean;
  searchKeyword?: string | null;
  searchIndexPath?: string;
};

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

/** The digits after the decimal point of a number as it is written (1.25 has 2, 1e-7 has 7). */
function decimalPlaces(value: number): number {
  if (Number.isInteger(value)) {
    return 0;
  }
  const text = String(value);
  const exponent = text.indexOf("e-");
  const mantissa = exponent < 0 ? text : text.slice(0, exponent);
  const point = mantissa.indexOf(".");
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  return exponent < 0 ? fraction : fraction + Number(text.slice(exponent + 2));
}

/**
 * Adds numbers up to what they give when written out: the binary rounding of
 * 0.1 + 0.2 would otherwise show as 0.30000000000000004.
 */
function decimalSum(values: readonly number[]): number {
  let total = 0;
  let places = 0;
  for (const value of values) {
    total += value;
    places = Math.max(places, decimalPlaces(value));
  }
  return places > 0 && places <= 15 ? Number(total.toFixed(places)) : total;
}

function toNumber(value: unknown): number {
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/**
 * The state of one table: its records, columns and keyword, and the rows that
 * the view draws: the header, the optional summary row of totals over the rows
 * shown, and one body row per shown record. A searchable table keeps a
 * full-text index over one field of its records and shows only the records
 * that match the keyword, best match first.
 */
export class DataTableState<T extends object = any> {
  data: readonly T[] = [];
  columnDefinitions: DataTableColumn<T>[] = [];
  isSummaryEnabled = false;
  isStickyColumnEnabled = false;
  searchKeyword: string | null | undefined = undefined;
  searchIndexPath: string | undefined = undefined;

  /** Bumped by `initSearch` to drop the index and build it again. */
  private searchRevision = 0;

  constructor(options: DataTableOptions<T> = {}) {
    makeObservable<DataTableState<T>, "searchRevision" | "searchIndex">(this, {
      data: observableShallow,
      columnDefinitions: observableShallow,
      isSummaryEnabled: observable,
      isStickyColumnEnabled: observable,
      searchKeyword: observable,
      searchIndexPath: observable,
      searchRevision: observable,
      searchIndex: computed({ keepAlive: true }),
      rows: computed,
      shownRecords: computed,
      init: actionBound,
      initSearch: actionBound,
    });
    this.init(options);
  }

  init(options: DataTableOptions<T>): void {
    this.data = options.data ?? [];
    this.columnDefinitions = options.columnDefinitions ?? [];
    this.isSummaryEnabled = options.isSummaryEnabled ?? false;
    this.isStickyColumnEnabled = options.isStickyColumnEnabled ?? false;
    this.searchKeyword = options.searchKeyword;
    this.searchIndexPath = options.searchIndexPath;
    // Build the index now and again, eagerly, after every change of the
    // records or of the searchable field; `rows` reads the same cached value,
    // so it never sees an index older than its records.
    reaction(
      () => this.searchIndex,
      () => undefined,
      { fireImmediately: true },
    );
  }

  /** Drops the index and builds it again from the records. */
  initSearch(): void {
    if (this.searchIndexPath) {
      this.searchRevision += 1;
    }
  }

  /** The search index over the records; none for a table that is not searchable. */
  private get searchIndex(): TableSearchIndex<T> | undefined {
    void this.searchRevision;
    const field = this.searchIndexPath;
    // Reading the records one by one makes the index follow changes of the list's content.
    const records = this.data.slice();
    return field ? new TableSearchIndex(records, field) : undefined;
  }

  /** The records shown: the matches of the keyword, best first, or every record in order. */
  get shownRecords(): readonly T[] {
    const index = this.searchIndex;
    const keyword = this.searchKeyword;
    if (index && keyword) {
      return index.find(keyword);
    }
    // A plain copy: reading thousands of records through the observable list costs more.
    return this.data.slice();
  }

  get rows(): DataTableRow[] {
    const columns = this.columnDefinitions;
    const records = this.shownRecords;
    const rows: DataTableRow[] = [headerRow(columns)];
    if (this.isSummaryEnabled) {
      rows.push(summaryRow(columns, records));
    }
    for (const record of records) {
      rows.push(bodyRow(columns, record));
    }
    return rows;
  }
}

function headerRow(columns: readonly DataTableColumn[]): DataTableRow {
  return {
    isHeader: true,
    isSummary: false,
    cells: columns.map((column) => ({
      type: ColumnType.TEXT,
      value: column.headerText,
      minWidth: column.minWidth,
      alignment: column.alignment,
    })),
  };
}

/** A column's values added up, in the column's format. */
function columnTotal(column: DataTableColumn, records: readonly object[]) {
  const total = decimalSum(records.map((record) => toNumber(readValue(record, column.valuePath))));
  return column.formatter ? column.formatter(total) : total;
}

function summaryRow(columns: readonly DataTableColumn[], records: readonly object[]): DataTableRow {
  const cells: DataTableCell[] = columns.map((column, index) => {
    if (index === 0) {
      return {
        type: ColumnType.TEXT,
        value: t("Generic.summary"),
        minWidth: column.minWidth,
        alignment: column.alignment,
      };
    }
    return {
      type: ColumnType.TEXT,
      value: toCellValue(column.summary ? column.summary(records) : columnTotal(column, records)),
      minWidth: column.minWidth,
      alignment: column.alignment,
    };
  });
  return { isHeader: false, isSummary: true, cells };
}

function bodyCell(column: DataTableColumn, record: object): DataTableCell {
  const raw = readValue(record, column.valuePath);
  const cell: DataTableCell = {
    type: column.type,
    value: toCellValue(column.formatter ? column.formatter(raw) : raw),
    subValue:
      column.subValuePath === undefined ? undefined : readValue(record, column.subValuePath),
    minWidth: column.minWidth,
    alignment: column.alignment,
    render: column.render,
  };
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
  ) {}

  get cells(): DataTableCell[] {
    this.madeCells ??= this.columns.map((column) => bodyCell(column, this.record));
    return this.madeCells;
  }
}

function bodyRow(columns: readonly DataTableColumn[], record: object): DataTableRow {
  return new BodyRow(columns, record);
}
