/*
 * Seeds one demo database at a fixed moment and keeps a snapshot of its register times and latest
 * sessions. The tests then open the same folder again at later moments, so that `openDatabase`
 * itself moves the sessions, and compare the result with that first snapshot. They share the
 * folder and build on each other's moves, so they have to run in order with a rising clock.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import type Database from "better-sqlite3";

import { openDatabase } from "./database";
import { addDays, dayNumber, localDateTime as local } from "../lib/calendar";
import { carrySessionsForward } from "./carry-forward";
import { terminalsOfUser } from "../terminal/terminal-view";

type Times = { terminal: number; times: string[] };
/**
 * `gap` is counted minus expected cash in whole cents, and 0 where no cash was counted.
 */
type Latest = { open_date: string; close_date: string | null; status: number; gap: number };

/**
 * Months count from 0, so this is 10 June 2025, 14:30 local time.
 */
const MADE = new Date(2025, 5, 10, 14, 30, 0);
const DAY_MS = 86_400_000;

/** Every time of each register's sessions and events, in the order the rows were made. */
function registerTimes(db: Database.Database): Times[] {
  // `k` sorts openings before closings, cash movements and logs, and `id` sorts within each kind.
  // A move changes times but no ids, so two snapshots line up index by index, and `times[0]` is
  // the opening of the register's first session.
  const rows = db
    .prepare(
      `SELECT s.terminal_id AS terminal, s.id, s.open_date AS t, 0 AS k FROM terminal_sessions s
       UNION ALL SELECT terminal_id, id, close_date, 1 FROM terminal_sessions WHERE close_date IS NOT NULL
       UNION ALL SELECT s.terminal_id, p.id, p.created_at, 2 FROM pay_in_outs p
         JOIN terminal_sessions s ON s.id = p.session_id
       UNION ALL SELECT s.terminal_id, l.id, l.created_at, 3 FROM terminal_logs l
         JOIN terminal_sessions s ON s.id = l.session_id
       ORDER BY terminal, k, id`,
    )
    .all() as { terminal: number; t: string }[];
  const byTerminal = new Map<number, string[]>();
  for (const row of rows) {
    byTerminal.set(row.terminal, [...(byTerminal.get(row.terminal) ?? []), row.t]);
  }
  return [...byTerminal].map(([terminal, times]) => ({ terminal, times }));
}

/** The latest session of each register as the terminal request shows it. */
function latestSessions(db: Database.Database): Latest[] {
  // A register without a session is dropped. Rounding removes floating-point noise: 100.1 − 100
  // gives 0.0999…, which becomes 10 cents.
  return (terminalsOfUser(db, 1) as { last_session: Record<string, never> | null }[]).flatMap(
    ({ last_session: s }) =>
      s === null
        ? []
        : [
            {
              open_date: s.open_date,
              close_date: s.close_date,
              status: s.status,
              gap:
                s.close_balance === null
                  ? 0
                  : Math.round((s.close_balance - s.terminal_balance) * 100),
            },
          ],
  );
}

/**
 * Counts and sums of three tables in one row, so that a single comparison notices a sale added,
 * lost or repriced.
 */
const ledger = (db: Database.Database) =>
  db
    .prepare(
      `SELECT (SELECT COUNT(*) || ':' || SUM(total_cents) || ':' || SUM(cost_cents) FROM sales) AS sales,
              (SELECT COUNT(*) || ':' || SUM(total_cents) FROM sales_daily) AS daily,
              (SELECT COUNT(*) || ':' || SUM(total_cents) FROM sale_lines) AS lines`,
    )
    .get();

describe("carrying the register sessions forward", () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
  const open = (now: Date) =>
    openDatabase({ dataDir, seed: 20240, demoPassword: "x", demoDays: 12, now: () => now });
  let made: Times[];
  let madeLatest: Latest[];
  before(async () => {
    const db = await open(MADE);
    made = registerTimes(db);
    madeLatest = latestSessions(db);
    assert.equal(carrySessionsForward(db, local(MADE)), 0, "a new database is already current");
    db.close();
  });
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  /** [why, days after the database was made, the time of day of the later start] */
  const STARTS: [string, number, number, number][] = [
    ["the next afternoon", 1, 16, 0],
    ["a week later before the shops open", 7, 8, 15],
    ["over a month later, late in the evening", 40, 23, 10],
  ];
  // The days must rise from start to start: sessions move forward but never back, so an earlier
  // start after a later one would find them in the future.
  for (const [why, days, hours, minutes] of STARTS) {
    test(`a start ${why} makes the latest sessions recent and keeps everything else`, async () => {
      const now = new Date(MADE.getTime() + days * DAY_MS);
      // Setting the local time of day after adding whole days also absorbs an hour gained or lost
      // to daylight saving.
      now.setHours(hours, minutes, 0, 0);
      const db = await open(now);
      try {
        const nowText = local(now);
        const today = nowText.slice(0, 10);
        const latest = latestSessions(db);
        // The sales in the new window differ, so the gap stays equal only because the move
        // rewrites the counted cash.
        assert.deepEqual(
          latest.map((s) => [s.status, s.gap]),
          madeLatest.map((s) => [s.status, s.gap]),
          "every status and cash difference stays",
        );
        for (const s of latest) {
          if (s.close_date === null) {
            // At 08:15 a session opened later in the day would lie in the future if moved to
            // today, so yesterday is expected. Text comparison works here: "16:00:00" sorts after
            // "10:00".
            const expected = nowText.slice(11) >= "10:00" ? today : addDays(today, -1);
            assert.equal(s.open_date.slice(0, 10), expected, "open today once the shop has opened");
          } else {
            assert.equal(s.close_date.slice(0, 10), addDays(today, -1), "closed yesterday");
          }
        }
        const moved = registerTimes(db);
        assert.deepEqual(
          moved.map((r) => r.terminal),
          made.map((r) => r.terminal),
        );
        moved.forEach(({ times }, i) => {
          // Measured against the first snapshot, so it sums the moves of all starts so far. A week
          // later at 08:15, a session opened on 10 June may reach just 16 June, a shift of 6
          // instead of 7.
          const shift = dayNumber(times[0].slice(0, 10)) - dayNumber(made[i].times[0].slice(0, 10));
          assert.ok(shift >= days - 1 && shift <= days, `register moved by ${shift} days`);
          assert.deepEqual(
            times,
            made[i].times.map((t) => `${addDays(t.slice(0, 10), shift)} ${t.slice(11)}`),
            "each time moves by the same whole days: order, lengths and gaps stay",
          );
          // Fixed-width date texts sort in order of time, so comparing strings is enough.
          assert.ok(
            times.every((t) => t <= nowText),
            "nothing lies in the future",
          );
        });

        const before = { sales: ledger(db), times: moved, latest };
        assert.equal(carrySessionsForward(db, nowText), 0);
        assert.deepEqual(
          { sales: ledger(db), times: registerTimes(db), latest: latestSessions(db) },
          before,
          "a second start at the same time changes nothing",
        );
      } finally {
        db.close();
      }
    });
  }

  test("the sales stay as they are when the sessions move", async () => {
    const now = new Date(MADE.getTime() + 90 * DAY_MS);
    const db = await open(now);
    try {
      const sales = ledger(db);
      // The clock passed on is five days ahead while the ledger is not caught up, so any
      // difference in the sales could come only from moving the sessions.
      const later = local(new Date(now.getTime() + 5 * DAY_MS));
      assert.ok(carrySessionsForward(db, later) > 0);
      assert.deepEqual(ledger(db), sales);
    } finally {
      db.close();
    }
  });
});
