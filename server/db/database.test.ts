/*
 * Checks the generated demo sales ledger on real database files in temporary directories. The
 * tests cover repeatability by seed, continuation when the same directory is opened again later,
 * and the extent of a ledger of default length. The first two pass a fixed clock so that their
 * cut-off times can be written as literals.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, test } from "node:test";

import { openDatabase } from "./database";
import { assertRollupsMatchLedger } from "./rollups-check";

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
}

/**
 * Count and sum serve as a fingerprint of the ledger. `sold_at` is text with the largest unit
 * first, so string comparison follows time, and "9999" sorts after every date used here and takes
 * in all rows.
 */
const ledger = (db: import("better-sqlite3").Database, until: string) =>
  db
    .prepare("SELECT COUNT(*) AS n, SUM(total_cents) AS total FROM sales WHERE sold_at <= ?")
    .get(until);

const latest = (db: import("better-sqlite3").Database) =>
  db.prepare("SELECT MAX(sold_at) FROM sales").pluck().get() as string;

describe("demo database", () => {
  test("the same seed makes the same ledger; another seed another one", async () => {
    // Months count from 0 in `Date`, so 5 is June, matching the "2025-06-15 18:00:00" limit below.
    const now = () => new Date(2025, 5, 15, 18, 0, 0);
    const dirs = [tempDir(), tempDir(), tempDir()];
    const [a, b, c] = await Promise.all(
      dirs.map((dataDir, i) =>
        openDatabase({ dataDir, seed: i === 2 ? 2 : 1, demoPassword: "x", demoDays: 20, now }),
      ),
    );
    try {
      assert.deepEqual(ledger(a, "9999"), ledger(b, "9999"));
      assert.notDeepEqual(ledger(a, "9999"), ledger(c, "9999"));
      assert.ok(latest(a) <= "2025-06-15 18:00:00");
    } finally {
      [a, b, c].forEach((db) => db.close());
      dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
    }
  });

  test("a later start carries the ledger on to its day and keeps what was there", async () => {
    const dataDir = tempDir();
    try {
      const first = await openDatabase({
        dataDir,
        seed: 1,
        demoPassword: "x",
        demoDays: 10,
        now: () => new Date(2025, 5, 15, 12, 0, 0),
      });
      const before = ledger(first, "2025-06-15 12:00:00");
      first.close();
      // Opens the same directory with a clock almost three days on. `demoDays` is left out and the
      // password differs, and neither may alter the sales already written.
      const later = await openDatabase({
        dataDir,
        seed: 1,
        demoPassword: "y",
        now: () => new Date(2025, 5, 18, 9, 0, 0),
      });
      try {
        // Compares only up to the first clock time, because sales added later would change the
        // count and sum.
        assert.deepEqual(ledger(later, "2025-06-15 12:00:00"), before);
        const added = later
          .prepare("SELECT COUNT(*) FROM sales WHERE sold_at > '2025-06-15 12:00:00'")
          .pluck()
          .get() as number;
        assert.ok(added > 50);
        assert.ok(latest(later) <= "2025-06-18 09:00:00");
        assertRollupsMatchLedger(later);
      } finally {
        // The inner `finally` closes the database before the outer one removes its directory, even
        // when an assertion fails.
        later.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // How long the database takes to make is bench/demo-database.ts's figure.
  test("the full demo ledger reaches two years back", async () => {
    const dataDir = tempDir();
    // Without `demoDays` the ledger gets its default length, and it ends at the real present, so
    // the two-year bound below is worked out from today as well.
    const db = await openDatabase({
      dataDir,
      seed: 20240,
      demoPassword: "x",
      now: () => new Date(),
    });
    try {
      const first = db.prepare("SELECT MIN(sold_at) FROM sales").pluck().get() as string;
      const twoYearsAgo = new Date();
      twoYearsAgo.setFullYear(twoYearsAgo.getFullYear() - 2);
      // Replacing the space with "T" gives the ISO form, which `Date` reads as local time when no
      // zone is given.
      assert.ok(new Date(first.replace(" ", "T")) < twoYearsAgo);
      const count = db.prepare("SELECT COUNT(*) FROM sales").pluck().get() as number;
      // A range rather than an exact count, since the real clock shifts the period covered; the
      // message shows the actual count on failure.
      assert.ok(count > 30_000 && count < 70_000, String(count));
      const kinds = db.prepare("SELECT COUNT(DISTINCT kind) FROM sales").pluck().get();
      assert.equal(kinds, 2);
    } finally {
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
