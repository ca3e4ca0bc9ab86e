/*
 * Holds the three views of a bucket together: the key computed in SQL, the list made by
 * `bucketsOf` and the number given by `bucketCount`. Sales are matched to buckets by key, so a
 * difference between SQL and TypeScript would leave a sale without its bucket. Fixed cases cover
 * the edges of periods and units, and generated periods cover the rest.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import Database from "better-sqlite3";
import fc from "fast-check";

import { dateOfDayNumber, dayNumber } from "../lib/calendar";
import { bucketCount, bucketKeySql, bucketsOf, GROUP_TYPES } from "./buckets";

describe("buckets", () => {
  test("the SQL key of a sale's time is the key of the bucket that holds it", () => {
    const db = new Database(":memory:");
    // The period starts on a Saturday, so its first week bucket has the key 2024-12-23, a Monday
    // before the period. In SQL, six days back from 2024-12-28 is Sunday the 22nd, and the next
    // Monday is the 23rd.
    const period = { start: "2024-12-28", end: "2025-04-03" };
    const times = [
      "2024-12-28 00:00:00",
      "2024-12-29 23:59:59",
      "2024-12-30 08:00:00",
      "2025-01-01 12:30:00",
      "2025-03-31 23:00:00",
      "2025-04-03 23:59:59",
    ];
    for (const groupType of GROUP_TYPES.filter((g) => g !== "hour")) {
      const keys = new Set(bucketsOf(period, groupType).map((b) => b.key));
      for (const time of times) {
        // The subquery named `s` supplies the `s.sold_at` column that the key expression expects,
        // without a sales table.
        const key = db
          .prepare(`SELECT ${bucketKeySql(groupType, "s.sold_at")} FROM (SELECT ? AS sold_at) s`)
          .pluck()
          .get(time) as string;
        assert.ok(keys.has(key), `${groupType} ${time} → ${key}`);
      }
    }
    db.close();
  });

  test("units that began before the period stand for the period's first day", () => {
    const cases: [string, { start: string; end: string }, string[]][] = [
      [
        "weeks start on Monday",
        { start: "2025-01-01", end: "2025-01-13" },
        ["2025-01-01", "2025-01-06", "2025-01-13"],
      ],
      [
        "months",
        { start: "2024-11-15", end: "2025-01-02" },
        ["2024-11-15", "2024-12-01", "2025-01-01"],
      ],
      [
        "quarters",
        { start: "2025-02-10", end: "2025-07-01" },
        ["2025-02-10", "2025-04-01", "2025-07-01"],
      ],
      [
        "years",
        { start: "2023-06-01", end: "2025-01-01" },
        ["2023-06-01", "2024-01-01", "2025-01-01"],
      ],
    ];
    // Paired with the cases by position, so both lists must keep the same order.
    const groups = ["week", "month", "quarter", "year"] as const;
    cases.forEach(([why, period, starts], i) => {
      assert.deepEqual(
        bucketsOf(period, groups[i]).map((b) => b.statDate.slice(0, 10)),
        starts,
        why,
      );
    });
  });

  test("a day always has 24 hourly buckets, also on a daylight saving day", () => {
    for (const day of ["2025-03-30", "2025-10-26", "2024-02-29"]) {
      const hours = bucketsOf({ start: day, end: day }, "hour");
      assert.equal(hours.length, 24);
      assert.equal(hours[23].statDate, `${day} 23:00:00`);
    }
  });

  test("the count checked before any work is the number of buckets made, each once, in order", () => {
    const first = dayNumber("2000-01-01");
    const last = dayNumber("2099-12-31");
    const period = fc
      .tuple(fc.integer({ min: first, max: last }), fc.integer({ min: 0, max: 800 }))
      .map(([start, days]) => ({
        start: dateOfDayNumber(start),
        end: dateOfDayNumber(Math.min(last, start + days)),
      }));
    fc.assert(
      fc.property(period, fc.constantFrom(...GROUP_TYPES), (span, groupType) => {
        const keys = bucketsOf(span, groupType).map((bucket) => bucket.key);
        assert.equal(bucketCount(span, groupType), keys.length);
        // Keys are zero-padded to a fixed width, so text order is time order, and one comparison
        // catches both repeats and disorder.
        assert.deepEqual(keys, [...new Set(keys)].sort());
      }),
      { numRuns: 300 },
    );
    // The last days of the range, whose next year once ran into five digits.
    const end = { start: "2099-12-30", end: "2099-12-31" };
    // Both days fall in one week, so only the hour and day counts exceed 1.
    assert.deepEqual(
      GROUP_TYPES.map((groupType) => bucketCount(end, groupType)),
      [48, 2, 1, 1, 1, 1],
    );
  });
});
