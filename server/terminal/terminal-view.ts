import type Database from "better-sqlite3";

import { sessionFigures, sessionStatus, type SessionWindow } from "./session-figures";

type StaffRow = {
  id: number;
  branch_id: number | null;
  first_name: string;
  last_name: string;
  email: string | null;
  identity_number: string | null;
  is_account_admin: number;
  last_login_date: string | null;
};

type SessionRow = SessionWindow & {
  close_balance_cents: number | null;
  description: string | null;
  open_staff_id: number | null;
  close_staff_id: number | null;
};

type EventRow = {
  id: number;
  type: number;
  value_cents?: number;
  description: string | null;
  staff_id: number | null;
  created_at: string;
};

/** A staff member as the terminal reply carries it. The register PIN is never sent. */
function staffObject(db: Database.Database, id: number | null): Record<string, unknown> | null {
  if (id === null) {
    return null;
  }
  const row = db.prepare("SELECT * FROM staff WHERE id = ?").get(id) as StaffRow | undefined;
  if (!row) {
    return null;
  }
  const isAdmin = row.is_account_admin === 1;
  return {
    id: row.id,
    branches: row.branch_id === null ? [] : [row.branch_id],
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    pin_code: null,
    last_login_date: row.last_login_date,
    send_daily_emails_to_staff: isAdmin,
    identity_number: row.identity_number,
    is_account_admin: isAdmin,
    is_deleted: false,
    user: { roles: isAdmin ? ["MERCHANT_ADMIN"] : [] },
  };
}

function events(
  db: Database.Database,
  table: "pay_in_outs" | "terminal_logs",
  sessionId: number,
): object[] {
  const value = table === "pay_in_outs" ? ", value_cents" : "";
  const rows = db
    .prepare(
      `SELECT id, type${value}, description, staff_id, created_at FROM ${table}
        WHERE session_id = ? ORDER BY created_at, id`,
    )
    .all(sessionId) as EventRow[];
  return rows.map((row) => ({
    id: row.id,
    created_at: row.created_at,
    type: row.type,
    ...(row.value_cents === undefined ? {} : { value: row.value_cents / 100 }),
    description: row.description,
    staff: staffObject(db, row.staff_id),
  }));
}

function sessionObject(db: Database.Database, session: SessionRow): Record<string, unknown> {
  const figures = sessionFigures(db, session);
  return {
    id: session.id,
    open_date: session.open_date,
    close_date: session.close_date,
    open_balance: session.open_balance_cents / 100,
    terminal_balance: figures.expectedCashCents / 100,
    close_balance: session.close_balance_cents === null ? null : session.close_balance_cents / 100,
    total_sale_price: figures.totalSaleCents / 100,
    status: sessionStatus(
      session.close_date,
      session.close_balance_cents,
      figures.expectedCashCents,
    ),
    description: session.description,
    terminal_id: session.terminal_id,
    open_person: staffObject(db, session.open_staff_id),
    close_person: staffObject(db, session.close_staff_id),
    transactions: {},
    pay_in_outs: events(db, "pay_in_outs", session.id),
    terminal_logs: events(db, "terminal_logs", session.id),
  };
}

/** The terminals of the user's branches, each with its latest session. */
export function terminalsOfUser(db: Database.Database, userId: number): object[] {
  const terminals = db
    .prepare(
      `SELECT t.id, t.name, t.description, t.branch_id FROM terminals t
         JOIN user_branches ub ON ub.branch_id = t.branch_id AND ub.user_id = ?
        ORDER BY ub.position, t.id`,
    )
    .all(userId) as { id: number; name: string; description: string | null; branch_id: number }[];
  const latest = db.prepare(
    "SELECT * FROM terminal_sessions WHERE terminal_id = ? ORDER BY open_date DESC LIMIT 1",
  );
  return terminals.map((terminal) => {
    const session = latest.get(terminal.id) as SessionRow | undefined;
    return {
      id: terminal.id,
      name: terminal.name,
      description: terminal.description,
      is_open: session !== undefined && session.close_date === null,
      branch_id: terminal.branch_id,
      last_session: session ? sessionObject(db, session) : null,
    };
  });
}
