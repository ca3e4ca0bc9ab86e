/*
 * Draws the terminal screen for the tablet layout as two columns: the list of terminals, and
 * beside it the log of the selected one or a placeholder. The view keeps no state of its own. It
 * reads TerminalScreenState inside an observer, so a press or refresh goes to that state's
 * handlers and comes back as a new render.
 */
import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { LoadStatus } from "@/components/load-status";
import { LoadingOverlay } from "@/components/loading/loading-overlay";
import { NavbarView } from "@/components/navbar";
import { TerminalList } from "@/components/terminal-list";
import { TerminalLogList } from "@/components/terminal-log-list";
import { NavbarBand } from "@/components/screen-ground";
import { font, layout, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { TerminalScreenState } from "./state";

// The tablet's tab bar lies over the bottom of the window.
const Screen = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: ${layout.tabBarHeight}px;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

const Panes = styled.View`
  flex: 1;
  flex-direction: row;
`;

const ListPane = styled.View`
  width: 40%;
  margin-right: ${space.xl}px;
`;

const DetailPane = styled.View`
  flex: 1;
`;

/**
 * The negative left margin cancels the list pane's right margin of the same size, so the sunken
 * card starts right at the list pane's edge.
 */
const Placeholder = styled.View`
  flex: 1;
  margin: ${space.xl}px ${space.xl}px ${space.xxxl}px -${space.xl}px;
  border-radius: ${radius.card}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surfaceSunken};
`;

const PlaceholderText = styled.Text`
  ${font("body", "medium")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

/** The registers on the left, the chosen one's history on the right. */
export const TerminalTabletView = observer(function TerminalTabletView({
  state,
}: {
  state: TerminalScreenState;
}) {
  const selected = state.selectedTerminal;
  // Stays null while a load runs with nothing selected, so that the placeholder does not show
  // beneath the loading overlay.
  let detail = null;
  // The key joins position and id: index 1 with id 2 gives "1-2". A change in either mounts a new
  // list, while a render with both unchanged keeps the list and its scroll position.
  if (selected) {
    // A new choice starts its history at the top.
    detail = (
      <TerminalLogList
        key={`${String(state.selectedTerminalIndex)}-${String(selected.id)}`}
        state={state.terminalLogListState}
        terminal={selected}
      />
    );
  } else if (!state.isLoading) {
    detail = (
      <Placeholder testID="terminal-placeholder">
        <PlaceholderText>{t("TerminalScreen.noTerminalSelected")}</PlaceholderText>
      </Placeholder>
    );
  }
  return (
    <Screen testID="terminal-screen">
      <NavbarBand />
      <NavbarView state={state.navbarState} />
      <Panes>
        <ListPane>
          <LoadStatus source={state} />
          <TerminalList
            terminalList={state.displayedTerminals}
            onPress={state.onTerminalPress}
            onRefresh={state.onRefresh}
            isRefreshing={state.isRefreshing}
            selectedTerminalIndex={state.selectedTerminalIndex}
          />
        </ListPane>
        <DetailPane>{detail}</DetailPane>
      </Panes>
      {state.isLoading ? <LoadingOverlay /> : null}
    </Screen>
  );
});
