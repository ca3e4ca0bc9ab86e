import type { Dayjs } from "dayjs";
import { compareStructural, reaction } from "mobx";

import { now as clockNow } from "@/lib/clock";
import type { AddressBarFacility } from "@/platform/address-bar.types";

import {
  addressOf,
  defaultPlace,
  isDefaultPlace,
  isSignedInPlace,
  placeFromAddress,
  type Place,
} from "@/app/navigator/address";
import { ModalContent } from "@/app/navigator/modal-content";
import { Direction } from "@/app/navigator/navigation";
import type { NavigatorState } from "@/app/navigator/navigator-state";
import { openPlace, waitUntilIdle } from "@/app/navigator/place-opener";
import { Screens } from "@/app/navigator/screens";
import type { ScreenState } from "@/app/navigator/screen-types";

/**
 * What the app keeps with each of its history entries: its position among the app's entries,
 * the session it belongs to (a sign-in or sign-out starts a new one), the addresses of the
 * window stack (bottom first; the last is the entry's address) and the modal window open.
 */
export type HistoryEntry = {
  index: number;
  era: number;
  stack: string[];
  modal: string | null;
};

const MARK = "tolvakVesk";

/** The navigator as the history sees it. */
type Shown = {
  ids: string[];
  /** The windows' addresses; null while a window has none. */
  stack: string[] | null;
  isSignedIn: boolean;
  modal: string | null;
};

/** How long the app waits for the entry it moved to itself before it goes on without it. */
const OWN_MOVE_TIMEOUT_MS = 1000;
/** How long a restored entry may take to settle (slides, a sheet closing). */
const SETTLE_MS = 2000;
const SETTLE_POLL_MS = 25;

export function readEntry(state: unknown): HistoryEntry | null {
  const entry = (state as Record<string, unknown> | null)?.[MARK] as HistoryEntry | undefined;
  if (
    !entry ||
    !Number.isInteger(entry.index) ||
    !Number.isInteger(entry.era) ||
    !Array.isArray(entry.stack) ||
    entry.stack.some((address) => typeof address !== "string")
  ) {
    return null;
  }
  return { index: entry.index, era: entry.era, stack: entry.stack, modal: entry.modal ?? null };
}

function isPrefix(short: readonly string[], long: readonly string[]): boolean {
  return short.length < long.length && short.every((each, i) => long[i] === each);
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((each, i) => b[i] === each);
}

/**
 * Keeps the browser's history in step with the navigator. The navigator's rules are not
 * touched: entries follow what the navigator does (a pushed window or a main screen adds an
 * entry, a popped window or a closed sheet takes it back, a choice on a screen rewrites its
 * address, a sign-in or sign-out starts anew), and Back and Forward ask the navigator for
 * the entry's place like any other caller: a pop, a closed sheet, a main screen.
 */
export class HistorySync {
  /** The entry the browser is at, as the app wrote it. */
  entry: HistoryEntry = { index: 0, era: 1, stack: [], modal: null };
  private shown: Shown | null = null;
  /** While the app itself brings the navigator to an entry, what the navigator does writes nothing. */
  private isRestoring = false;
  /** An entry that came up while another one was being restored. */
  private queuedEntry: HistoryEntry | null = null;
  /** The index the app moved to itself, until the browser reports it. */
  private awaitedIndex: number | null = null;
  private awaitTimer: ReturnType<typeof setTimeout> | null = null;
  /** Writes that wait for that move to end. */
  private pendingWrites: (() => void)[] = [];

  constructor(
    private readonly navigator: NavigatorState,
    private readonly addressBar: AddressBarFacility,
    private readonly now: () => Dayjs = clockNow,
  ) {
    this.onShownChange = this.onShownChange.bind(this);
    this.onAddressChange = this.onAddressChange.bind(this);
    this.onOwnMoveEnded = this.onOwnMoveEnded.bind(this);
  }

  /**
   * Opens the app's first screen at the address it was opened with (or the entry it reloads):
   * that place when signed in, else the sign-in, which then leads there. Then follows the
   * navigator and the browser's Back and Forward.
   */
  async openStart(isSignedIn: boolean): Promise<void> {
    reaction(() => this.readShown(), this.onShownChange, { equals: compareStructural });
    const own = readEntry(this.addressBar.currentEntryState());
    let address: string | null = own?.stack.at(-1) ?? null;
    if (!own) {
      try {
        address = await this.addressBar.initialAddress();
      } catch {
        address = null;
      }
    }
    const asked = address ? placeFromAddress(address, this.now()) : defaultPlace();
    this.entry = own ?? { index: 0, era: 1, stack: [], modal: null };
    this.isRestoring = true;
    try {
      await openPlace(this.startPlace(asked, isSignedIn), Direction.LEFT, { isFirst: true });
      await this.settle(false);
    } finally {
      this.isRestoring = false;
    }
    this.shown = this.readShown();
    this.writeStart(own);
    this.addressBar.onAddressChange(this.onAddressChange);
  }

  private startPlace(asked: Place, isSignedIn: boolean): Place {
    if (isSignedIn) {
      if (isSignedInPlace(asked)) {
        return asked;
      }
      return asked.screen === Screens.LOGIN && asked.next ? asked.next : defaultPlace();
    }
    if (isSignedInPlace(asked)) {
      return { screen: Screens.LOGIN, next: isDefaultPlace(asked) ? null : asked };
    }
    return asked;
  }

  /**
   * The first entries: a reloaded entry keeps its place in the history (a new session when the
   * sign-in changed meanwhile); an address opened afresh gets one entry per window, so that
   * Back from a terminal opened by its address shows the list.
   */
  private writeStart(own: HistoryEntry | null): void {
    const shown = this.shown;
    if (!this.addressBar.keepsHistory || !shown?.stack) {
      return;
    }
    if (own) {
      const wasSignedIn = own.stack.length > 0 && this.isSignedInAddress(own.stack.at(-1)!);
      if (own.modal) {
        // The sheet of a reloaded entry is not open again: go to the entry beneath it.
        this.moveBy(-1);
      }
      this.write(wasSignedIn !== shown.isSignedIn ? "new-session" : "rewrite");
      return;
    }
    const stack = shown.stack;
    for (let depth = 1; depth <= stack.length; depth += 1) {
      this.writeEntry(depth === 1 ? "replace" : "push", {
        index: depth - 1,
        era: this.entry.era,
        stack: stack.slice(0, depth),
        modal: null,
      });
    }
  }

  private isSignedInAddress(address: string): boolean {
    return isSignedInPlace(placeFromAddress(address, this.now()));
  }

  readShown(): Shown {
    const windows = this.navigator.windowStates;
    const places = windows.map((window) => (window.componentState as ScreenState | null)?.place);
    const top = places.at(-1);
    return {
      ids: windows.map((window) => window.uuid),
      stack: places.every((place) => place !== undefined)
        ? places.map((place) => addressOf(place!))
        : null,
      isSignedIn: top !== undefined && isSignedInPlace(top),
      modal: this.navigator.modalWindowState?.content ?? null,
    };
  }

  // --- The navigator moved: the history follows ---

  onShownChange(next: Shown): void {
    const previous = this.shown;
    this.shown = next;
    if (
      this.isRestoring ||
      !this.addressBar.keepsHistory ||
      !previous ||
      previous.ids.length === 0 ||
      !next.stack ||
      next.ids.length === 0
    ) {
      return;
    }
    if (next.isSignedIn !== previous.isSignedIn) {
      // A sign-in or a sign-out: the entries before belong to another session.
      this.write("new-session");
      return;
    }
    const { ids } = next;
    if (sameList(ids, previous.ids)) {
      if (next.modal && !previous.modal) {
        this.write("sheet");
      } else if (!next.modal && previous.modal && this.entry.modal) {
        // A sheet closed on the screen: its entry goes, and the one beneath shows any new choice.
        this.moveBy(-1);
        this.write("rewrite");
      } else {
        this.write("rewrite");
      }
      return;
    }
    if (isPrefix(ids, previous.ids)) {
      const popped = previous.ids.length - ids.length;
      if (!this.entry.modal && this.entry.stack.length >= next.stack.length + popped) {
        this.moveBy(-popped);
      }
      this.write("rewrite");
      return;
    }
    if (ids.length === 1 && previous.ids.at(-1) === ids[0]) {
      // A switch with a slide has ended: its window, already written, is the only one now.
      this.write("rewrite");
      return;
    }
    // A pushed window or another main screen: a new entry (the open sheet's, when chosen there).
    this.write("advance");
  }

  /**
   * Writes what the navigator shows when the write runs: `sheet` a new entry for a sheet,
   * `advance` a new entry for a window or main screen (in place of a sheet's entry),
   * `rewrite` the current entry anew, `new-session` the current entry as the first of a session.
   */
  private write(kind: "sheet" | "advance" | "rewrite" | "new-session"): void {
    this.whenSettled(() => {
      const shown = this.shown;
      if (!shown?.stack || shown.stack.length === 0) {
        return;
      }
      const current = this.entry;
      const isPush = kind === "sheet" || (kind === "advance" && !current.modal);
      const modal =
        kind === "sheet" || (kind === "rewrite" && current.modal)
          ? (shown.modal ?? current.modal)
          : null;
      this.writeEntry(isPush ? "push" : "replace", {
        index: isPush ? current.index + 1 : current.index,
        era: kind === "new-session" ? current.era + 1 : current.era,
        stack: shown.stack,
        modal,
      });
    });
  }

  private writeEntry(kind: "push" | "replace", entry: HistoryEntry): void {
    const current = this.entry;
    if (
      kind === "replace" &&
      current.index === entry.index &&
      current.era === entry.era &&
      current.modal === entry.modal &&
      sameList(current.stack, entry.stack)
    ) {
      return;
    }
    this.entry = entry;
    const address = entry.stack.at(-1)!;
    if (kind === "push") {
      this.addressBar.pushEntry(address, { [MARK]: entry });
    } else {
      this.addressBar.replaceEntry(address, { [MARK]: entry });
    }
  }

  /** Moves the browser by `delta` entries itself; later writes wait until it has arrived. */
  private moveBy(delta: number): void {
    this.whenSettled(() => {
      this.awaitedIndex = this.entry.index + delta;
      this.awaitTimer = setTimeout(this.onOwnMoveEnded, OWN_MOVE_TIMEOUT_MS);
      this.addressBar.go(delta);
    });
  }

  private whenSettled(write: () => void): void {
    if (this.awaitedIndex === null) {
      write();
    } else {
      this.pendingWrites.push(write);
    }
  }

  private onOwnMoveEnded(): void {
    if (this.awaitTimer !== null) {
      clearTimeout(this.awaitTimer);
    }
    this.awaitTimer = null;
    this.awaitedIndex = null;
    const writes = this.pendingWrites;
    this.pendingWrites = [];
    for (const write of writes) {
      write();
      if (this.awaitedIndex !== null) {
        // That write moved again: the rest waits for it.
        this.pendingWrites.push(...writes.slice(writes.indexOf(write) + 1));
        return;
      }
    }
  }

  // --- The browser moved (Back, Forward, a link): the navigator is asked for the place ---

  onAddressChange(address: string, state: unknown): void {
    const target = readEntry(state);
    if (this.awaitedIndex !== null && target?.index === this.awaitedIndex) {
      this.entry = target;
      this.onOwnMoveEnded();
      return;
    }
    if (this.awaitedIndex !== null) {
      // The user moved meanwhile: their move counts, what waited for the app's own is dropped.
      this.pendingWrites = [];
      this.onOwnMoveEnded();
    }
    if (!target) {
      void this.restore(null, address);
      return;
    }
    if (target.era !== this.entry.era) {
      this.leaveEndedSession(target);
      return;
    }
    void this.restore(target, address);
  }

  /**
   * An entry of a session that has ended (before a sign-out, or the sign-in before a sign-in)
   * shows nothing of it: Back goes on past the app's entries, Forward returns.
   */
  private leaveEndedSession(target: HistoryEntry): void {
    const current = this.entry;
    if (target.index < current.index) {
      this.entry = { ...current, index: target.index };
      this.addressBar.replaceEntry(current.stack.at(-1) ?? "/", { [MARK]: this.entry });
      this.addressBar.go(-(target.index + 1));
      return;
    }
    this.entry = target;
    this.moveBy(current.index - target.index);
  }

  private async restore(target: HistoryEntry | null, address: string): Promise<void> {
    if (target) {
      this.entry = target;
    }
    if (this.isRestoring) {
      this.queuedEntry = target ?? { ...this.entry, stack: [address], modal: null };
      return;
    }
    this.isRestoring = true;
    let isSheetGone = false;
    try {
      isSheetGone = target ? await this.applyEntry(target) : await this.applyAddress(address);
      await this.settle(Boolean(target?.modal));
    } finally {
      this.isRestoring = false;
    }
    this.shown = this.readShown();
    if (isSheetGone) {
      this.moveBy(-1);
    }
    if (this.addressBar.keepsHistory) {
      this.write("rewrite");
    }
    const queued = this.queuedEntry;
    this.queuedEntry = null;
    if (queued) {
      void this.restore(queued, queued.stack.at(-1) ?? "/");
    }
  }

  /** Brings the navigator to an entry. True when it is a sheet's entry whose sheet cannot open again. */
  private async applyEntry(target: HistoryEntry): Promise<boolean> {
    const shown = this.readShown();
    const stack = target.stack;
    const navigator = this.navigator;
    if (shown.stack && sameList(stack, shown.stack)) {
      if (shown.modal && !target.modal) {
        navigator.hideModal();
      } else if (!shown.modal && target.modal) {
        if (target.modal !== ModalContent.SIDE_MENU) {
          return true;
        }
        navigator.showSideMenu();
      }
      return false;
    }
    if (shown.modal) {
      navigator.dropModal();
    }
    await waitUntilIdle(navigator);
    if (shown.stack && isPrefix(stack, shown.stack)) {
      navigator.pop(shown.stack.length - stack.length);
      return false;
    }
    const top = navigator.windowStates.at(-1)?.componentState;
    const place = placeFromAddress(stack.at(-1) ?? "/", this.now());
    if (shown.stack && isPrefix(shown.stack, stack) && top?.openChildPlace) {
      await top.openChildPlace(place);
      return false;
    }
    await openPlace(place);
    return false;
  }

  /** An address without an entry of the app (a link, an edited address): opened as at start. */
  private async applyAddress(address: string): Promise<boolean> {
    const shown = this.readShown();
    const place = this.startPlace(placeFromAddress(address, this.now()), shown.isSignedIn);
    if (shown.modal) {
      this.navigator.dropModal();
    }
    await waitUntilIdle(this.navigator);
    await openPlace(place);
    return false;
  }

  /** Waits for the slides to end and, unless the entry has one, for a sheet to have gone. */
  private async settle(keepsSheet: boolean): Promise<void> {
    for (let waited = 0; waited < SETTLE_MS; waited += SETTLE_POLL_MS) {
      if (!this.navigator.isBusy && (keepsSheet || this.navigator.modalWindowState === null)) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
    }
  }
}
