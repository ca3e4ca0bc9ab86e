/*
 * Draws terminals as a scrolling column of cards with pull-to-refresh. It keeps no selection of
 * its own: a press hands the terminal and its index to the parent, and the outline moves once the
 * parent passes back a new selectedTerminalIndex.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FlatList, RefreshControl, type ListRenderItem } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { TerminalCard } from "@/components/terminal-card";
import type { Terminal } from "@/models/terminal";
import { space } from "@/state/theme";

const Gap = styled.View`
  height: ${space.m}px;
`;

type Props = {
  terminalList: readonly Terminal[];
  onPress: (terminal: Terminal, index: number) => void;
  onRefresh: () => void;
  isRefreshing: boolean;
  selectedTerminalIndex?: number;
};

const listPadding = { padding: space.xl };

/**
 * The index keeps keys distinct even when ids repeat: id 7 at positions 0 and 2 gives "0-7" and
 * "2-7".
 */
function keyOf(terminal: Terminal, index: number): string {
  return `${index}-${String(terminal.id)}`;
}

/** The registers one below the other, pulled down to refresh; the chosen one is outlined. */
export const TerminalList = observer(function TerminalList({
  terminalList,
  onPress,
  onRefresh,
  isRefreshing,
  selectedTerminalIndex,
}: Props) {
  const { colors } = useTheme();
  // Selection is matched by position, so a reordered list outlines whichever terminal now sits at
  // the chosen index.
  const renderItem: ListRenderItem<Terminal> = useCallback(
    ({ item, index }) => (
      <TerminalCard
        terminal={item}
        isSelected={index === selectedTerminalIndex}
        onPress={() => onPress(item, index)}
        testID={`terminal-card-${index}`}
      />
    ),
    [onPress, selectedTerminalIndex],
  );
  // extraData names the selection as an input of the rows, since data stays the same array when
  // only the chosen index changes.
  return (
    <FlatList
      data={terminalList}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={selectedTerminalIndex}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={listPadding}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={colors.spinner}
          colors={[colors.spinner]}
        />
      }
      testID="terminal-list"
    />
  );
});
