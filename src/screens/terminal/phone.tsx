/*
 * Draws a phone's register list with its bar, load notice and overlay, all read from the state
 * handed in, and passes presses and refreshes back to it. As an observer it redraws when an
 * observable it has read changes.
 */
import { observer } from "mobx-react-lite";

import { LoadStatus } from "@/components/load-status";
import { LoadingOverlay } from "@/components/loading/loading-overlay";
import { NavbarView } from "@/components/navbar";
import { TerminalList } from "@/components/terminal-list";
import { NavbarBand, ScreenGround } from "@/components/screen-ground";

import type { TerminalScreenState } from "./state";

/** The registers alone; a press opens the register's history in a window of its own. */
export const TerminalPhoneView = observer(function TerminalPhoneView({
  state,
}: {
  state: TerminalScreenState;
}) {
  // The overlay comes last so that it's drawn over the list; a refresh leaves it out.
  return (
    <ScreenGround testID="terminal-screen">
      <NavbarBand />
      <NavbarView state={state.navbarState} />
      <LoadStatus source={state} />
      <TerminalList
        terminalList={state.displayedTerminals}
        onPress={state.onTerminalPress}
        onRefresh={state.onRefresh}
        isRefreshing={state.isRefreshing}
      />
      {state.isLoading ? <LoadingOverlay /> : null}
    </ScreenGround>
  );
});
