import type Database from "better-sqlite3";

import { addDays, dayNumber } from "../lib/calendar";
import { statement } from "../lib/statements";
import { sessionFigures } from "../terminal/session-figures";
import type { SessionWindow } from "../terminal/terminal-repository";

type SessionRow = SessionWindow & { close_balance_cents: number | null };

const day = (dateTime: string): number => dayNumber(dateTime.slice(0, 10));

/**
 * Whole days to move a register's sessions by: its latest session should have been opened
 * today while open, or have closed yesterday, but nothing may come to lie after `now`.
 */
function daysToMove(db: Database.Database, terminalId: number, now: string): number {
  const latest = statement(
    db,
    "SELECT open_date, close_date FROM terminal_sessions WHERE terminal_id = ? ORDER BY open_date DESC, id DESC LIMIT 1",
  ).get(terminalId) as { open_date: string; close_date: string | null };
  const today = now.slice(0, 10);
  const wanted =
    latest.close_date === null
      ? dayNumber(today) - day(latest.open_date)
      : dayNumber(addDays(today, -1)) - day(latest.close_date);
  const last = statement(
    db,
    `SELECT MAX(t) FROM (
         SELECT open_date AS t FROM terminal_sessions WHERE terminal_id = @id
         UNION ALL SELECT close_date FROM terminal_sessions WHERE terminal_id = @id
         UNION ALL SELECT p.created_at FROM pay_in_outs p
           JOIN terminal_sessions s ON s.id = p.session_id WHERE s.terminal_id = @id
         UNION ALL SELECT l.created_at FROM terminal_logs l
           JOIN terminal_sessions s ON s.id = l.session_id WHERE s.terminal_id = @id)`,
  )
    .pluck()
    .get({ id: terminalId }) as string;
  const fits = dayNumber(today) - day(last) - (last.slice(11) > now.slice(11) ? 1 : 0);
  return Math.min(wanted, fits);
}

/**
 * Moves a register's sessions, their cash movements and their events by whole days. The
 * counted cash of each closed session keeps its difference to the expected cash, which the
 * ledger's sales in the new window decide, so that every session keeps its cash status.
 */
function moveRegister(db: Database.Database, terminalId: number, days: number): void {
  const sessions = () =>
    statement(db, "SELECT * FROM terminal_sessions WHERE terminal_id = ? ORDER BY id").all(
      terminalId,
    ) as SessionRow[];
  const differences = new Map(
    sessions()
      .filter((s) => s.close_balance_cents !== null)
      .map((s) => [
        s.id,
        (s.close_balance_cents as number) - sessionFigures(db, s).expectedCashCents,
      ]),
  );
  const shift = `+${days} days`;
  const ofRegister = "session_id IN (SELECT id FROM terminal_sessions WHERE terminal_id = ?)";
  statement(
    db,
    "UPDATE terminal_sessions SET open_date = datetime(open_date, ?), close_date = datetime(close_date, ?) WHERE terminal_id = ?",
  ).run(shift, shift, terminalId);
  statement(
    db,
    `UPDATE pay_in_outs SET created_at = datetime(created_at, ?) WHERE ${ofRegister}`,
  ).run(shift, terminalId);
  statement(
    db,
    `UPDATE terminal_logs SET created_at = datetime(created_at, ?) WHERE ${ofRegister}`,
  ).run(shift, terminalId);
  const close = statement(db, "UPDATE terminal_sessions SET close_balance_cents = ? WHERE id = ?");
  for (const session of sessions()) {
    const difference = differences.get(session.id);
    if (difference !== undefined) {
      close.run(sessionFigures(db, session).expectedCashCents + difference, session.id);
    }
  }
}

/**
 * Brings the registers' sessions up to `now` (a local "YYYY-MM-DD HH:mm:ss"): each register's
 * sessions move forward by the same whole days, keeping their order, lengths, gaps and times of
 * day, so that its latest session is recent. A second call with the same `now` moves nothing.
 * The sales are left as they are. Returns the number of registers moved.
 */
export function carrySessionsForward(db: Database.Database, now: string): number {
  const terminals = statement(
    db,
    "SELECT DISTINCT terminal_id FROM terminal_sessions ORDER BY terminal_id",
  )
    .pluck()
    .all() as number[];
  let moved = 0;
  for (const terminalId of terminals) {
    const days = daysToMove(db, terminalId, now);
    if (days > 0) {
      moveRegister(db, terminalId, days);
      moved += 1;
    }
  }
  return moved;
}
