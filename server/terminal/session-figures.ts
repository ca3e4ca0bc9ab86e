import type Database from "better-sqlite3";

import { sessionSums, type SessionWindow } from "./terminal-repository";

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
  const sums = sessionSums(db, session);
  return {
    totalSaleCents: sums.totalCents,
    expectedCashCents: session.open_balance_cents + sums.cashCents + sums.movedCents,
  };
}
