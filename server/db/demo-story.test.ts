/*
 * Checks that the sales a demo database really holds show what its `DemoStory` promises: the
 * closed branch, the withdrawn best seller and the growing tag. One database with the full default
 * history is made first and is only read by the tests. The last two tests make shorter databases
 * in folders of their own, because they close, reopen or alter them. Expected dates are written
 * out by hand from `MADE`, so changing that moment means working them out again.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import type Database from "better-sqlite3";

import { addDays, dayNumber } from "../lib/calendar";
import { catchUpLedger, demoStoryOf, openDatabase } from "./database";
import { TERMINALS } from "./seed-catalogue";
import { demoStory, tagGrowth, type DemoStory } from "./demo-story";

// Made on a Wednesday: the withdrawn week is 9–15 March, the closed days 10–12 February.
const MADE = new Date(2026, 2, 18, 14, 0, 0);
const SEED = 20240;

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-story-"));

/**
 * Without `demoDays` the ledger starts 25 months back, on 1 February 2024, which gives the tests a
 * long stretch from before the tag grew.
 */
const open = (dataDir: string, now: Date, demoDays?: number) =>
  openDatabase({ dataDir, seed: SEED, demoPassword: "x", demoDays, now: () => now });

/** The money each product sold over some days, by product id. */
function productSums(db: Database.Database, first: string, last: string): Map<number, number> {
  // A product without a sale in the span has no entry at all, which the callers rely on through
  // `has` and `?? 0`. Raw rows are `[id, sum]` pairs, just what `Map` takes.
  const rows = db
    .prepare(
      `SELECT l.product_id, SUM(l.total_cents) FROM sale_lines l JOIN sales s ON s.id = l.sale_id
        WHERE s.sold_at BETWEEN ? AND ? GROUP BY 1`,
    )
    .raw(true)
    .all(`${first} 00:00:00`, `${last} 23:59:59`) as [number, number][];
  return new Map(rows);
}

/** The growing tag's share of the money sold in a span of days. */
function tagShare(db: Database.Database, story: DemoStory, first: string, last: string): number {
  // The factor 1.0 forces a real division; dividing whole cents by whole cents would cut the share
  // down to 0.
  return db
    .prepare(
      `SELECT SUM(CASE WHEN p.tag_id = ? THEN l.total_cents ELSE 0 END) * 1.0 / SUM(l.total_cents)
         FROM sale_lines l JOIN sales s ON s.id = l.sale_id JOIN products p ON p.id = l.product_id
        WHERE s.sold_at BETWEEN ? AND ?`,
    )
    .pluck()
    .get(story.growingTagId, `${first} 00:00:00`, `${last} 23:59:59`) as number;
}

/**
 * Sale ids are left out of the row but set the order, so two ledgers are equal when the same sales
 * were added in the same sequence.
 */
const everySale = (db: Database.Database) =>
  db
    .prepare(
      `SELECT s.sold_at, s.branch_id, s.channel_id, s.total_cents,
              group_concat(l.product_id || ':' || l.quantity_milli) AS lines
         FROM sales s JOIN sale_lines l ON l.sale_id = s.id GROUP BY s.id ORDER BY s.id`,
    )
    .raw(true)
    .all();

describe("the demo ledger's story", () => {
  let dataDir: string;
  let db: Database.Database;
  let story: DemoStory;

  before(async () => {
    dataDir = tempDir();
    db = await open(dataDir, MADE);
    story = demoStoryOf(db) as DemoStory;
  });

  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test("is told from the day the database was made", () => {
    // The withdrawn product depends on the sales, so it is blanked here and checked in a later
    // test. The dates follow from Wednesday 18 March: its week starts on Monday the 16th, so the
    // week before runs from the 9th to the 15th. Growth starts 365 days earlier, on 18 March 2025.
    assert.deepEqual(
      { ...story, withdrawnProductId: 0 },
      {
        closedBranchId: 1,
        closedDays: ["2026-02-10", "2026-02-12"],
        growingTagId: 7,
        growthFrom: dayNumber("2025-03-18"),
        madeOn: dayNumber("2026-03-18"),
        withdrawnProductId: 0,
        withdrawnDays: ["2026-03-09", "2026-03-15"],
      },
    );
    // The week before a Monday's week, and the month before a month's first day.
    assert.deepEqual(demoStory("2026-03-16").withdrawnDays, ["2026-03-09", "2026-03-15"]);
    assert.deepEqual(demoStory("2026-03-01").closedDays, ["2026-02-10", "2026-02-12"]);
  });

  test("the largest branch sells nothing on exactly its three days, and its registers hold no session then", () => {
    const first = db
      .prepare("SELECT value FROM meta WHERE key = 'first_date'")
      .pluck()
      .get() as string;
    const open = new Set(
      db
        .prepare("SELECT DISTINCT substr(sold_at, 1, 10) FROM sales WHERE branch_id = ?")
        .pluck()
        .all(story.closedBranchId) as string[],
    );
    const closed: string[] = [];
    // Walks the calendar rather than the sales, since a day without sales leaves no row to find.
    // The day of making is left out because its ledger stops at 14:00.
    for (let day = first; day < "2026-03-18"; day = addDays(day, 1)) {
      if (!open.has(day)) {
        closed.push(day);
      }
    }
    assert.deepEqual(closed, ["2026-02-10", "2026-02-11", "2026-02-12"]);
    const registers = TERMINALS.filter((t) => t.branchId === story.closedBranchId).map((t) => t.id);
    // Finds any session that overlaps the closed days, not just those opened in them. A session
    // still open counts as closing in "9999", so it would be found too.
    const sessions = db
      .prepare(
        `SELECT COUNT(*) FROM terminal_sessions WHERE terminal_id IN (${registers.join(",")})
           AND open_date <= '2026-02-12 23:59:59' AND COALESCE(close_date, '9999') >= '2026-02-10'`,
      )
      .pluck()
      .get();
    assert.equal(sessions, 0);
  });

  test("the week's best seller sells nothing in its week and falls most from the week before", () => {
    const [first, last] = story.withdrawnDays;
    // The week before is 2 to 8 March, the one whose sales chose the product.
    const before = productSums(db, addDays(first, -7), addDays(first, -1));
    const during = productSums(db, first, last);
    assert.equal(during.has(story.withdrawnProductId), false);
    // The best seller outside the growing tag, whose own story is to sell more.
    const growing = new Set(
      db.prepare("SELECT id FROM products WHERE tag_id = ?").pluck().all(story.growingTagId),
    );
    const best = Math.max(...[...before].filter(([id]) => !growing.has(id)).map(([, sum]) => sum));
    assert.equal(before.get(story.withdrawnProductId), best);
    // Here the growing tag's products take part again: even among them none may fall by more. A
    // product missing from the second week falls by its whole sum.
    const falls = [...before].map(([id, sum]) => [id, sum - (during.get(id) ?? 0)] as const);
    const largest = falls.reduce((a, b) => (b[1] > a[1] ? b : a));
    assert.equal(largest[0], story.withdrawnProductId);
    assert.ok(best > 0);
  });

  test("the tag's share of sales rises quarter by quarter through the year and after it", async () => {
    // The first span ends the day before growth starts, so it gives the plain share; the last ends
    // the day before the database was made.
    const quarters = [
      ["2025-01-01", "2025-03-17"],
      ["2025-03-18", "2025-06-17"],
      ["2025-06-18", "2025-09-17"],
      ["2025-09-18", "2025-12-17"],
      ["2025-12-18", "2026-03-17"],
    ].map(([first, last]) => tagShare(db, story, first, last));
    // `i` counts from the shortened list, so `quarters[i]` is the span just before `share`.
    quarters.slice(1).forEach((share, i) => assert.ok(share > quarters[i], `${quarters}`));
    // Three times its sales of a year before, against a ledger that grows some 15 % a year.
    assert.ok(quarters[4] > quarters[0] * 2, `${quarters}`);
    // Its growth never steps back, on the day the database was made or after.
    const days = [-400, -365, -200, -1, 0, 1, 200, 400].map((d) => story.madeOn + d);
    const growth = days.map((day) => tagGrowth(story, day));
    // Equal neighbours are allowed because the growth is still 1 at both −400 and −365 days.
    growth.slice(1).forEach((g, i) => assert.ok(g >= growth[i], `${growth}`));
    // The two formulas meet on the day of making: 3 there and 3 × (1 + ln 3 / 365) ≈ 3.009 a day
    // later, a step of about 0.009.
    assert.ok(Math.abs(tagGrowth(story, story.madeOn + 1) - tagGrowth(story, story.madeOn)) < 0.01);
  });

  test("restarts and live catch-ups carry the same story on, and keep its day", async () => {
    const later = new Date(2026, 3, 20, 12, 0, 0);
    const [a, b] = [tempDir(), tempDir()];
    try {
      // One database made and opened again a month later; one carried on in small steps.
      const first = await open(a, MADE, 60);
      // Closed first, so that the next open is a real restart on the same file and catches up the
      // whole month at once.
      first.close();
      const restarted = await open(a, later);
      const stepped = await open(b, MADE, 60);
      // Eight steps, from 19 March to 16 April, each stopping at 16:30. They cut days in two, so a
      // day made in parts must give the same sales as a day made whole.
      for (let day = "2026-03-19"; day < "2026-04-20"; day = addDays(day, 4)) {
        catchUpLedger(stepped, `${day} 16:30:00`);
      }
      // The same moment as `later`; any other would leave the two ledgers with different last
      // days.
      catchUpLedger(stepped, "2026-04-20 12:00:00");
      try {
        assert.deepEqual(everySale(restarted), everySale(stepped));
        const told = demoStoryOf(restarted) as DemoStory;
        assert.deepEqual(told, demoStoryOf(stepped));
        // The shared database has a longer history and was never reopened, yet the day agrees,
        // because it is read from the stored `story_date`.
        assert.equal(told.madeOn, story.madeOn);
        // After its week the product sells again, and the tag keeps growing.
        const [, last] = told.withdrawnDays;
        // Stops at 19 April, the last whole day, as the 20th is filled only until noon.
        const afterwards = productSums(restarted, addDays(last, 1), "2026-04-19");
        assert.ok((afterwards.get(told.withdrawnProductId) ?? 0) > 0);
        const march = tagShare(restarted, told, "2026-03-01", "2026-03-17");
        assert.ok(tagShare(restarted, told, "2026-03-19", "2026-04-19") > march);
      } finally {
        restarted.close();
        stepped.close();
      }
    } finally {
      [a, b].forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
    }
  });

  test("a database made before the ledger had a story carries on without one", async () => {
    const dir = tempDir();
    try {
      const made = await open(dir, MADE, 30);
      // Without this key the catch-up on reopening gets no story date, just as with such an older
      // database.
      made.prepare("DELETE FROM meta WHERE key = 'story_date'").run();
      made.close();
      const reopened = await open(dir, new Date(2026, 3, 20, 12, 0, 0));
      try {
        assert.equal(demoStoryOf(reopened), null);
        // The days added tell none: the tag sells as it did before it grew.
        const added = tagShare(reopened, story, "2026-03-19", "2026-04-19");
        const grown = tagShare(db, story, "2026-03-01", "2026-03-17");
        // A year of the shared ledger that ends before growth starts on 18 March 2025.
        const unchanged = tagShare(db, story, "2024-03-01", "2025-02-28");
        // The two ledgers cover different days, so the shares are compared within 0.03, three
        // percentage points, rather than exactly.
        assert.ok(Math.abs(added - unchanged) < 0.03, `${added} ${unchanged} ${grown}`);
        assert.ok(grown > added * 2, `${added} ${unchanged} ${grown}`);
      } finally {
        reopened.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
