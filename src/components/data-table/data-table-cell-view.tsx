import { memo, type ReactNode } from "react";
import styled from "styled-components/native";

import { DeltaView } from "@/components/delta/delta-view";
import { formatNumber } from "@/lib/format-number";
import { rootState } from "@/state/root";

import { ColumnAlignment, ColumnType } from "./data-table-column";
import type { DataTableCell, DataTableRow } from "./data-table-row";

/** The height of every cell, and so of every row. */
export const CELL_HEIGHT = 50;

const justifications: Record<ColumnAlignment, "flex-start" | "center" | "flex-end"> = {
  [ColumnAlignment.LEFT]: "flex-start",
  [ColumnAlignment.CENTER]: "center",
  [ColumnAlignment.RIGHT]: "flex-end",
};

const Cell = styled.View<{ isBody: boolean; align: "flex-start" | "center" | "flex-end" }>`
  height: ${CELL_HEIGHT}px;
  padding: 0 20px;
  flex-grow: 1;
  flex-shrink: 0;
  justify-content: center;
  align-items: ${({ align }) => align};
  border-left-width: ${({ isBody }) => (isBody ? 1 : 0)}px;
  border-left-color: ${({ theme }) => theme.colors.gray100};
`;

const HorizontalLine = styled.View`
  flex-direction: row;
  align-items: center;
`;

type TextKind = "header" | "summary" | "body";

const ValueText = styled.Text<{ kind: TextKind }>`
  font-size: 14px;
  font-weight: ${({ kind }) => (kind === "header" ? 500 : kind === "summary" ? 600 : 400)};
  color: ${({ theme, kind }) => (kind === "header" ? theme.colors.gray600 : theme.colors.blue800)};
`;

const SubValueText = styled.Text`
  margin-left: 6px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.gray600};
`;

/** A number without a formatter reads in the merchant's number form (3, 12,5); nothing shows nothing. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) {
    return "";
  }
  return typeof value === "number"
    ? formatNumber(value, rootState.merchantSettings)
    : String(value);
}

function textKind(row: DataTableRow): TextKind {
  return row.isHeader ? "header" : row.isSummary ? "summary" : "body";
}

/** The value text: at most two lines, in the weight and colour of its row. */
export function TextCell({ value, row }: { value: unknown; row: DataTableRow }) {
  return (
    <ValueText kind={textKind(row)} numberOfLines={2}>
      {cellText(value)}
    </ValueText>
  );
}

export function renderText(cell: DataTableCell, row: DataTableRow): ReactNode {
  return <TextCell value={cell.value} row={row} />;
}

export function renderTextWithHorSubText(cell: DataTableCell, row: DataTableRow): ReactNode {
  return (
    <HorizontalLine>
      <TextCell value={cell.value} row={row} />
      <SubValueText numberOfLines={1}>{cellText(cell.subValue)}</SubValueText>
    </HorizontalLine>
  );
}

export function renderTextWithDelta(cell: DataTableCell, row: DataTableRow): ReactNode {
  return (
    <>
      <TextCell value={cell.value} row={row} />
      {cell.deltaText ? (
        <DeltaView
          showIncrease={cell.isIncrease === true}
          showDecrease={cell.isIncrease !== true}
          deltaText={cell.deltaText}
        />
      ) : null}
    </>
  );
}

function renderContent(cell: DataTableCell, row: DataTableRow): ReactNode {
  if (cell.render) {
    return cell.render(cell, row);
  }
  switch (cell.type) {
    case ColumnType.TEXT_WITH_HOR_SUBTEXT:
      return renderTextWithHorSubText(cell, row);
    case ColumnType.TEXT_WITH_DELTA:
      return renderTextWithDelta(cell, row);
    default:
      return renderText(cell, row);
  }
}

/** One cell, 50 high; its own width or its content's, grown as its row requires. */
export const DataTableCellView = memo(function DataTableCellView({
  cell,
  row,
}: {
  cell: DataTableCell;
  row: DataTableRow;
}) {
  const isBody = !row.isHeader && !row.isSummary;
  return (
    <Cell
      isBody={isBody}
      align={justifications[cell.alignment] ?? "flex-start"}
      style={cell.minWidth === undefined ? undefined : { width: cell.minWidth }}
    >
      {renderContent(cell, row)}
    </Cell>
  );
});
