import { computed, makeAutoObservable, observableRef, when } from "mobx";

import { TerminalApi } from "@/api/terminal-api";
import type { Place } from "@/app/navigator/address";
import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import type { ScreenState } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";
import { IconType, NavbarState } from "@/components/navbar";
import { showMainTabBar } from "@/components/tabbar/main-tab-bar";
import { TerminalDetailView } from "@/components/terminal-detail";
import { TerminalDetailState } from "@/components/terminal-detail/terminal-detail-state";
import { TerminalLogListState } from "@/components/terminal-log-list/terminal-log-list-state";
import { toTurkishLowerCase } from "@/lib/turkish-case";
import { isSameId } from "@/models/convert";
import { Terminal } from "@/models/terminal";
import { FreshnessState } from "@/state/freshness-state";
import { LoadState } from "@/state/load-state";
import { rootState } from "@/state/root";
import { t } from "@/strings";

/**
 * The Terminal screen: the registers with a latest session, filtered by the bar's
 * keyword, the chosen one (whose history the tablet shows beside the list) and, on
 * phones, a detail window for a pressed register.
 */
export class TerminalScreenState {
  terminalList: Terminal[] = [];
  /** Position of the chosen terminal in `displayedTerminals`. */
  selectedTerminalIndex: number | undefined = undefined;
  searchKeyword: string | null | undefined = undefined;

  navbarState: NavbarState;
  /** The load of the registers; until one has succeeded a retry is a first load. */
  readonly loadState: LoadState<void, Terminal[]>;
  /** The time of the list, the offline strip and the loads nobody started. */
  readonly freshness: FreshnessState;

  constructor() {
    this.navbarState = new NavbarState();
    this.loadState = new LoadState<void, Terminal[]>({
      request: () => undefined,
      fetch: () => rootState.afterSession(() => TerminalApi.fetchTerminals()),
      apply: (terminals, _request, isRefresh) => this.applyTerminals(terminals, isRefresh),
      logContext: "fetchTerminals",
      retryAsRefreshOnceLoaded: true,
      stored: {
        name: () => "terminals",
        revive: (json) => (Array.isArray(json) ? json.map((item) => new Terminal(item)) : null),
      },
    });
    // The registers' latest sessions are always the present's.
    // Its detail window on a phone shows a register of the list: the list refreshes under it.
    this.freshness = new FreshnessState(this.loadState, {
      owner: this,
      isLive: () => true,
      isOwnWindow: (state) => state instanceof TerminalDetailState && state.owner === this,
    });
    makeAutoObservable(
      this,
      {
        terminalList: observableRef,
        navbarState: false,
        loadState: false,
        freshness: false,
        latestTerminal: false,
        // Kept while the screen lives, so that the view and a pushed detail window share one.
        terminalLogListState: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
    this.init();
  }

  init(): void {
    this.navbarState = new NavbarState({
      leftIconType: IconType.MENU,
      rightIconType: IconType.SEARCH,
      title: t("Generic.terminal"),
      onSearchKeywordChange: this.onSearchKeywordChange,
      onRefresh: this.onRefresh,
      isRefreshing: () => this.isRefreshing,
    });
    showMainTabBar(Screens.TERMINAL);
    void this.fetchTerminals(false);
    void this.loadState.showStored();
  }

  get displayedTerminals(): Terminal[] {
    if (!this.searchKeyword) {
      return this.terminalList;
    }
    const keyword = toTurkishLowerCase(this.searchKeyword);
    const branches = rootState.user?.branches;
    return this.terminalList.filter((terminal) => terminal.searchIndex(branches).includes(keyword));
  }

  get selectedTerminal(): Terminal | undefined {
    const index = this.selectedTerminalIndex;
    return index === undefined ? undefined : this.displayedTerminals[index];
  }

  /**
   * Where the screen stands, for its address: on a tablet with the terminal chosen beside the
   * list; a phone's list has none (its detail window has an address of its own).
   */
  get place(): Place {
    const terminal = rootState.isTablet ? this.selectedTerminal : undefined;
    return {
      screen: Screens.TERMINAL,
      terminalId: terminal?.id === undefined || terminal.id === null ? null : String(terminal.id),
    };
  }

  /**
   * Opens a terminal named by an address once the list has loaded: chosen beside the list on a
   * tablet, in its detail window on a phone. False when the list has no such terminal.
   */
  async openChildPlace(place: Place): Promise<boolean> {
    if (place.screen !== Screens.TERMINAL || place.terminalId === null) {
      return false;
    }
    await when(() => !this.isLoading);
    return this.showTerminalById(place.terminalId);
  }

  showTerminalById(id: string): boolean {
    const index = this.displayedTerminals.findIndex((terminal) => String(terminal.id) === id);
    if (index < 0) {
      return false;
    }
    this.onTerminalPress(this.displayedTerminals[index], index);
    return true;
  }

  get terminalLogListState(): TerminalLogListState {
    return new TerminalLogListState({ terminal: this.selectedTerminal });
  }

  get isLoading(): boolean {
    return this.loadState.isLoading;
  }

  get isRefreshing(): boolean {
    return this.loadState.isRefreshing;
  }

  fetchTerminals(isRefresh: boolean): Promise<void> {
    return this.loadState.load(isRefresh);
  }

  applyTerminals(terminals: Terminal[], isRefresh: boolean): void {
    const chosen = this.selectedTerminal;
    // A register that never had a session is listed too, saying so.
    this.terminalList = terminals;
    if (!isRefresh || this.loadState.updatedAt === null) {
      this.selectedTerminalIndex = 0;
      return;
    }
    // A refresh keeps the register chosen where it still is in the list, wherever it now
    // stands; one that has gone leaves the position chosen, whichever register now stands there.
    const index = chosen
      ? this.displayedTerminals.findIndex((each) => isSameId(each.id, chosen.id))
      : -1;
    if (index >= 0) {
      this.selectedTerminalIndex = index;
    }
  }

  /** The newest record of a register in the list; none when the list no longer holds it. */
  latestTerminal(terminal: Terminal): Terminal | null {
    return this.terminalList.find((each) => isSameId(each.id, terminal.id)) ?? null;
  }

  onRefresh(): void {
    this.loadState.refresh();
  }

  onSearchKeywordChange(keyword?: string | null): void {
    this.selectedTerminalIndex = undefined;
    this.searchKeyword = keyword;
  }

  onTerminalPress(terminal: Terminal, index: number): void {
    this.selectedTerminalIndex = index;
    if (rootState.isTablet) {
      return;
    }
    const terminalLogListState =
      this.selectedTerminal === terminal
        ? this.terminalLogListState
        : new TerminalLogListState({ terminal });
    // The detail window needs none of the navigator's window hooks.
    const detail = new TerminalDetailState({
      terminal,
      terminalLogListState,
      latestTerminal: (opened) => this.latestTerminal(opened),
      owner: this,
    }) as ScreenState;
    appNavigator.push(TerminalDetailView, detail, Direction.LEFT);
  }
}
