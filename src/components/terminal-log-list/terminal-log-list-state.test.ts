/*
 * Checks how a terminal's latest session becomes day groups of log entries. Raw session data goes
 * through the Terminal model into a TerminalLogListState, whose computed groups are flattened to
 * short strings, so that order and grouping can be compared at once. Amounts do not show in those
 * strings and are checked on the entries themselves.
 */
import { Terminal } from "@/models/terminal";
import type { TerminalLog } from "@/models/terminal-log";

import { TerminalLogListState } from "./terminal-log-list-state";

/** A terminal whose latest session is given, with its movements and events. */
function terminalWith(session: object | null): Terminal {
  return new Terminal({ id: 1, name: "Kasa 1", last_session: session });
}

/** Each group as its entries' times and kinds, for reading at a glance. */
function shape(groups: TerminalLog[][]): string[][] {
  // An entry without a kind's text shows its id instead, and one without a time shows "?", which
  // keeps unreadable entries distinguishable.
  return groups.map((group) =>
    group.map((log) => `${log.created_at ?? "?"} ${log.typeText ?? log.id}`),
  );
}

const groupsOf = (terminal: Terminal | null) =>
  shape(new TerminalLogListState({ terminal }).groupedTerminalLogs);

describe("TerminalLogListState.groupedTerminalLogs", () => {
  test("a closed session on one day: the closing first, the opening last, events newest first", () => {
    const terminal = terminalWith({
      open_date: "2024-03-05 09:00:00",
      close_date: "2024-03-05 21:00:00",
      open_balance: 300,
      terminal_balance: 500,
      close_balance: 450,
      pay_in_outs: [
        { id: 1, type: 2, created_at: "2024-03-05 10:00:00" },
        { id: 2, type: 3, created_at: "2024-03-05 15:00:00" },
      ],
      terminal_logs: [{ id: 3, type: 1, created_at: "2024-03-05 12:00:00" }],
    });
    expect(groupsOf(terminal)).toEqual([
      [
        "2024-03-05 21:00:00 Terminal Close",
        "2024-03-05 15:00:00 Cash Out",
        "2024-03-05 12:00:00 Cash Drawer Opened",
        "2024-03-05 10:00:00 Cash In",
        "2024-03-05 09:00:00 Terminal Open",
      ],
    ]);
    const groups = new TerminalLogListState({ terminal }).groupedTerminalLogs;
    // The closing entry takes its value from terminal_balance, and the difference is counted minus
    // expected: 450 - 500 = -50.
    expect(groups[0][0]).toMatchObject({ value: 500, close_balance: 450, diff: -50 });
    expect(groups[0][4]).toMatchObject({ value: 300, isLog: false });
  });

  test("a session over midnight: the closing day first, then the opening day", () => {
    const terminal = terminalWith({
      open_date: "2024-03-05 18:00:00",
      close_date: "2024-03-06 02:00:00",
      pay_in_outs: [
        { id: 1, type: 2, created_at: "2024-03-05 23:59:59" },
        { id: 2, type: 3, created_at: "2024-03-06 00:00:00" },
      ],
    });
    // Only one second parts 23:59:59 from 00:00:00, yet they fall into different groups, because
    // the key is the calendar day and not the distance in time.
    expect(groupsOf(terminal)).toEqual([
      ["2024-03-06 02:00:00 Terminal Close", "2024-03-06 00:00:00 Cash Out"],
      ["2024-03-05 23:59:59 Cash In", "2024-03-05 18:00:00 Terminal Open"],
    ]);
  });

  test("an open session has no closing entry: its newest entry is the latest event", () => {
    const terminal = terminalWith({
      open_date: "2024-03-05 09:00:00",
      close_date: null,
      terminal_logs: [{ id: 3, type: 3, created_at: "2024-03-05 11:00:00" }],
    });
    // With a null close_date no closing entry is added, while the opening is added for every
    // session.
    expect(groupsOf(terminal)).toEqual([
      ["2024-03-05 11:00:00 Suspicious Activity", "2024-03-05 09:00:00 Terminal Open"],
    ]);
  });

  test("entries of the same time keep their collected order; unreadable times come last", () => {
    const terminal = terminalWith({
      open_date: "2024-03-05 09:00:00",
      pay_in_outs: [
        { id: "m", type: 2, created_at: "2024-03-05 09:00:00" },
        { id: "x", created_at: "someday" },
      ],
      terminal_logs: [{ id: "e", type: 1, created_at: "2024-03-05 09:00:00" }, { id: "y" }],
    });
    // Movements are collected first, then events, then the opening, so three equal times come out
    // in that order. "someday" and a missing time both count as negative infinity and share the
    // last group, again in collected order.
    expect(groupsOf(terminal)).toEqual([
      [
        "2024-03-05 09:00:00 Cash In",
        "2024-03-05 09:00:00 Cash Drawer Opened",
        "2024-03-05 09:00:00 Terminal Open",
      ],
      ["someday x", "? y"],
    ]);
  });

  test.each([
    ["no terminal", null],
    ["a terminal without a session", terminalWith(null)],
  ])("%s yields no groups", (_what, terminal) => {
    // The cast is needed because the table's rows mix strings, null and terminals.
    expect(groupsOf(terminal as Terminal | null)).toEqual([]);
  });
});
