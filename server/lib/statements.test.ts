/*
 * Checks on an in-memory database that a cached statement is shared between callers, yet returns
 * rows as objects again after one of them switched its mode.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import Database from "better-sqlite3";

import { statement } from "./statements";

test("a shared statement comes back in its plain mode whatever the last caller made of it", () => {
  const db = new Database(":memory:");
  const sql = "SELECT 1 AS one, 2 AS two";
  assert.equal(statement(db, sql), statement(db, sql), "prepared once");
  assert.equal(statement(db, sql).pluck().get(), 1);
  assert.deepEqual(statement(db, sql).get(), { one: 1, two: 2 });
  assert.deepEqual(statement(db, sql).raw(true).get(), [1, 2]);
  assert.deepEqual(statement(db, sql).get(), { one: 1, two: 2 });
  statement(db, "CREATE TABLE t (x)").run();
  statement(db, "INSERT INTO t VALUES (1)").run();
  // The same text again runs the cached INSERT, which returns no rows and so skips the mode reset.
  statement(db, "INSERT INTO t VALUES (1)").run();
  assert.equal(statement(db, "SELECT COUNT(*) FROM t").pluck().get(), 2);
  db.close();
});
