import type { Dayjs } from "dayjs";
import { compareStructural, reaction } from "mobx";

import { defaultPlace, isSignedInPlace, placeFromAddress } from "@/app/navigator/address";
import { Direction } from "@/app/navigator/navigation";
import type { NavigatorState } from "@/app/navigator/navigator-state";
import { openPlace } from "@/app/navigator/place-opener";
import { now as clockNow } from "@/lib/clock";
import type { AddressBarFacility } from "@/platform/address-bar.types";

import { entryState, isPrefix, readEntry, sameList, type HistoryEntry } from "./history-entry";
import { HistoryWriter } from "./history-writer";
import {
  applyAddress,
  applyEntry,
  readShown,
  settle,
  startPlace,
  type Shown,
} from "./navigator-places";

/**
 * Keeps the browser's history in step with the navigator. The navigator's rules are not
 * touched: entries follow what the navigator does (a pushed window or a main screen adds an
 * entry, a popped window or a closed sheet takes it back, a choice on a screen rewrites its
 * address, a sign-in or sign-out starts anew), and Back and Forward ask the navigator for
 * the entry's place like any other caller: a pop, a closed sheet, a main screen.
 */
export class HistorySync {
  private shown: Shown | null = null;
  /** While the app itself brings the navigator to an entry, what the navigator does writes nothing. */
  private isRestoring = false;
  /** An entry that came up while another one was being restored. */
  private queuedEntry: HistoryEntry | null = null;
  private readonly writer: HistoryWriter;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly addressBar: AddressBarFacility,
    private readonly now: () => Dayjs = clockNow,
  ) {
    this.writer = new HistoryWriter(addressBar);
    this.onShownChange = this.onShownChange.bind(this);
    this.onAddressChange = this.onAddressChange.bind(this);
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
    this.writer.entry = own ?? { index: 0, era: 1, stack: [], modal: null };
    this.isRestoring = true;
    try {
      await openPlace(startPlace(asked, isSignedIn), Direction.LEFT, { isFirst: true });
      await settle(this.navigator, false);
    } finally {
      this.isRestoring = false;
    }
    this.shown = this.readShown();
    this.writeStart(own);
    this.addressBar.onAddressChange(this.onAddressChange);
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
        this.writer.moveBy(-1);
      }
      this.write(wasSignedIn !== shown.isSignedIn ? "new-session" : "rewrite");
      return;
    }
    const stack = shown.stack;
    for (let depth = 1; depth <= stack.length; depth += 1) {
      this.writer.writeEntry(depth === 1 ? "replace" : "push", {
        index: depth - 1,
        era: this.writer.entry.era,
        stack: stack.slice(0, depth),
        modal: null,
      });
    }
  }

  private isSignedInAddress(address: string): boolean {
    return isSignedInPlace(placeFromAddress(address, this.now()));
  }

  readShown(): Shown {
    return readShown(this.navigator);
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
      } else if (!next.modal && previous.modal && this.writer.entry.modal) {
        // A sheet closed on the screen: its entry goes, and the one beneath shows any new choice.
        this.writer.moveBy(-1);
        this.write("rewrite");
      } else {
        this.write("rewrite");
      }
      return;
    }
    if (isPrefix(ids, previous.ids)) {
      const popped = previous.ids.length - ids.length;
      if (
        !this.writer.entry.modal &&
        this.writer.entry.stack.length >= next.stack.length + popped
      ) {
        this.writer.moveBy(-popped);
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
    this.writer.whenSettled(() => {
      const shown = this.shown;
      if (!shown?.stack || shown.stack.length === 0) {
        return;
      }
      const current = this.writer.entry;
      const isPush = kind === "sheet" || (kind === "advance" && !current.modal);
      const modal =
        kind === "sheet" || (kind === "rewrite" && current.modal)
          ? (shown.modal ?? current.modal)
          : null;
      this.writer.writeEntry(isPush ? "push" : "replace", {
        index: isPush ? current.index + 1 : current.index,
        era: kind === "new-session" ? current.era + 1 : current.era,
        stack: shown.stack,
        modal,
      });
    });
  }

  // --- The browser moved (Back, Forward, a link): the navigator is asked for the place ---

  onAddressChange(address: string, state: unknown): void {
    const target = readEntry(state);
    if (this.writer.onArrival(target)) {
      return;
    }
    if (!target) {
      void this.restore(null, address);
      return;
    }
    if (target.era !== this.writer.entry.era) {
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
    const current = this.writer.entry;
    if (target.index < current.index) {
      this.writer.entry = { ...current, index: target.index };
      this.addressBar.replaceEntry(current.stack.at(-1) ?? "/", entryState(this.writer.entry));
      this.addressBar.go(-(target.index + 1));
      return;
    }
    this.writer.entry = target;
    this.writer.moveBy(current.index - target.index);
  }

  private async restore(target: HistoryEntry | null, address: string): Promise<void> {
    if (target) {
      this.writer.entry = target;
    }
    if (this.isRestoring) {
      this.queuedEntry = target ?? { ...this.writer.entry, stack: [address], modal: null };
      return;
    }
    this.isRestoring = true;
    let isSheetGone = false;
    try {
      isSheetGone = target
        ? await applyEntry(this.navigator, target, this.now)
        : await applyAddress(this.navigator, address, this.now);
      await settle(this.navigator, Boolean(target?.modal));
    } finally {
      this.isRestoring = false;
    }
    this.shown = this.readShown();
    if (isSheetGone) {
      this.writer.moveBy(-1);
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
}
