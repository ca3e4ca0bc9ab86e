import type { AddressBarFacility } from "@/platform/address-bar.types";

import { entryState, sameList, type HistoryEntry } from "./history-entry";

/** How long the app waits for the entry it moved to itself before it goes on without it. */
const OWN_MOVE_TIMEOUT_MS = 1000;

/**
 * Writes the app's entries into the browser's history and moves through them. While the
 * browser has not yet reached an entry the app moved to itself, later writes wait for it.
 */
export class HistoryWriter {
  /** The entry the browser is at, as the app wrote it. */
  entry: HistoryEntry = { index: 0, era: 1, stack: [], modal: null };
  /** The index the app moved to itself, until the browser reports it. */
  private awaitedIndex: number | null = null;
  private awaitTimer: ReturnType<typeof setTimeout> | null = null;
  /** Writes that wait for that move to end. */
  private pendingWrites: (() => void)[] = [];

  constructor(private readonly addressBar: AddressBarFacility) {
    this.onOwnMoveEnded = this.onOwnMoveEnded.bind(this);
  }

  /** Pushes an entry, or puts it in place of the current one unless it is the same. */
  writeEntry(kind: "push" | "replace", entry: HistoryEntry): void {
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
      this.addressBar.pushEntry(address, entryState(entry));
    } else {
      this.addressBar.replaceEntry(address, entryState(entry));
    }
  }

  /** Moves the browser by `delta` entries itself; later writes wait until it has arrived. */
  moveBy(delta: number): void {
    this.whenSettled(() => {
      this.awaitedIndex = this.entry.index + delta;
      this.awaitTimer = setTimeout(this.onOwnMoveEnded, OWN_MOVE_TIMEOUT_MS);
      this.addressBar.go(delta);
    });
  }

  /** Runs a write now, or once the browser has reached the entry the app moved to. */
  whenSettled(write: () => void): void {
    if (this.awaitedIndex === null) {
      write();
    } else {
      this.pendingWrites.push(write);
    }
  }

  /**
   * The browser has moved to `target`: true when that is the app's own move, which it then
   * ends. A move of the user's during the app's own counts, and what waited for that is dropped.
   */
  onArrival(target: HistoryEntry | null): boolean {
    if (this.awaitedIndex === null) {
      return false;
    }
    if (target?.index === this.awaitedIndex) {
      this.entry = target;
      this.onOwnMoveEnded();
      return true;
    }
    this.pendingWrites = [];
    this.onOwnMoveEnded();
    return false;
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
}
