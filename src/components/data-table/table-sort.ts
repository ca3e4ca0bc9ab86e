import { compareTexts } from "@/lib/collate";

/** The order of a sorted column. */
export const SortDirection = {
  ASCENDING: 1,
  DESCENDING: 2,
} as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

/** The column a table is sorted by, named by its key, and the order. */
export type TableSort = { columnKey: string; direction: SortDirection };

export function reversed(direction: SortDirection): SortDirection {
  return direction === SortDirection.ASCENDING ? SortDirection.DESCENDING : SortDirection.ASCENDING;
}

/** A sort key: numbers as they are, dates by their time, anything else by its text. */
function sortKey(value: unknown): number | string | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === "number") {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === "string") {
    return value;
  }
  if (typeof value === "object" && typeof (value as { valueOf?: unknown }).valueOf === "function") {
    const primitive = (value as { valueOf(): unknown }).valueOf();
    if (typeof primitive === "number" || typeof primitive === "string") {
      return sortKey(primitive);
    }
  }
  return String(value);
}

/** Two keys of one kind, by size or by the alphabet; 0 for keys of different kinds. */
function compareKeys(a: number | string, b: number | string): number {
  if (typeof a === "number" && typeof b === "number") {
    return a - b;
  }
  if (typeof a === "string" && typeof b === "string") {
    return compareTexts(a, b);
  }
  return 0;
}

/** Numbers before texts, whichever order is asked; 0 for keys of one kind. */
function compareKinds(a: number | string, b: number | string): number {
  return typeof a === typeof b ? 0 : typeof a === "number" ? -1 : 1;
}

/**
 * The records ordered by the key each one gives: numbers by size, texts in the
 * language's alphabetical order. In a column that mixes the two, the numbers come
 * before the texts in either direction, as records without a key come last in either
 * direction; records with equal keys keep their order.
 */
export function sortRecords<T>(
  records: readonly T[],
  keyOf: (record: T) => unknown,
  direction: SortDirection,
): T[] {
  const sign = direction === SortDirection.DESCENDING ? -1 : 1;
  const keys = records.map((record) => sortKey(keyOf(record)));
  const order = records.map((_, index) => index);
  order.sort((i, j) => {
    const a = keys[i];
    const b = keys[j];
    if (a === undefined || b === undefined) {
      return a === b ? i - j : a === undefined ? 1 : -1;
    }
    return compareKinds(a, b) || sign * compareKeys(a, b) || i - j;
  });
  return order.map((index) => records[index]);
}
