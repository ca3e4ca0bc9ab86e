import type { SortOrder } from "./table-semantics.types";

export type { SortOrder } from "./table-semantics.types";

// A browser reads the table as a table, and a sorted column by its header's aria-sort.

export function tableProps(): object {
  return { role: "table" };
}

export function rowProps(): object {
  return { role: "row" };
}

export function cellProps(kind: "columnheader" | "rowheader" | "cell"): object {
  return { role: kind };
}

export function sortedHeaderProps(order: SortOrder): object {
  return { role: "columnheader", "aria-sort": order };
}

export function sortButtonProps(_order: SortOrder, _orderText: string): object {
  return {};
}
