/*
 * Fills the session, cash in/out and log tables with demo data for each terminal not marked
 * unused. Every such terminal gets a run of closed past sessions and then a latest one, whose
 * outcome follows a fixed rota. A session row is inserted first, its events next, and its closing
 * balance last, because that balance starts from figures read back through the database. Times are
 * handled as text and compared as text, and one random generator serves every draw, so reordering
 * draws changes the data that follows.
 */
import type Database from "better-sqlite3";

import { addDays, addMinutes, dateTimeAt } from "../lib/calendar";
import type { Random } from "../lib/random";
import { statement } from "../lib/statements";
import { sessionFigures } from "../terminal/session-figures";
import type { SessionWindow } from "../terminal/terminal-repository";
import { CASH_IN_NOTES, CASH_OUT_NOTES } from "./demo-names";
import { TERMINALS } from "./seed-catalogue";

type Outcome = "open" | "deficit" | "matched" | "surplus";
type Plan = { outcome: Outcome; nextDay: boolean };

/** The latest session of each used terminal, so that every case shows on the terminal screen. */
const LATEST: readonly Plan[] = [
  { outcome: "open", nextDay: false },
  { outcome: "deficit", nextDay: false },
  { outcome: "matched", nextDay: true },
  { outcome: "surplus", nextDay: false },
  { outcome: "open", nextDay: false },
  { outcome: "deficit", nextDay: true },
  { outcome: "matched", nextDay: false },
];
/**
 * Closed sessions per terminal before its latest one, one a day.
 */
const HISTORY_DAYS = 5;
/** An open session's events fall in its first hour, so that a later start can carry it to today. */
const OPEN_EVENTS_MINUTES = 60;
/** Open sessions open by 09:01 and have their events by 10:00; before that they stay yesterday's. */
const OPEN_BY = "10:00";

type Statements = {
  session: Database.Statement;
  payInOut: Database.Statement;
  log: Database.Statement;
  close: Database.Statement;
};

/**
 * The space becomes a "T" so that Date.parse gets the ISO form. Seconds count towards the
 * rounding: 09:00:00 to 09:59:30 is 59.5 minutes and gives 60. A reversed pair gives 0.
 */
function minutesBetween(from: string, to: string): number {
  return Math.max(
    0,
    Math.round((Date.parse(to.replace(" ", "T")) - Date.parse(from.replace(" ", "T"))) / 60000),
  );
}

/**
 * Text order equals time order only while both values share one zero-padded, year-first layout.
 */
const minTime = (a: string, b: string): string => (a < b ? a : b);

/**
 * Who works a session: the cashier who opens it and the one who closes it, who takes over at
 * `handover` (when the session is closed), and the branch's manager, who books cash in and out.
 */
type Crew = { opener: number; closer: number | null; handover: string; manager: number };

/**
 * With `forceAll` the session gets at least one event of each type; otherwise any type may be left
 * out by a draw of 0.
 */
function addEvents(
  statements: Statements,
  random: Random,
  session: SessionWindow,
  until: string,
  crew: Crew,
  forceAll: boolean,
): void {
  const span = minutesBetween(session.open_date, until);
  // Keeps events strictly between opening and `until`: a span of 60 draws from minutes 1 to 59.
  // The inner max keeps the range valid for very short spans.
  const at = (): string => addMinutes(session.open_date, random.int(1, Math.max(1, span - 1)));
  const cashierAt = (time: string): number =>
    crew.closer !== null && time >= crew.handover ? crew.closer : crew.opener;
  // Type 2 takes cash-in notes and type 3 cash-out notes. Both store a positive amount, so the
  // type alone carries the direction.
  const kinds: [number, number][] = [
    [2, forceAll ? 1 : random.int(0, 2)],
    [3, forceAll ? 1 : random.int(0, 2)],
  ];
  for (const [type, count] of kinds) {
    for (let i = 0; i < count; i++) {
      const notes = type === 2 ? CASH_IN_NOTES : CASH_OUT_NOTES;
      statements.payInOut.run(
        session.id,
        type,
        random.int(2, 15) * 1000,
        random.pick(notes),
        crew.manager,
        at(),
      );
    }
  }
  const logs: [number, number][] = [
    [1, forceAll ? 2 : random.int(0, 3)],
    [2, forceAll ? 1 : random.int(0, 1)],
    [3, forceAll ? 1 : random.int(0, 1)],
  ];
  for (const [type, count] of logs) {
    for (let i = 0; i < count; i++) {
      // Drawn once and reused, since the cashier on duty must match the time stored with the
      // entry.
      const time = at();
      statements.log.run(
        session.id,
        type,
        type === 1 ? "Çekmece açıldı" : "Şüpheli işlem",
        cashierAt(time),
        time,
      );
    }
  }
}

function closeSession(
  db: Database.Database,
  statements: Statements,
  random: Random,
  session: SessionWindow,
  outcome: Outcome,
  staffId: number,
): void {
  // Must run after addEvents, so that the session's events are already in the database when the
  // figures are taken.
  const { expectedCashCents } = sessionFigures(db, session);
  // A deficit is 500 to 15000 cents short, a surplus 500 to 8000 cents over, both in whole
  // hundreds.
  const delta =
    outcome === "deficit"
      ? -random.int(5, 150) * 100
      : outcome === "surplus"
        ? random.int(5, 80) * 100
        : 0;
  statements.close.run(expectedCashCents + delta, staffId, session.id);
}

function createSession(
  db: Database.Database,
  statements: Statements,
  random: Random,
  terminalId: number,
  staff: number[],
  window: { open: string; close: string | null },
  outcome: Outcome,
  forceAll: boolean,
  now: string,
): void {
  const openStaff = random.pick(staff);
  const openBalance = random.int(3, 10) * 10000;
  const { lastInsertRowid } = statements.session.run(
    terminalId,
    window.open,
    window.close,
    openBalance,
    outcome === "open" ? "Açık oturum" : "Gün sonu",
    openStaff,
  );
  // better-sqlite3 types the row id as number or bigint, hence the Number().
  const session: SessionWindow = {
    id: Number(lastInsertRowid),
    terminal_id: terminalId,
    open_date: window.open,
    close_date: window.close,
    open_balance_cents: openBalance,
  };
  // An open session has no end, so its events stop after its first hour or at `now`, whichever is
  // earlier.
  const eventsUntil = window.close ?? minTime(now, addMinutes(window.open, OPEN_EVENTS_MINUTES));
  const closer = outcome === "open" ? null : random.pick(staff);
  // The handover is the midpoint: 08:30 to 22:30 is 840 minutes, so the closer takes over at
  // 15:30. Opener and closer may be the same person, as both are drawn from the whole staff.
  const crew: Crew = {
    opener: openStaff,
    closer,
    handover: addMinutes(window.open, Math.round(minutesBetween(window.open, eventsUntil) / 2)),
    manager: staff[0],
  };
  addEvents(statements, random, session, eventsUntil, crew, forceAll);
  if (closer !== null) {
    closeSession(db, statements, random, session, outcome, closer);
  }
}

/** Sessions of the last days for every terminal but the unused one, after the ledger exists. */
export function seedSessions(db: Database.Database, random: Random, now: string): void {
  const statements: Statements = {
    session: statement(
      db,
      `INSERT INTO terminal_sessions (terminal_id, open_date, close_date, open_balance_cents, description, open_staff_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    payInOut: statement(
      db,
      "INSERT INTO pay_in_outs (session_id, type, value_cents, description, staff_id, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    ),
    log: statement(
      db,
      "INSERT INTO terminal_logs (session_id, type, description, staff_id, created_at) VALUES (?, ?, ?, ?, ?)",
    ),
    close: statement(
      db,
      "UPDATE terminal_sessions SET close_balance_cents = ?, close_staff_id = ? WHERE id = ?",
    ),
  };
  const today = now.slice(0, 10);
  const yesterday = addDays(today, -1);
  // Tests for the key itself, whatever its value.
  const used = TERMINALS.filter((t) => !("unused" in t));
  used.forEach((terminal, index) => {
    // The branch's staff in the order they joined; the first is its manager.
    const staff = statement(db, "SELECT id FROM staff WHERE branch_id = ? ORDER BY id")
      .pluck()
      .all(terminal.branchId) as number[];
    const plan = LATEST[index % LATEST.length];
    // "10:00:00" sorts after "10:00", so an open session moves to today from exactly ten o'clock.
    // A session closing past midnight starts two days back, so that its close falls on yesterday
    // and not later than `now`.
    const lastDay =
      plan.outcome === "open"
        ? now.slice(11) >= OPEN_BY
          ? today
          : yesterday
        : plan.nextDay
          ? addDays(today, -2)
          : yesterday;
    // Counts down so that a terminal's sessions are inserted oldest first, ending the day before
    // `lastDay`.
    for (let back = HISTORY_DAYS; back >= 1; back--) {
      const day = addDays(lastDay, -back);
      const outcome = random.weighted<Outcome>([
        ["matched", 5],
        ["deficit", 3],
        ["surplus", 2],
      ]);
      // Minutes since midnight: 500 to 540 is 08:20 to 09:00, and 1320 to 1380 is 22:00 to 23:00.
      const open = dateTimeAt(day, random.int(500, 540), random.int(0, 59));
      const close = dateTimeAt(day, random.int(1320, 1380), random.int(0, 59));
      createSession(
        db,
        statements,
        random,
        terminal.id,
        staff,
        { open, close },
        outcome,
        false,
        now,
      );
    }
    const open = dateTimeAt(lastDay, random.int(500, 540), random.int(0, 59));
    // A day has 1440 minutes, so 1460 to 1520 means 00:20 to 01:20 on the following day.
    const close =
      plan.outcome === "open"
        ? null
        : dateTimeAt(
            lastDay,
            plan.nextDay ? random.int(1460, 1520) : random.int(1320, 1380),
            random.int(0, 59),
          );
    // The first three terminals are sure to show each kind of event in their latest session.
    createSession(
      db,
      statements,
      random,
      terminal.id,
      staff,
      { open, close },
      plan.outcome,
      index < 3,
      now,
    );
  });
}
