import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from "react-native";
import styled from "styled-components/native";

import { TerminalCard } from "@/components/terminal-card";
import { TerminalLogCard } from "@/components/terminal-log-card";
import type { Terminal } from "@/models/terminal";
import type { TerminalLog } from "@/models/terminal-log";
import { rootState } from "@/state/root";
import { font, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { TerminalLogListState } from "./terminal-log-list-state";

/** The time column of the register log. */
const LOG_TIME_WIDTH = 70;
/** The date selectors and the day headers of the register log. */
const SELECTOR_HEIGHT = 42;

const DOT_COUNT = 20;
const dots = Array.from({ length: DOT_COUNT }, (_, index) => 60 + index * 12);

const DayHeading = styled.View`
  height: ${SELECTOR_HEIGHT}px;
  margin-bottom: ${space.l}px;
  border-radius: ${radius.field}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surfaceSunken};
`;

const DayText = styled.Text`
  ${font("body", "medium")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const Line = styled.View`
  flex-direction: row;
  margin-bottom: ${space.m}px;
`;

const TimeColumn = styled.View<{ $isLast: boolean }>`
  width: ${LOG_TIME_WIDTH}px;
  padding-bottom: ${({ $isLast }) => ($isLast ? `${space.xl}px` : "0px")};
`;

const TimeText = styled.Text`
  ${font("figure")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const DotTrack = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  overflow: hidden;
`;

const Dot = styled.View<{ $top: number }>`
  position: absolute;
  left: ${space.xxl}px;
  top: ${({ $top }) => `${$top}px`};
  width: ${lineWidth.thick}px;
  height: ${lineWidth.thick}px;
  background-color: ${({ theme }) => theme.colors.lineStrong};
`;

const Group = styled.View`
  padding: 0 ${space.xl}px;
  margin-top: ${space.xl}px;
`;

const TimelineLine = observer(function TimelineLine({
  log,
  isLast,
}: {
  log: TerminalLog;
  isLast: boolean;
}) {
  return (
    <Line>
      <TimeColumn $isLast={isLast}>
        <DotTrack aria-hidden>
          {dots.map((top) => (
            <Dot key={top} $top={top} />
          ))}
        </DotTrack>
        <TimeText>{log.timeText}</TimeText>
      </TimeColumn>
      <TerminalLogCard terminalLog={log} />
    </Line>
  );
});

const DayGroup = observer(function DayGroup({ logs }: { logs: TerminalLog[] }) {
  return (
    <Group testID="terminal-log-group">
      <DayHeading>
        <DayText accessibilityRole="header">{logs[0].dateText}</DayText>
      </DayHeading>
      {logs.map((log, index) => (
        <TimelineLine key={index} log={log} isLast={index === logs.length - 1} />
      ))}
    </Group>
  );
});

const NoSession = styled.Text`
  margin: ${space.xl}px;
  ${font("figure", "regular")}
  text-align: center;
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const squareCard = { borderRadius: 0, borderWidth: 0 };
const listBottom = { paddingBottom: space.xl };

function keyOf(logs: TerminalLog[], index: number): string {
  return `${index}-${logs[0].dateText}`;
}

type Props = {
  state: TerminalLogListState;
  /** On phones, the terminal whose card heads the history. */
  terminal?: Terminal | null;
  style?: StyleProp<ViewStyle>;
};

/** A session's history, day by day, newest first, each entry on a timeline with its time. */
export const TerminalLogList = observer(function TerminalLogList({
  state,
  terminal,
  style,
}: Props) {
  const renderItem: ListRenderItem<TerminalLog[]> = useCallback(
    ({ item }) => <DayGroup logs={item} />,
    [],
  );
  const header =
    terminal && !rootState.isTablet ? (
      <TerminalCard
        terminal={terminal}
        hideChevron
        style={squareCard}
        testID="terminal-log-list-card"
      />
    ) : null;
  // A register that never had a session has no history to show: it says so.
  const empty =
    state.terminal && !state.terminal.last_session ? (
      <NoSession testID="terminal-log-list-no-session">{t("TerminalScreen.noSession")}</NoSession>
    ) : null;
  return (
    <FlatList
      data={state.groupedTerminalLogs}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={listBottom}
      style={style}
      // A scroll area of texts only: keyboard users reach it to scroll it.
      focusable
      role="region"
      aria-label={t("TerminalScreen.historyLabel")}
      testID="terminal-log-list"
    />
  );
});
