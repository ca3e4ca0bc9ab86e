import type { SortOrder } from "./table-semantics.types";

export type { SortOrder } from "./table-semantics.types";

// Phones read a table as the texts in it; a sort button says its order as its value.

export function tableProps(): object {
  return {};
}

export function rowProps(): object {
  return {};
}

export function cellProps(_kind: "columnheader" | "rowheader" | "cell"): object {
  return {};
}

export function sortedHeaderProps(_order: SortOrder): object {
  return {};
}

export function sortButtonProps(order: SortOrder, orderText: string): object {
  return order === "none" ? {} : { accessibilityValue: { text: orderText } };
}
