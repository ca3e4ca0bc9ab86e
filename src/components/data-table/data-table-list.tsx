import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef } from "react";
import {
  Animated,
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import styled from "styled-components/native";

import { useNativeDriver } from "@/platform/native-driver";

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

/** The header and summary rows, drawn as the list's first item, which sticks to the top. */
type HeadItem = { head: DataTableRow[] };
type Item = HeadItem | DataTableRow;

const StickyCell = styled(Animated.View)`
  ${stickyShadow}
`;

const Line = styled.View`
  flex-direction: row;
`;

function isHead(item: Item): item is HeadItem {
  return "head" in item;
}

type Props = { state: DataTableState; scrollArea: DataTableScrollArea };

/**
 * The table as its screen's scroll area, drawing only the rows in view: one
 * vertical list of fixed 50 point rows inside a sideways scroll area as wide as
 * the table. What scrolls above the table stays in place sideways, and the
 * header and summary rows stick to the top while the rows scroll beneath them.
 * Other rows (another selection, keyword or order) are shown from their first
 * one: a list scrolled down into the rows goes back to the table's head. A new
 * table for a refresh of the same selection keeps the place.
 */
export const DataTableList = observer(function DataTableList({ state, scrollArea }: Props) {
  const rows = state.rows;
  const isSticky = state.isStickyColumnEnabled;
  const onHeaderPress = state.isSortable ? state.onHeaderPress : undefined;
  const { viewportWidth, headerHeight, onViewportLayout, onHeaderLayout } = useListMeasures();
  const scrollX = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<Item>>(null);
  // Where the list stands and where the table starts in it, read when the rows change.
  const offsetY = useRef(0);
  const tableTop = useRef(0);
  tableTop.current = headerHeight;

  const heads = headLength(rows);
  const items = useMemo<Item[]>(
    () => [{ head: rows.slice(0, heads) }, ...rows.slice(heads)],
    [rows, heads],
  );
  const tableWidth = fixedWidth(rows[0]);
  const listWidth = tableWidth === undefined ? undefined : Math.max(tableWidth, viewportWidth);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Item> | null | undefined, index: number) => {
      const headHeight = heads * CELL_HEIGHT;
      if (index === 0) {
        return { length: headHeight, offset: headerHeight, index };
      }
      return {
        length: BODY_ROW_HEIGHT,
        offset: headerHeight + headHeight + (index - 1) * BODY_ROW_HEIGHT,
        index,
      };
    },
    [heads, headerHeight],
  );

  // Only the head is told to screen readers as a table (its column headers and their
  // order): the rows drawn come and go as the list scrolls, outside any one container.
  const renderLine = useCallback(
    (row: DataTableRow, isPlain: boolean) =>
      isSticky ? (
        <Line>
          <StickyCell style={{ transform: [{ translateX: scrollX }] }}>
            <DataTableRowView row={row} isSticky isPlain={isPlain} onHeaderPress={onHeaderPress} />
          </StickyCell>
          <View style={{ flexGrow: 1 }}>
            <DataTableRowView row={row} isBody isPlain={isPlain} onHeaderPress={onHeaderPress} />
          </View>
        </Line>
      ) : (
        <DataTableRowView row={row} isPlain={isPlain} onHeaderPress={onHeaderPress} />
      ),
    [isSticky, scrollX, onHeaderPress],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) =>
      isHead(item) ? (
        <View testID="data-table-head" {...tableProps()}>
          {item.head.map((row, index) => (
            <View key={index}>{renderLine(row, false)}</View>
          ))}
        </View>
      ) : (
        renderLine(item, true)
      ),
    [renderLine],
  );

  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
  }, []);

  // Other rows (another selection, keyword or order) start at the table's head; a
  // refresh of the same rows leaves the reader where they were.
  const topKey = state.topKey;
  useEffect(() => {
    if (offsetY.current > tableTop.current) {
      offsetY.current = tableTop.current;
      list.current?.scrollToOffset({ offset: tableTop.current, animated: false });
    }
  }, [topKey]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver }),
    [scrollX],
  );

  return (
    <Animated.ScrollView
      horizontal
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ flexGrow: 1 }}
      testID={scrollArea.testID ?? "data-table"}
    >
      <FlatList
        ref={list}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        style={listWidth === undefined ? { flexGrow: 1 } : { width: listWidth }}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        stickyHeaderIndices={[1]}
        ListHeaderComponent={
          <Animated.View
            onLayout={onHeaderLayout}
            style={{ width: viewportWidth || undefined, transform: [{ translateX: scrollX }] }}
          >
            {scrollArea.header}
          </Animated.View>
        }
        ListFooterComponent={
          <>
            <Animated.View
              style={{ width: viewportWidth || undefined, transform: [{ translateX: scrollX }] }}
            >
              <NoMatchLine text={state.noMatchText} />
            </Animated.View>
            <View style={{ height: scrollArea.bottomSpace ?? 0 }} />
          </>
        }
        refreshControl={scrollArea.refreshControl}
        initialNumToRender={24}
        maxToRenderPerBatch={24}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
    </Animated.ScrollView>
  );
});

function keyOf(item: Item, index: number): string {
  return isHead(item) ? "head" : String(index);
}
