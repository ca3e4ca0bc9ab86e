import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { NavbarView } from "@/components/navbar";
import { TerminalLogList } from "@/components/terminal-log-list";

import type { TerminalDetailState } from "./terminal-detail-state";

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

// Lies behind the bar, so that the bar's ground reaches the top edge.
const TopBand = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: 64px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/** The phone's window of one terminal: its card, then its history day by day. */
export const TerminalDetailView = observer(function TerminalDetailView({
  state,
}: {
  state: TerminalDetailState;
}) {
  return (
    <Screen testID="terminal-detail-screen">
      <TopBand />
      <NavbarView state={state.navbarState} />
      <TerminalLogList state={state.terminalLogListState} terminal={state.terminal} />
    </Screen>
  );
});
