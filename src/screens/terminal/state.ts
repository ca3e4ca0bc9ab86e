import { computed, makeAutoObservable, observableRef } from "mobx";

import { TerminalApi } from "@/api/terminal-api";
import { Direction } from "@/app/navigation";
import { appNavigator } from "@/app/navigator";
import type { ScreenState } from "@/app/screen-types";
import { IconType, NavbarState } from "@/components/navbar";
import { TerminalDetailView } from "@/components/terminal-detail";
import { TerminalDetailState } from "@/components/terminal-detail/terminal-detail-state";
import { TerminalLogListState } from "@/components/terminal-log-list/terminal-log-list-state";
import { toTurkishLowerCase } from "@/lib/turkish-case";
import type { Terminal } from "@/models/terminal";
import { logError } from "@/platform/log";
import { rootState } from "@/state/root";
import { t } from "@/strings";

/**
 * The Terminal screen: the registers with a latest session, filtered by the bar's
 * keyword, the chosen one (whose history the tablet shows beside the list) and, on
 * phones, a detail window for a pressed register.
 */
export class TerminalScreenState {
  isLoading: boolean = false;
  isRefreshing: boolean = false;
  terminalList: Terminal[] = [];
  /** Position of the chosen terminal in `displayedTerminals`. */
  selectedTerminalIndex: number | undefined = undefined;
  searchKeyword: string | null | undefined = undefined;
  /** The latest load failed: the list on screen (if any) is an older one. */
  isLoadFailed: boolean = false;
  /** A load has succeeded once; until then a retry is a first load. */
  hasLoaded: boolean = false;

  navbarState: NavbarState;
  /** Counts the fetches started, so that only the latest one's reply is applied. */
  private fetchCount = 0;

  constructor() {
    this.navbarState = new NavbarState();
    makeAutoObservable<this, "fetchCount">(
      this,
      {
        terminalList: observableRef,
        navbarState: false,
        fetchCount: false,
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
    void this.fetchTerminals(false);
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

  get terminalLogListState(): TerminalLogListState {
    return new TerminalLogListState({ terminal: this.selectedTerminal });
  }

  async fetchTerminals(isRefresh: boolean): Promise<void> {
    const fetch = ++this.fetchCount;
    if (!isRefresh) {
      this.isLoading = true;
    }
    try {
      const terminals = await TerminalApi.fetchTerminals();
      if (fetch === this.fetchCount) {
        this.applyTerminals(terminals, isRefresh);
      }
    } catch (error) {
      logError(error, "fetchTerminals");
      if (fetch === this.fetchCount) {
        this.applyFailure();
      }
    }
  }

  applyTerminals(terminals: Terminal[], isRefresh: boolean): void {
    this.terminalList = terminals.filter((terminal) => terminal.last_session !== null);
    // A refresh keeps the position chosen, whichever terminal now stands there.
    if (!isRefresh || !this.hasLoaded) {
      this.selectedTerminalIndex = 0;
    }
    this.hasLoaded = true;
    this.isLoadFailed = false;
    this.endFetch();
  }

  applyFailure(): void {
    this.isLoadFailed = true;
    this.endFetch();
  }

  endFetch(): void {
    this.isLoading = false;
    this.isRefreshing = false;
  }

  onRefresh(): void {
    this.isRefreshing = true;
    void this.fetchTerminals(true);
  }

  /** The load notice's button: a first load until one has succeeded, else a refresh. */
  onRetryPress(): void {
    if (this.hasLoaded) {
      this.onRefresh();
    } else {
      void this.fetchTerminals(false);
    }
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
    const detail = new TerminalDetailState({ terminal, terminalLogListState }) as ScreenState;
    appNavigator.push(TerminalDetailView, detail, Direction.LEFT);
  }
}
