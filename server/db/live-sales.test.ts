/*
 * Runs the app on a clock the test controls, moves it from 10:00 to 15:00 and watches whether the
 * ledger grows. With live sales on, the result must equal a database made directly at 15:00, and
 * the rollups must agree with it; with them off, nothing may be added.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, test } from "node:test";

import type Database from "better-sqlite3";

import { buildApp } from "../app";
import { openDatabase } from "./database";
import { assertRollupsMatchLedger } from "./rollups-check";

const ledger = (db: Database.Database) =>
  db.prepare("SELECT COUNT(*) AS n, SUM(total_cents) AS total FROM sales").get();

const until = (check: () => boolean, ms: number): Promise<boolean> =>
  new Promise((resolve) => {
    const started = Date.now();
    const poll = (): void => {
      if (check() || Date.now() - started > ms) {
        // Checks once more, so a condition met right at the deadline still counts.
        resolve(check());
      } else {
        setTimeout(poll, 5);
      }
    };
    poll();
  });

describe("live demo sales", () => {
  for (const liveSales of [true, false]) {
    test(`with live sales ${liveSales ? "on the day's sales arrive as their time comes" : "off the ledger stands still"}`, async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
      const reference = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
      let clock = new Date(2025, 5, 16, 10, 0, 0);
      const stand = await buildApp({
        dataDir,
        demoDays: 3,
        liveSales,
        liveSalesEveryMs: 5,
        // Reads `clock` on each call, so assigning the variable later moves the app's time.
        now: () => clock,
      });
      try {
        const before = ledger(stand.db) as { n: number };
        clock = new Date(2025, 5, 16, 15, 0, 0);
        // The off case waits out its full 200 ms, as nothing ends it early.
        const grew = await until(
          () => (ledger(stand.db) as { n: number }).n > before.n,
          liveSales ? 2000 : 200,
        );
        assert.equal(grew, liveSales);
        if (liveSales) {
          // The same sales as a database made at 15:00 holds, and sums that agree with them.
          const made = await openDatabase({
            dataDir: reference,
            seed: 20240,
            demoPassword: "x",
            demoDays: 3,
            now: () => new Date(2025, 5, 16, 15, 0, 0),
          });
          try {
            // `catchUpLedger` adds the five hours in one synchronous transaction, so growth seen
            // by the poll means the ledger has already reached 15:00.
            assert.deepEqual(ledger(stand.db), ledger(made));
          } finally {
            made.close();
          }
          assertRollupsMatchLedger(stand.db);
        }
      } finally {
        await stand.app.close();
        for (const dir of [dataDir, reference]) {
          fs.rmSync(dir, { recursive: true, force: true });
        }
      }
    });
  }
});
