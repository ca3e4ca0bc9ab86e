import type Database from "better-sqlite3";

import { CASH_PAYMENT_TYPE_ID } from "../db/demo-names";
import { statement } from "../lib/statements";

/**
 * The terminal domain's SQL: the registers of a user's branches with their latest session, its
 * people and events, and the sums of a session's sales and cash movements.
 */

/** A session's times and opening cash: what its figures are counted over. */
export type SessionWindow = {
  id: number;
  terminal_id: number;
  open_date: string;
  close_date: string | null;
  open_balance_cents: number;
};

/** A staff member as the terminal reply needs them; the register PIN is never read. */
export type StaffRow = {
  id: number;
  branch_id: number | null;
  first_name: string;
  last_name: string;
  email: string | null;
  identity_number: string | null;
  is_account_admin: number;
  last_login_date: string | null;
};

export type EventRecord = {
  id: number;
  /**
   * Read it together with its table: `sessionFigures` adds type 2 and subtracts type 3 of
   * `pay_in_outs`, and the numbers in `terminal_logs` are a separate set.
   */
  type: number;
  /** Only for cash in and out. */
  value_cents?: number;
  description: string | null;
  created_at: string;
  staff: StaffRow | null;
};

/** A cash movement: an event with its amount. */
export type PayInOutRecord = EventRecord & { value_cents: number };

export type SessionRecord = SessionWindow & {
  close_balance_cents: number | null;
  description: string | null;
  openPerson: StaffRow | null;
  closePerson: StaffRow | null;
  payInOuts: PayInOutRecord[];
  logs: EventRecord[];
};

export type TerminalRecord = {
  id: number;
  name: string;
  description: string | null;
  branch_id: number;
  session: SessionRecord | null;
};

/**
 * Both the SELECT list and `staffOf` are built from this list. A field added to `StaffRow` must be
 * added here as well, because the cast in `staffOf` would hide its absence.
 */
const STAFF_COLUMNS = [
  "id",
  "branch_id",
  "first_name",
  "last_name",
  "email",
  "identity_number",
  "is_account_admin",
  "last_login_date",
] as const;

/** The staff columns of the table `alias`, each under the name `prefix` + column. */
const staffColumns = (alias: string, prefix: string): string =>
  STAFF_COLUMNS.map((column) => `${alias}.${column} AS ${prefix}${column}`).join(", ");

/** The staff member whose columns carry `prefix` in a joined row; null when the join found none. */
function staffOf(row: Record<string, unknown>, prefix: string): StaffRow | null {
  // A LEFT JOIN without a match fills every joined column with null, so the id alone decides.
  if (row[`${prefix}id`] === null) {
    return null;
  }
  // Strips the prefix again: `open_first_name` becomes `first_name`.
  return Object.fromEntries(
    STAFF_COLUMNS.map((column) => [column, row[`${prefix}${column}`]]),
  ) as StaffRow;
}

function eventsOf(
  db: Database.Database,
  table: "pay_in_outs" | "terminal_logs",
  sessionId: number,
): EventRecord[] {
  const value = table === "pay_in_outs" ? "e.value_cents," : "";
  // SQL cannot bind a table name, so it is put into the text, and its type admits just two names.
  // Events without a staff member are kept, and the id settles equal times.
  const rows = statement(
    db,
    `SELECT e.id, e.type, ${value} e.description, e.created_at, ${staffColumns("p", "staff_")}
       FROM ${table} e LEFT JOIN staff p ON p.id = e.staff_id
      WHERE e.session_id = ? ORDER BY e.created_at, e.id`,
  ).all(sessionId) as Record<string, unknown>[];
  // For logs the `value_cents` key is absent rather than null, which `eventObject` relies on.
  return rows.map((row) => ({
    id: row.id as number,
    type: row.type as number,
    ...(table === "pay_in_outs" ? { value_cents: row.value_cents as number } : {}),
    description: row.description as string | null,
    created_at: row.created_at as string,
    staff: staffOf(row, "staff_"),
  }));
}

function latestSession(db: Database.Database, terminalId: number): SessionRecord | null {
  const row = statement(
    db,
    `SELECT s.id, s.terminal_id, s.open_date, s.close_date, s.open_balance_cents,
            s.close_balance_cents, s.description,
            ${staffColumns("o", "open_")}, ${staffColumns("c", "close_")}
       FROM terminal_sessions s
       LEFT JOIN staff o ON o.id = s.open_staff_id
       LEFT JOIN staff c ON c.id = s.close_staff_id
      WHERE s.terminal_id = ? ORDER BY s.open_date DESC LIMIT 1`,
  ).get(terminalId) as Record<string, unknown> | undefined;
  if (!row) {
    return null;
  }
  const window: SessionWindow = {
    id: row.id as number,
    terminal_id: row.terminal_id as number,
    open_date: row.open_date as string,
    close_date: row.close_date as string | null,
    open_balance_cents: row.open_balance_cents as number,
  };
  return {
    ...window,
    close_balance_cents: row.close_balance_cents as number | null,
    description: row.description as string | null,
    openPerson: staffOf(row, "open_"),
    closePerson: staffOf(row, "close_"),
    payInOuts: eventsOf(db, "pay_in_outs", window.id) as PayInOutRecord[],
    logs: eventsOf(db, "terminal_logs", window.id),
  };
}

/** The terminals of the user's branches in the user's order, each with its latest session. */
export function terminalsOfUserBranches(db: Database.Database, userId: number): TerminalRecord[] {
  const terminals = statement(
    db,
    `SELECT t.id, t.name, t.description, t.branch_id FROM terminals t
       JOIN user_branches ub ON ub.branch_id = t.branch_id AND ub.user_id = ?
      ORDER BY ub.position, t.id`,
  ).all(userId) as Omit<TerminalRecord, "session">[];
  // Registers that never had a session stay in the list with a null session.
  return terminals.map((terminal) => ({ ...terminal, session: latestSession(db, terminal.id) }));
}

/**
 * The sales of a session (the register's sales between opening and closing, returns
 * subtracted), their cash part, and the cash put in less the cash taken out.
 */
export function sessionSums(
  db: Database.Database,
  session: SessionWindow,
): { totalCents: number; cashCents: number; movedCents: number } {
  const until = session.close_date ?? "9999-12-31 23:59:59";
  const sales = statement(
    db,
    `SELECT COALESCE(SUM(total_cents), 0) AS total,
            COALESCE(SUM(CASE WHEN payment_type_id = ? THEN total_cents ELSE 0 END), 0) AS cash
       FROM sales WHERE terminal_id = ? AND sold_at >= ? AND sold_at <= ?`,
  ).get(CASH_PAYMENT_TYPE_ID, session.terminal_id, session.open_date, until) as {
    total: number;
    cash: number;
  };
  const moved = statement(
    db,
    `SELECT COALESCE(SUM(CASE WHEN type = 2 THEN value_cents WHEN type = 3 THEN -value_cents ELSE 0 END), 0)
       FROM pay_in_outs WHERE session_id = ?`,
  )
    .pluck()
    .get(session.id) as number;
  return { totalCents: sales.total, cashCents: sales.cash, movedCents: moved };
}
