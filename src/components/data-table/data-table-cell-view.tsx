import { memo, type ReactNode } from "react";
import styled from "styled-components/native";

import { DeltaView } from "@/components/delta/delta-view";
import { formatNumber } from "@/lib/format-number";
import { rootState } from "@/state/root";
import {
  cellProps,
  sortButtonProps,
  sortedHeaderProps,
  type SortOrder,
} from "@/platform/table-semantics";
import { font, fontWeight, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import { ColumnAlignment, ColumnType } from "./data-table-column";
import type { DataTableCell, DataTableRow } from "./data-table-row";
import { SortDirection } from "./table-sort";

/** A row of the data table. */
const TABLE_ROW_HEIGHT = 50;
/** The share bar under a table value. */
const METER_HEIGHT = 4;

/** The height of every cell, and so of every row. */
export const CELL_HEIGHT = TABLE_ROW_HEIGHT;

const justifications: Record<ColumnAlignment, "flex-start" | "center" | "flex-end"> = {
  [ColumnAlignment.LEFT]: "flex-start",
  [ColumnAlignment.CENTER]: "center",
  [ColumnAlignment.RIGHT]: "flex-end",
};

const Cell = styled.View<{ isBody: boolean; align: "flex-start" | "center" | "flex-end" }>`
  height: ${CELL_HEIGHT}px;
  padding: 0 ${space.xl}px;
  flex-grow: 1;
  flex-shrink: 0;
  justify-content: center;
  align-items: ${({ align }) => align};
  border-left-width: ${({ isBody }) => (isBody ? lineWidth.hairline : 0)}px;
  border-left-color: ${({ theme }) => theme.colors.lineSubtle};
`;

const HorizontalLine = styled.View`
  flex-direction: row;
  align-items: center;
`;

// The press covers the whole cell, its side room included, so that a short title still
// gives a finger's press.
const SortPress = styled.Pressable`
  align-self: stretch;
  flex-grow: 1;
  margin: 0 -${space.xl}px;
  padding: 0 ${space.xl}px;
  flex-direction: row;
  align-items: center;
`;

const SortArrow = styled.Text`
  margin-left: ${space.xs}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textAction};
`;

const BarTrack = styled.View`
  align-self: stretch;
  height: ${METER_HEIGHT}px;
  margin-top: ${space.xs}px;
  border-radius: ${radius.iconTile}px;
  background-color: ${({ theme }) => theme.colors.meterTrack};
`;

const Bar = styled.View`
  height: ${METER_HEIGHT}px;
  border-radius: ${radius.iconTile}px;
  background-color: ${({ theme }) => theme.colors.meterFill};
`;

type TextKind = "header" | "summary" | "body";

const ValueText = styled.Text<{ kind: TextKind }>`
  ${font("label")}
  font-weight: ${({ kind }) =>
    kind === "header"
      ? fontWeight.medium
      : kind === "summary"
        ? fontWeight.semibold
        : fontWeight.regular};
  color: ${({ theme, kind }) => (kind === "header" ? theme.colors.textSecondary : theme.colors.textPrimary)};
`;

const SubValueText = styled.Text`
  margin-left: ${space.xs}px;
  ${font("label")}
  color: ${({ theme }) => theme.colors.textSecondary};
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

export function renderTextWithBar(cell: DataTableCell, row: DataTableRow): ReactNode {
  return (
    <>
      <TextCell value={cell.value} row={row} />
      {cell.bar === undefined ? null : (
        <BarTrack testID="data-table-share-bar">
          <Bar style={{ width: `${cell.bar * 100}%` }} />
        </BarTrack>
      )}
    </>
  );
}

function sortOrder(direction: SortDirection | null | undefined): SortOrder {
  if (direction === SortDirection.ASCENDING) {
    return "ascending";
  }
  return direction === SortDirection.DESCENDING ? "descending" : "none";
}

/** A sortable header: its text and, for the column sorted by, an arrow of the order. */
function SortableHeader({
  cell,
  row,
  onHeaderPress,
}: {
  cell: DataTableCell;
  row: DataTableRow;
  onHeaderPress: (columnIndex: number) => void;
}) {
  const sort = cell.sort!;
  const order = sortOrder(sort.direction);
  const orderText =
    order === "ascending" ? t("DataTable.sortedAscending") : t("DataTable.sortedDescending");
  return (
    <SortPress
      onPress={() => onHeaderPress(sort.columnIndex)}
      accessibilityRole="button"
      accessibilityLabel={cellText(cell.value)}
      testID="data-table-sort"
      {...sortButtonProps(order, orderText)}
    >
      <TextCell value={cell.value} row={row} />
      {order === "none" ? null : (
        <SortArrow accessibilityElementsHidden importantForAccessibility="no" aria-hidden>
          {order === "ascending" ? "↑" : "↓"}
        </SortArrow>
      )}
    </SortPress>
  );
}

function renderContent(
  cell: DataTableCell,
  row: DataTableRow,
  onHeaderPress?: (columnIndex: number) => void,
): ReactNode {
  if (row.isHeader && cell.sort && onHeaderPress) {
    return <SortableHeader cell={cell} row={row} onHeaderPress={onHeaderPress} />;
  }
  if (cell.render) {
    return cell.render(cell, row);
  }
  switch (cell.type) {
    case ColumnType.TEXT_WITH_BAR:
      return renderTextWithBar(cell, row);
    case ColumnType.TEXT_WITH_HOR_SUBTEXT:
      return renderTextWithHorSubText(cell, row);
    case ColumnType.TEXT_WITH_DELTA:
      return renderTextWithDelta(cell, row);
    default:
      return renderText(cell, row);
  }
}

function semantics(cell: DataTableCell, row: DataTableRow, isRowLabel: boolean): object {
  if (row.isHeader) {
    return cell.sort
      ? sortedHeaderProps(sortOrder(cell.sort.direction))
      : cellProps("columnheader");
  }
  return cellProps(isRowLabel ? "rowheader" : "cell");
}

/** One cell, 50 high; its own width or its content's, grown as its row requires. */
export const DataTableCellView = memo(function DataTableCellView({
  cell,
  row,
  isRowLabel = false,
  isPlain = false,
  onHeaderPress,
}: {
  cell: DataTableCell;
  row: DataTableRow;
  /** The row's first cell, which names the row. */
  isRowLabel?: boolean;
  /** Drawn outside a table's container: no cell role. */
  isPlain?: boolean;
  /** Given for a sortable table: a header cell's press sorts by its column. */
  onHeaderPress?: (columnIndex: number) => void;
}) {
  const isBody = !row.isHeader && !row.isSummary;
  return (
    <Cell
      isBody={isBody}
      align={justifications[cell.alignment] ?? "flex-start"}
      style={cell.minWidth === undefined ? undefined : { width: cell.minWidth }}
      {...(isPlain ? null : semantics(cell, row, isRowLabel))}
    >
      {renderContent(cell, row, onHeaderPress)}
    </Cell>
  );
});
