import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native";
import styled from "styled-components/native";

import { tableProps } from "@/platform/table-semantics";

import { CELL_HEIGHT } from "./data-table-cell-view";
import type { DataTableRow } from "./data-table-row";
import { BODY_ROW_BORDER, DataTableRowView } from "./data-table-row-view";
import type { DataTableState } from "./data-table-state";
import type { DataTableScrollArea } from "./data-table-scroll-area";
import { useListMeasures } from "./list-measures";
import { NoMatchLine } from "./no-match-line";
import { stickyShadow } from "./sticky-shadow";
import { fixedWidth, headLength } from "./table-lines";

/** A body row: its cells and the line under it. */
const BODY_ROW_HEIGHT = CELL_HEIGHT + BODY_ROW_BORDER;
/** Rows drawn beyond the screen's edge on either side, so that a wheel's step finds them drawn. */
const OVERSCAN = 6;
/** The place the list is given before the page has been measured: a phone's screen. */
const FIRST_RECT = { width: 390, height: 844 };

// The browser keeps what sticks in place itself: no scroll events reach the script for it.
const sticky = (place: ViewStyle) => ({ position: "sticky", ...place }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  content: { minWidth: "100%" },
  fitted: { flexGrow: 1 },
  stayLeft: sticky({ left: 0 }),
  head: sticky({ top: 0, zIndex: 2 }),
  line: { position: "absolute", left: 0, right: 0, height: BODY_ROW_HEIGHT },
  pair: { flexDirection: "row" },
  figures: { flexGrow: 1 },
});

const StickyCell = styled.View`
  ${stickyShadow}
`;

type Props = { state: DataTableState; scrollArea: DataTableScrollArea };

type LineProps = {
  row: DataTableRow;
  isSticky: boolean;
  /** A body row, drawn outside the head's table: no row and cell roles. */
  isPlain: boolean;
  onHeaderPress?: (columnIndex: number) => void;
};

/** One row of the table: with the sticky column, its name kept at the left beside its figures. */
const Line = memo(function Line({ row, isSticky, isPlain, onHeaderPress }: LineProps) {
  return isSticky ? (
    <>
      <StickyCell style={styles.stayLeft}>
        <DataTableRowView row={row} isSticky isPlain={isPlain} onHeaderPress={onHeaderPress} />
      </StickyCell>
      <View style={styles.figures}>
        <DataTableRowView row={row} isBody isPlain={isPlain} onHeaderPress={onHeaderPress} />
      </View>
    </>
  ) : (
    <DataTableRowView row={row} isPlain={isPlain} onHeaderPress={onHeaderPress} />
  );
});

/** A body row at its place in the list; drawn again only when it shows another record. */
const BodyLine = memo(function BodyLine({
  top,
  ...line
}: Omit<LineProps, "isPlain"> & { top: number }) {
  return (
    <View style={[styles.line, line.isSticky ? styles.pair : undefined, { top }]}>
      <Line {...line} isPlain />
    </View>
  );
});

/** The page's scrolling element behind a scroll view; none where there is no page (tests). */
function scrollElement(view: ScrollView | null): HTMLElement | null {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof node === "object" && node !== null && "scrollTop" in node
    ? (node as HTMLElement)
    : null;
}

/**
 * The browser's long table: one scroll area in both directions, drawing only
 * the rows in view (placed by a virtualizer over their fixed height). What
 * scrolls above the table and the line after it stay in place sideways; the
 * header and summary rows stick to the top; on phones the names stick to the
 * left. The browser keeps all of that in place itself, so scrolling runs no
 * script but for the rows that come into view. Other rows (another selection,
 * keyword or order) are shown from their first one; a new table for a refresh
 * of the same selection keeps the place.
 */
export const DataTableList = observer(function DataTableList({ state, scrollArea }: Props) {
  const rows = state.rows;
  const isSticky = state.isStickyColumnEnabled;
  const onHeaderPress = state.isSortable ? state.onHeaderPress : undefined;
  const { viewportWidth, headerHeight, onViewportLayout, onHeaderLayout } = useListMeasures();
  const scroller = useRef<ScrollView>(null);

  const heads = headLength(rows);
  const bodyCount = rows.length - heads;
  const tableTop = headerHeight;
  const tableWidth = fixedWidth(rows[0]);
  const listWidth = tableWidth === undefined ? undefined : Math.max(tableWidth, viewportWidth);

  const virtualizer = useVirtualizer({
    count: bodyCount,
    getScrollElement: () => scrollElement(scroller.current),
    estimateSize: () => BODY_ROW_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin: tableTop + heads * CELL_HEIGHT,
    initialRect: FIRST_RECT,
    useFlushSync: false,
  });

  // Other rows (another selection, keyword or order) start at the table's head; a
  // refresh of the same rows leaves the reader where they were.
  const topKey = state.topKey;
  const topRef = useRef(tableTop);
  topRef.current = tableTop;
  useEffect(() => {
    const element = scrollElement(scroller.current);
    if (element && element.scrollTop > topRef.current) {
      element.scrollTop = topRef.current;
    }
  }, [topKey]);

  const margin = virtualizer.options.scrollMargin;
  const aside = [styles.stayLeft, { width: viewportWidth || undefined }];
  return (
    <ScrollView
      ref={scroller}
      onLayout={onViewportLayout}
      style={{ overflowX: "auto" } as ViewStyle}
      contentContainerStyle={[
        styles.content,
        listWidth === undefined ? styles.fitted : { width: listWidth },
      ]}
      showsVerticalScrollIndicator={false}
      testID={scrollArea.testID ?? "data-table"}
    >
      <View onLayout={onHeaderLayout} style={aside}>
        {scrollArea.header}
      </View>
      {/* Only the head is told to screen readers as a table (its column headers and their
          order): the rows drawn come and go as the list scrolls, outside any one container. */}
      <View testID="data-table-head" style={styles.head} {...tableProps()}>
        {rows.slice(0, heads).map((row, index) => (
          <View key={index} style={isSticky ? styles.pair : undefined}>
            <Line row={row} isSticky={isSticky} isPlain={false} onHeaderPress={onHeaderPress} />
          </View>
        ))}
      </View>
      <View style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <BodyLine
            key={item.key}
            top={item.start - margin}
            row={rows[heads + item.index]}
            isSticky={isSticky}
            onHeaderPress={onHeaderPress}
          />
        ))}
      </View>
      <View style={aside}>
        <NoMatchLine text={state.noMatchText} />
      </View>
      <View style={{ height: scrollArea.bottomSpace ?? 0 }} />
    </ScrollView>
  );
});
