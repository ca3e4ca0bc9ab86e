import type Database from "better-sqlite3";

import { CASH_PAYMENT_TYPE_ID } from "../db/demo-names";

export type SessionWindow = {
  id: number;
  terminal_id: number;
  open_date: string;
  close_date: string | null;
  open_balance_cents: number;
};

export type SessionFigures = { totalSaleCents: number; expectedCashCents: number };

/** Cash status of a session: open, or the counted cash against the expected cash. */
export const SessionStatus = {
  OPEN: 0,
  CASH_DEFICIT: 1,
  CASH_MATCHED: 2,
  CASH_SURPLUS: 3,
} as const;

export function sessionStatus(
  closeDate: string | null,
  counted: number | null,
  expected: number,
): number {
  if (closeDate === null || counted === null) {
    return SessionStatus.OPEN;
  }
  if (counted < expected) {
    return SessionStatus.CASH_DEFICIT;
  }
  return counted > expected ? SessionStatus.CASH_SURPLUS : SessionStatus.CASH_MATCHED;
}

/**
 * The sales of a session (the register's sales between opening and closing, returns
 * subtracted) and the cash the register expects: the opening cash, the cash sales, the cash
 * put in and the cash taken out.
 */
export function sessionFigures(db: Database.Database, session: SessionWindow): SessionFigures {
  const until = session.close_date ?? "9999-12-31 23:59:59";
  const sales = db
    .prepare(
      `SELECT COALESCE(SUM(total_cents), 0) AS total,
              COALESCE(SUM(CASE WHEN payment_type_id = ? THEN total_cents ELSE 0 END), 0) AS cash
         FROM sales WHERE terminal_id = ? AND sold_at >= ? AND sold_at <= ?`,
    )
    .get(CASH_PAYMENT_TYPE_ID, session.terminal_id, session.open_date, until) as {
    total: number;
    cash: number;
  };
  const moves = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN type = 2 THEN value_cents WHEN type = 3 THEN -value_cents ELSE 0 END), 0)
         FROM pay_in_outs WHERE session_id = ?`,
    )
    .pluck()
    .get(session.id) as number;
  return {
    totalSaleCents: sales.total,
    expectedCashCents: session.open_balance_cents + sales.cash + moves,
  };
}
