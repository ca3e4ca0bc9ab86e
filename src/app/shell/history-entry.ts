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

/** The app's entry in a history entry's state object; null for an entry the app did not write. */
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

/** The state object that a history entry is written with. */
export function entryState(entry: HistoryEntry): Record<string, HistoryEntry> {
  return { [MARK]: entry };
}

export function isPrefix(short: readonly string[], long: readonly string[]): boolean {
  return short.length < long.length && short.every((each, i) => long[i] === each);
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((each, i) => b[i] === each);
}
