import { observer } from "mobx-react-lite";

import { NavbarView } from "@/components/navbar";
import { TerminalLogList } from "@/components/terminal-log-list";
import { NavbarBand, ScreenGround } from "@/components/screen-ground";

import type { TerminalDetailState } from "./terminal-detail-state";

/** The phone's window of one terminal: its card, then its history day by day. */
export const TerminalDetailView = observer(function TerminalDetailView({
  state,
}: {
  state: TerminalDetailState;
}) {
  return (
    <ScreenGround testID="terminal-detail-screen">
      <NavbarBand />
      <NavbarView state={state.navbarState} />
      <TerminalLogList state={state.terminalLogListState} terminal={state.terminal} />
    </ScreenGround>
  );
});
