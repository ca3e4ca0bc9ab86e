/*
 * Checks the terminal reply end to end against a generated ledger, and the status rule on its own.
 * One app is built and one reply fetched before the tests, which then only read them, so their
 * order does not matter. The expectations describe the demo data as much as the code, so a change
 * to either can fail them.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { createTestApp, kurus, type TestApp } from "../test-support";
import type { TerminalObject } from "./schemas";
import { sessionStatus } from "./session-figures";

type Terminal = TerminalObject;

/**
 * In this fixed-width form text order is time order, which the repository's ORDER BY and its sales
 * window rely on.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe("terminals", () => {
  let stand: TestApp;
  let terminals: Terminal[];
  before(async () => {
    stand = await createTestApp({ demoDays: 10 });
    const token = await stand.signIn();
    const response = await stand.call("GET", "/api/v1/app/terminal/?detailed=true", token);
    assert.equal(response.statusCode, 200);
    terminals = response.json();
  });
  // Closing also deletes the temporary data folder.
  after(() => stand.close());

  test("the cash status follows counted against expected cash", () => {
    // Each row holds closing time, counted cents, expected cents and status; one cent either way
    // is enough to leave status 2.
    const cases: [string | null, number | null, number, number][] = [
      [null, null, 100, 0],
      ["2025-01-01 22:00:00", 9_999, 10_000, 1],
      ["2025-01-01 22:00:00", 10_000, 10_000, 2],
      ["2025-01-01 22:00:00", 10_001, 10_000, 3],
    ];
    for (const [closeDate, counted, expected, status] of cases) {
      assert.equal(sessionStatus(closeDate, counted, expected), status);
    }
  });

  test("every branch has terminals; one terminal never had a session; all statuses show", () => {
    // A Set keeps insertion order, so this also checks that the branches arrive in the user's
    // order.
    assert.deepEqual([...new Set(terminals.map((t) => t.branch_id))], [1, 2, 3, 4]);
    assert.equal(terminals.filter((t) => t.last_session === null).length, 1);
    // The terminal without a session adds undefined here, which matches none of the four statuses.
    const statuses = new Set(terminals.map((t) => t.last_session?.status));
    for (const status of [0, 1, 2, 3]) {
      assert.ok(statuses.has(status), `status ${status}`);
    }
  });

  test("latest sessions are open, closed the same day and closed the next day, consistently", () => {
    const sessions = terminals.flatMap((t) => (t.last_session ? [{ t, s: t.last_session }] : []));
    const closed = sessions.filter(({ s }) => s.close_date !== null);
    assert.ok(closed.some(({ s }) => s.close_date?.slice(0, 10) === s.open_date.slice(0, 10)));
    // Dates cut to ten characters compare correctly as text; the fallback only satisfies the type,
    // since closed holds no null dates.
    assert.ok(closed.some(({ s }) => (s.close_date ?? "").slice(0, 10) > s.open_date.slice(0, 10)));
    for (const { t, s } of sessions) {
      assert.equal(t.is_open, s.close_date === null);
      assert.match(s.open_date, DATE_TIME);
      assert.ok(s.open_person);
      if (s.close_date === null) {
        assert.equal(s.status, 0);
        assert.equal(s.close_person, null);
      } else {
        assert.match(s.close_date, DATE_TIME);
        // Recomputes the status from the decimal amounts sent. They must be rounded back to whole
        // cents first: 0.29 * 100 is slightly below 29 in floating point and would turn a match
        // into a deficit.
        assert.equal(
          s.status,
          sessionStatus(s.close_date, kurus(s.close_balance ?? 0), kurus(s.terminal_balance)),
        );
      }
    }
  });

  test("the events hold cash in and out, drawer openings and both suspicious kinds, with staff", () => {
    const sessions = terminals.flatMap((t) => (t.last_session ? [t.last_session] : []));
    const moves = new Set(sessions.flatMap((s) => s.pay_in_outs.map((e) => e.type)));
    const logs = new Set(sessions.flatMap((s) => s.terminal_logs.map((e) => e.type)));
    assert.deepEqual([...moves].sort(), [2, 3]);
    assert.deepEqual([...logs].sort(), [1, 2, 3]);
    for (const event of sessions.flatMap((s) => [...s.pay_in_outs, ...s.terminal_logs])) {
      assert.match(event.created_at, DATE_TIME);
      assert.ok(event.staff);
    }
    // Amounts stay positive for cash taken out as well, because the type alone carries the
    // direction.
    assert.ok(
      sessions
        .flatMap((s) => s.pay_in_outs)
        .every((e) => typeof e.value === "number" && e.value > 0),
    );
  });

  test("cash in and out are booked by the branch's manager, the other events by the cashier on duty", () => {
    // The manager is taken to be the branch's staff member with the lowest id.
    const managerOf = (branchId: number) =>
      stand.db.prepare("SELECT MIN(id) FROM staff WHERE branch_id = ?").pluck().get(branchId);
    const cashiers = new Set<number>();
    for (const terminal of terminals) {
      const session = terminal.last_session;
      if (!session) {
        continue;
      }
      const manager = managerOf(terminal.branch_id);
      for (const move of session.pay_in_outs) {
        assert.equal(move.staff?.id, manager, `terminal ${terminal.id}`);
      }
      // A session may be closed by someone other than its opener, so either may have booked an
      // event.
      const onDuty = [session.open_person?.id, session.close_person?.id];
      for (const log of session.terminal_logs) {
        assert.ok(onDuty.includes(log.staff?.id), `terminal ${terminal.id}`);
        cashiers.add(log.staff?.id ?? 0);
      }
    }
    // The cashiers are not all the managers.
    const managers = new Set(terminals.map((t) => managerOf(t.branch_id)));
    // Without this, the loop above would also pass if managers had opened and closed every
    // session.
    assert.ok([...cashiers].some((id) => !managers.has(id)));
  });
});
