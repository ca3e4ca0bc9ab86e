/*
 * Pairs one terminal with the list state that holds its history and serves both to the phone's
 * detail window. The constructor builds the navbar, turns on observation and then runs init, which
 * puts the real values in place of the null terminal and the empty list state.
 */
import { makeAutoObservable, observableRef } from "mobx";

import type { Place } from "@/app/address";
import { Screens } from "@/app/screens";
import { IconType, NavbarState } from "@/components/navbar";
import { TerminalLogListState } from "@/components/terminal-log-list/terminal-log-list-state";
import type { Terminal } from "@/models/terminal";
import { t } from "@/strings";

export type TerminalDetailOptions = {
  terminal: Terminal;
  terminalLogListState: TerminalLogListState;
};

/** The phone's window of one terminal's history; its back button pops the window. */
export class TerminalDetailState {
  terminal: Terminal | null = null;
  terminalLogListState: TerminalLogListState = new TerminalLogListState();
  navbarState: NavbarState;

  constructor(options: TerminalDetailOptions) {
    this.navbarState = new NavbarState({
      leftIconType: IconType.BACK,
      title: t("TerminalScreen.terminalDetail"),
    });
    // Terminal and list state are observed by reference, so replacing either one notifies
    // observers; navbarState stays the same object and is left out.
    makeAutoObservable(
      this,
      { terminal: observableRef, terminalLogListState: observableRef, navbarState: false },
      { autoBind: true },
    );
    this.init(options);
  }

  /** The window's address: the terminal whose history it shows. */
  get place(): Place {
    // Compared with undefined and null instead of tested for truth, so an id of 0 still gives "0".
    const id = this.terminal?.id;
    return {
      screen: Screens.TERMINAL,
      terminalId: id === undefined || id === null ? null : String(id),
    };
  }

  init(options: TerminalDetailOptions): void {
    this.terminal = options.terminal;
    this.terminalLogListState = options.terminalLogListState;
  }
}
