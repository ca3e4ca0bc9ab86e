import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { LoadNoticeView } from "@/components/load-notice";
import { LoadingOverlay } from "@/components/loading/loading-overlay";
import { NavbarView } from "@/components/navbar";
import { TerminalList } from "@/components/terminal-list";

import type { TerminalScreenState } from "./state";

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

const TopBand = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: 64px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/** The registers alone; a press opens the register's history in a window of its own. */
export const TerminalPhoneView = observer(function TerminalPhoneView({
  state,
}: {
  state: TerminalScreenState;
}) {
  return (
    <Screen testID="terminal-screen">
      <TopBand />
      <NavbarView state={state.navbarState} />
      <LoadNoticeView isVisible={state.isLoadFailed} onRetry={state.onLoadRetry} />
      <TerminalList
        terminalList={state.displayedTerminals}
        onPress={state.onTerminalPress}
        onRefresh={state.onRefresh}
        isRefreshing={state.isRefreshing}
      />
      {state.isLoading ? <LoadingOverlay /> : null}
    </Screen>
  );
});
