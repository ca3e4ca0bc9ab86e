import { makeAutoObservable, observableRef } from "mobx";

import type { Terminal } from "@/models/terminal";
import { TerminalLog } from "@/models/terminal-log";

export type TerminalLogListOptions = { terminal?: Terminal | null };

/** The entries of a session: its movements and events, then its opening and closing. */
function collectEntries(terminal: Terminal | null): TerminalLog[] {
  const session = terminal?.last_session;
  if (!session) {
    return [];
  }
  const entries = [...session.pay_in_outs, ...session.terminal_logs];
  entries.push(
    TerminalLog.sessionEntry({
      created_at: session.open_date,
      type: TerminalLog.Type.TERMINAL_OPEN,
      value: session.open_balance,
      staff: session.open_person,
    }),
  );
  if (session.close_date) {
    entries.push(
      TerminalLog.sessionEntry({
        created_at: session.close_date,
        type: TerminalLog.Type.TERMINAL_CLOSE,
        value: session.terminal_balance,
        staff: session.close_person,
        close_balance: session.close_balance,
      }),
    );
  }
  return entries;
}

type Group = { time: number; entries: { log: TerminalLog; time: number }[] };

/**
 * One group per calendar day, newest day first, and within a day the newest entry first.
 * Entries of the same time keep the order in which they were collected; entries whose
 * time cannot be read make one group of their own, after all the days.
 */
export function groupTerminalLogs(entries: readonly TerminalLog[]): TerminalLog[][] {
  const groups = new Map<string, Group>();
  for (const log of entries) {
    const moment = log.createdAtMoment;
    const time = moment.isValid() ? moment.valueOf() : Number.NEGATIVE_INFINITY;
    const key = moment.isValid() ? moment.format("YYYY-MM-DD") : "invalid";
    const group = groups.get(key);
    if (group) {
      group.entries.push({ log, time });
    } else {
      groups.set(key, { time, entries: [{ log, time }] });
    }
  }
  return [...groups.values()]
    .sort((a, b) => b.time - a.time || 0)
    .map((group) =>
      group.entries.sort((a, b) => (a.time === b.time ? 0 : b.time - a.time)).map(({ log }) => log),
    );
}

/** The day-grouped history of one terminal's latest session. */
export class TerminalLogListState {
  terminal: Terminal | null = null;

  constructor(options: TerminalLogListOptions = {}) {
    // Copied in before the fields become observable: the screen state makes these
    // inside a computed value, where no action may change an observable.
    this.terminal = options.terminal ?? null;
    makeAutoObservable(this, { terminal: observableRef }, { autoBind: true });
  }

  get groupedTerminalLogs(): TerminalLog[][] {
    return groupTerminalLogs(collectEntries(this.terminal));
  }
}
