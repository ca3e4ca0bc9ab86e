import type Database from "better-sqlite3";

import { localDateTime } from "../lib/calendar";
import { catchUpLedger } from "./database";

/**
 * While the server runs, carries the demo ledger on to the present every `everyMs`, so that
 * today's figures move as a shop's do: each sale of the day's generator is added once its time
 * has come (the stores' in their opening hours, the web shops' at any hour; some sixty a day,
 * so a few a minute at most). The same sales a later start would add, so the ledger stays the
 * same whether or not this ran.
 */
export function startLiveSales(
  db: Database.Database,
  now: () => Date,
  everyMs: number,
  onError: (error: unknown) => void,
): { stop(): void } {
  const timer = setInterval(() => {
    try {
      catchUpLedger(db, localDateTime(now()));
    } catch (error) {
      onError(error);
    }
  }, everyMs);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
