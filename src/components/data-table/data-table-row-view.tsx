import { memo } from "react";
import styled from "styled-components/native";

import { rowProps } from "@/platform/table-semantics";
import { type ColorName, lineWidth } from "@/state/theme";

import { DataTableCellView } from "./data-table-cell-view";
import type { DataTableRow } from "./data-table-row";

/** The ground of a row by its kind: header, summary or body. */
export function backgroundColor(row: DataTableRow): ColorName {
  if (row.isHeader) {
    return "surfaceMuted";
  }
  return row.isSummary ? "surfaceSunken" : "backgroundPrimary";
}

/** The line under each body row; the header and summary rows have none. */
export const BODY_ROW_BORDER = lineWidth.hairline;

const Row = styled.View<{ ground: ColorName; isBody: boolean }>`
  flex-direction: row;
  background-color: ${({ theme, ground }) => theme.colors[ground]};
  border-bottom-width: ${({ isBody }) => (isBody ? BODY_ROW_BORDER : 0)}px;
  border-bottom-color: ${({ theme }) => theme.colors.lineSubtle};
`;

type Props = {
  row: DataTableRow;
  /** Draw only the row's first cell (the sticky column). */
  isSticky?: boolean;
  /** Draw every cell but the first (beside the sticky column). */
  isBody?: boolean;
  /** Drawn outside a table's container: no row and cell roles for screen readers. */
  isPlain?: boolean;
  /** A sortable table's header press, given the column's place. */
  onHeaderPress?: (columnIndex: number) => void;
};

/** One row: its cells side by side, sharing out any spare width equally. */
export const DataTableRowView = memo(function DataTableRowView({
  row,
  isSticky,
  isBody,
  isPlain = false,
  onHeaderPress,
}: Props) {
  const cells = isSticky ? row.cells.slice(0, 1) : isBody ? row.cells.slice(1) : row.cells;
  const isBodyRow = !row.isHeader && !row.isSummary;
  return (
    <Row
      ground={backgroundColor(row)}
      isBody={isBodyRow}
      testID={isSticky ? `${rowTestID(row)}-sticky` : rowTestID(row)}
      {...(isPlain ? null : rowProps())}
    >
      {cells.map((cell, index) => (
        <DataTableCellView
          key={index}
          cell={cell}
          row={row}
          isRowLabel={index === 0 && !isBody}
          isPlain={isPlain}
          onHeaderPress={onHeaderPress}
        />
      ))}
    </Row>
  );
});

function rowTestID(row: DataTableRow): string {
  if (row.isHeader) {
    return "data-table-header";
  }
  return row.isSummary ? "data-table-summary" : "data-table-row";
}
