import {
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from "mobx";

import { afterPaint } from "@/platform/frame";
import { t } from "@/strings";

import { DataTableColumn } from "./data-table-column";
import type { DataTableRow } from "./data-table-row";
import { fittedWidth } from "./fitted-width";
import { TableSearchIndex } from "./search-index";
import { FigureCache, shareOf } from "./table-figures";
import { bodyRow, headerRow, summaryRow } from "./table-rows";
import { reversed, SortDirection, sortRecords, type TableSort } from "./table-sort";
import { readValue } from "./value-path";

export type DataTableOptions<T extends object = any> = {
  data?: readonly T[];
  columnDefinitions?: DataTableColumn<T>[];
  isSummaryEnabled?: boolean;
  isStickyColumnEnabled?: boolean;
  searchKeyword?: string | null;
  searchIndexPath?: string;
  /** Pressing a column header sorts the rows by that column. */
  isSortable?: boolean;
  /** The order to start with; none keeps the order of `data` (or of relevance, with a keyword). */
  sort?: TableSort | null;
  /** Told each new order chosen by a header press, so that an owner can keep it for its next table. */
  onSortChange?: (sort: TableSort) => void;
  /**
   * Which selection the records answer (a period, a report type, the places chosen),
   * counted by the owner: a table made for another selection is shown from its head,
   * one made for a refresh of the same selection keeps the place of the table before it.
   */
  selectionRevision?: number;
};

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
  isSortable = false;
  sort: TableSort | null = null;
  onSortChange: ((sort: TableSort) => void) | undefined = undefined;
  selectionRevision = 0;

  /** Bumped by `initSearch` to drop the index and build it again. */
  private searchRevision = 0;

  constructor(options: DataTableOptions<T> = {}) {
    makeObservable<DataTableState<T>, "searchRevision" | "searchIndex" | "figures">(this, {
      data: observableShallow,
      columnDefinitions: observableShallow,
      isSummaryEnabled: observable,
      isStickyColumnEnabled: observable,
      searchKeyword: observable,
      searchIndexPath: observable,
      searchRevision: observable,
      isSortable: observable,
      sort: observableRef,
      selectionRevision: observable,
      topKey: computed,
      searchIndex: computed({ keepAlive: true }),
      figures: computed({ keepAlive: true }),
      rows: computed,
      shownRecords: computed,
      matchedRecords: computed,
      fittedColumns: computed,
      summaryRow: computed,
      sortColumnIndex: computed,
      shareTotals: computed,
      noMatchText: computed,
      init: actionBound,
      initSearch: actionBound,
      onHeaderPress: actionBound,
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
    this.isSortable = options.isSortable ?? false;
    this.sort = options.sort ?? null;
    this.onSortChange = options.onSortChange;
    this.selectionRevision = options.selectionRevision ?? 0;
    // The rows without a keyword need no index, so it is built once they have
    // been drawn, and again after every change of the records or of the
    // searchable field. A keyword that comes first builds it at once: `rows`
    // reads the same cached value, so it never sees an index older than its records.
    reaction(
      () => [this.data.length, this.searchIndexPath, this.searchRevision],
      () => afterPaint(() => void this.searchIndex),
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

  /** The records' figures, read afresh for every new set of records. */
  private get figures(): FigureCache {
    void this.data.length;
    return new FigureCache();
  }

  /** The place of the column the rows are sorted by; -1 while they are not. */
  get sortColumnIndex(): number {
    const sort = this.sort;
    if (!this.isSortable || !sort) {
      return -1;
    }
    return this.columnDefinitions.findIndex(
      (column, index) => columnKey(column, index) === sort.columnKey,
    );
  }

  /** The records in the order chosen: sorted by a column, or as given. */
  private sorted(records: readonly T[]): readonly T[] {
    const index = this.sortColumnIndex;
    if (index < 0) {
      return records;
    }
    const column = this.columnDefinitions[index];
    let keyOf: (record: T) => unknown;
    if (column.shareOf !== undefined) {
      const total = this.figures.sum(records, column.shareOf);
      keyOf = (record) => shareOf(column, record, total);
    } else {
      const path = column.sortValuePath ?? column.valuePath;
      keyOf = (record) => readValue(record, path);
    }
    return sortRecords(records, keyOf, this.sort!.direction);
  }

  /**
   * The records a keyword matches, best first, or every record in the order of
   * `data`: the records shown, before any order chosen.
   */
  get matchedRecords(): readonly T[] {
    const keyword = this.searchKeyword;
    const index = keyword ? this.searchIndex : undefined;
    if (index && keyword) {
      return index.find(keyword);
    }
    // A plain copy: reading thousands of records through the observable list costs more.
    return this.data.slice();
  }

  /** The keyword that filters the rows; none while no keyword is given or the table has no search. */
  get activeKeyword(): string | null {
    return this.searchKeyword && this.searchIndexPath ? this.searchKeyword : null;
  }

  /** The records shown, in the order chosen (best match first while none is). */
  get shownRecords(): readonly T[] {
    return this.sorted(this.matchedRecords);
  }

  /**
   * The columns as drawn: a figure column as wide as its longest figure needs,
   * over all the records, so that a keyword or an order leaves the widths alone.
   */
  get fittedColumns(): readonly DataTableColumn<T>[] {
    const records = this.data.slice();
    return this.columnDefinitions.map((column, index) => {
      const minWidth = index === 0 ? column.minWidth : fittedWidth(column, records);
      return minWidth === column.minWidth
        ? column
        : new DataTableColumn<T>({ ...column, minWidth });
    });
  }

  /** The total of each share column over the records shown, by the column's place. */
  get shareTotals(): ReadonlyMap<number, number> {
    const records = this.matchedRecords;
    const totals = new Map<number, number>();
    this.columnDefinitions.forEach((column, index) => {
      if (column.shareOf !== undefined) {
        totals.set(index, this.figures.sum(records, column.shareOf));
      }
    });
    return totals;
  }

  /** The totals of the records shown; a new order of the same records keeps them. */
  get summaryRow(): DataTableRow | null {
    if (!this.isSummaryEnabled) {
      return null;
    }
    const records = this.matchedRecords;
    const figures = this.figures;
    return summaryRow(this.fittedColumns, records, this.shareTotals, (column) => {
      const total = figures.sum(records, column.valuePath);
      return column.formatter ? column.formatter(total) : total;
    });
  }

  /**
   * What the rows are: the selection they answer, the keyword and the order. The view
   * goes back to the table's head when it changes; tables with the same key (a refresh
   * of the selection on screen) keep the reader's place.
   */
  get topKey(): string {
    const sort = this.sortColumnIndex < 0 ? null : this.sort;
    return JSON.stringify([
      this.selectionRevision,
      this.searchKeyword || null,
      sort && [sort.columnKey, sort.direction],
    ]);
  }

  /** The line that stands in for the rows when the keyword finds none. */
  get noMatchText(): string | null {
    const keyword = this.searchKeyword;
    if (!keyword || !this.searchIndex || this.matchedRecords.length > 0) {
      return null;
    }
    return t("DataTable.noMatch").replace("{keyword}", keyword);
  }

  get rows(): DataTableRow[] {
    const columns = this.fittedColumns;
    const records = this.shownRecords;
    const totals = this.shareTotals;
    const rows: DataTableRow[] = [
      headerRow(columns, this.isSortable, this.sortColumnIndex, this.sort),
    ];
    const summary = this.summaryRow;
    if (summary) {
      rows.push(summary);
    }
    for (const record of records) {
      rows.push(bodyRow(columns, record, totals));
    }
    return rows;
  }

  /**
   * A header's press: sorts by its column, figures from the highest and the
   * row names from A; the same header again reverses the order.
   */
  onHeaderPress(columnIndex: number): void {
    const column = this.columnDefinitions[columnIndex];
    if (!this.isSortable || !column) {
      return;
    }
    const key = columnKey(column, columnIndex);
    const current = this.sort;
    const sort: TableSort =
      current && current.columnKey === key && this.sortColumnIndex === columnIndex
        ? { columnKey: key, direction: reversed(current.direction) }
        : {
            columnKey: key,
            direction: columnIndex === 0 ? SortDirection.ASCENDING : SortDirection.DESCENDING,
          };
    this.sort = sort;
    this.onSortChange?.(sort);
  }
}

/** The name a column is known by across tables: its key, else its value path, else its place. */
export function columnKey(column: DataTableColumn, index: number): string {
  if (column.key !== undefined) {
    return column.key;
  }
  return typeof column.valuePath === "string" ? column.valuePath : `#${index}`;
}
