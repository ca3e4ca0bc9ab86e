import { observer } from "mobx-react-lite";
import { ScrollView } from "react-native";
import styled from "styled-components/native";

import { tableProps } from "@/platform/table-semantics";

import { DataTableList } from "./data-table-list";
import type { DataTableScrollArea } from "./data-table-scroll-area";
import { DataTableRowView } from "./data-table-row-view";
import { NoMatchLine } from "./no-match-line";
import type { DataTableState } from "./data-table-state";
import { stickyShadow } from "./sticky-shadow";

export type { DataTableScrollArea };

const Table = styled.View`
  width: 100%;
  flex-direction: row;
`;

const StickyColumn = styled.View`
  ${stickyShadow}
`;

const Rows = styled.View`
  flex-grow: 1;
`;

type Props = {
  state: DataTableState;
  /**
   * Without it the table is as tall as its rows and draws all of them, inside
   * its owner's scroll area. With it the table is the scroll area itself and
   * draws only the rows in view (for tables of thousands of rows).
   */
  scrollArea?: DataTableScrollArea;
};

/**
 * A table of 50 point rows: the header, the summary and the body rows of its
 * state. It scrolls sideways when wider than its place; with the sticky column
 * on, the first column stays in place while the others scroll under it.
 */
export const DataTableView = observer(function DataTableView({ state, scrollArea }: Props) {
  if (scrollArea) {
    return <DataTableList state={state} scrollArea={scrollArea} />;
  }
  const rows = state.rows;
  const isSticky = state.isStickyColumnEnabled;
  const onHeaderPress = state.isSortable ? state.onHeaderPress : undefined;
  return (
    <>
      <Table testID="data-table" {...tableProps()}>
        {isSticky ? (
          <StickyColumn testID="data-table-sticky-column">
            {rows.map((row, index) => (
              <DataTableRowView key={index} row={row} isSticky onHeaderPress={onHeaderPress} />
            ))}
          </StickyColumn>
        ) : null}
        <ScrollView horizontal contentContainerStyle={{ flexGrow: 1 }} testID="data-table-scroll">
          <Rows>
            {rows.map((row, index) => (
              <DataTableRowView
                key={index}
                row={row}
                isBody={isSticky}
                onHeaderPress={onHeaderPress}
              />
            ))}
          </Rows>
        </ScrollView>
      </Table>
      <NoMatchLine text={state.noMatchText} />
    </>
  );
});
