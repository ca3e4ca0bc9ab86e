import { makeAutoObservable, observableRef } from "mobx";

import type { Place } from "@/app/navigator/address";
import { Screens } from "@/app/navigator/screens";
import { IconType, NavbarState } from "@/components/navbar";
import { TerminalLogListState } from "@/components/terminal-log-list/terminal-log-list-state";
import type { Terminal } from "@/models/terminal";
import { t } from "@/strings";

export type TerminalDetailOptions = {
  terminal: Terminal;
  terminalLogListState: TerminalLogListState;
  /**
   * The newest record of the same register, once a refresh has brought one; none while the
   * register is not (or no longer) in the list, which keeps the record the window opened with.
   */
  latestTerminal?: (terminal: Terminal) => Terminal | null;
  /** The screen that opened the window. */
  owner?: object;
};

/** The phone's window of one terminal's history; its back button pops the window. */
export class TerminalDetailState {
  /** The record of the register that the window was opened with. */
  openedTerminal: Terminal | null = null;
  openedLogListState: TerminalLogListState = new TerminalLogListState();
  navbarState: NavbarState;
  /** The screen that opened the window, whose list refreshes under it. */
  owner: object | null = null;
  private latestTerminal: ((terminal: Terminal) => Terminal | null) | null = null;

  constructor(options: TerminalDetailOptions) {
    this.navbarState = new NavbarState({
      leftIconType: IconType.BACK,
      title: t("TerminalScreen.terminalDetail"),
    });
    makeAutoObservable<this, "latestTerminal">(
      this,
      {
        openedTerminal: observableRef,
        openedLogListState: observableRef,
        navbarState: false,
        owner: false,
        latestTerminal: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  /** The register shown: its newest record, so that a refresh of the list reaches the window. */
  get terminal(): Terminal | null {
    const opened = this.openedTerminal;
    return opened ? (this.latestTerminal?.(opened) ?? opened) : null;
  }

  /** The history of the register shown; a newer record gets a history of its own. */
  get terminalLogListState(): TerminalLogListState {
    const terminal = this.terminal;
    return terminal === this.openedTerminal
      ? this.openedLogListState
      : new TerminalLogListState({ terminal });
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
    this.openedTerminal = options.terminal;
    this.openedLogListState = options.terminalLogListState;
    this.latestTerminal = options.latestTerminal ?? null;
    this.owner = options.owner ?? null;
  }
}
