/*
 * Turns the repository's records into the objects of the terminal reply: cents become decimal
 * amounts, integer flags become booleans, and a missing session or person becomes null. The
 * records carry stored balances and events only, so each session's sales and expected cash are
 * queried here through sessionFigures. The status is decided on whole cents before the division by
 * 100, so it cannot depend on rounding.
 */
import type Database from "better-sqlite3";

import type {
  PayInOutObject,
  SessionObject,
  StaffObject,
  TerminalLogObject,
  TerminalObject,
} from "./schemas";
import { sessionFigures, sessionStatus } from "./session-figures";
import {
  type EventRecord,
  type PayInOutRecord,
  type SessionRecord,
  type StaffRow,
  terminalsOfUserBranches,
} from "./terminal-repository";

/** A staff member as the terminal reply carries them. The register PIN is never sent. */
function staffObject(row: StaffRow | null): StaffObject {
  if (row === null) {
    return null;
  }
  // The column is a number, so only exactly 1 counts; the roles and the daily email flag follow it
  // too.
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

function logObject(event: EventRecord): TerminalLogObject {
  return {
    id: event.id,
    created_at: event.created_at,
    type: event.type,
    description: event.description,
    staff: staffObject(event.staff),
  };
}

/**
 * The amount keeps its stored sign, 1250 cents giving 12.5; the type tells the direction, and
 * sessionSums subtracts type 3.
 */
function payInOutObject(event: PayInOutRecord): PayInOutObject {
  return { ...logObject(event), value: event.value_cents / 100 };
}

function sessionObject(db: Database.Database, session: SessionRecord): SessionObject {
  // With 10000 cents at opening, 5000 of cash sales and 2000 taken out, 13000 are expected:
  // terminal_balance is 130, and a count of 12900 gives status 1.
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
    open_person: staffObject(session.openPerson),
    close_person: staffObject(session.closePerson),
    transactions: {},
    pay_in_outs: session.payInOuts.map(payInOutObject),
    terminal_logs: session.logs.map(logObject),
  };
}

/** The terminals of the user's branches, each with its latest session, as the reply carries them. */
export function terminalsOfUser(db: Database.Database, userId: number): TerminalObject[] {
  // A terminal that never had a session is reported as not open, just like one whose latest
  // session is closed.
  return terminalsOfUserBranches(db, userId).map((terminal) => ({
    id: terminal.id,
    name: terminal.name,
    description: terminal.description,
    is_open: terminal.session !== null && terminal.session.close_date === null,
    branch_id: terminal.branch_id,
    last_session: terminal.session ? sessionObject(db, terminal.session) : null,
  }));
}
