/*
 * Tests the reporting routes under load and for correct figures, mostly with one computing thread
 * and a queue of one so that overload can be reached with a few requests. The usual pattern is a
 * first widget that gets the thread started, then several requests at once whose status, order or
 * side effects are checked. The large selection and its reordered variants keep the thread busy
 * long enough for the others to pile up. The later tests cover fresh figures after database
 * changes, the budget per user and the compression of replies. Most run on an in-process test app,
 * while the first one needs a real server and real sockets.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, mock, test } from "node:test";

import { startServer, type ServerOptions } from "../app";
import { checkedSelection } from "../reporting/request-body";
import { reportRows } from "../reporting/report-rows";
import { createTestApp, kurus, TEST_PASSWORD, type TestApp } from "../test-support";

const WIDGET = "/api/v1/app/reporting/widget/sales/";
const REPORT = "/api/v1/app/reporting/sales/";
const DETAIL = "/api/v1/auth/user/detail/";

/** 9,984 hourly buckets over both periods, just within the cap: a reply of some megabytes. */
/** SLOW with its branches in another order: the same figures, computed again rather than kept. */
const slowAgain = (i: number) => ({
  ...SLOW,
  branch_ids: [1, 2, 3, 4]
    .slice(i % 4)
    .concat([1, 2, 3, 4].slice(0, i % 4))
    .reverse(),
});

/**
 * Both periods have 208 days, since 2024 is a leap year and its period ends a day earlier: 208 ×
 * 24 hours × 2 gives the 9,984 buckets. slowAgain reads this constant only when it is called, so
 * its place above the declaration does no harm.
 */
const SLOW = {
  branch_ids: [1, 2, 3, 4],
  sales_channel_ids: [1, 2, 3, 4, 5, 6, 7],
  start_date: "2025-01-01",
  end_date: "2025-07-27",
  compared_start_date: "2024-01-01",
  compared_end_date: "2024-07-26",
  group_type: "hour",
};

/**
 * Runs a test body with a signed-in token and closes the app even when an assertion throws. The
 * options are spread last, so a test may override demoDays.
 */
async function withStand(
  options: Partial<ServerOptions>,
  run: (stand: TestApp, token: string) => Promise<void>,
): Promise<void> {
  const stand = await createTestApp({ demoDays: 2, ...options });
  try {
    await run(stand, await stand.signIn());
  } finally {
    await stand.close();
  }
}

describe("the reporting routes", () => {
  test("a slow widget does not hold up cheap requests sent after it", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    // Port 0 lets the system choose a free port, and server.url carries the one it got. With a
    // single thread, the slow widget takes up all the computing there is.
    const server = await startServer({
      dataDir,
      port: 0,
      demoDays: 2,
      demoPassword: TEST_PASSWORD,
      figureThreads: 1,
    });
    try {
      const login = await fetch(`${server.url}/api/v1/auth/user/login/`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: server.demoAccount.email, password: TEST_PASSWORD }),
      });
      const { token } = (await login.json()) as { token: string };
      const authorization = `Bearer ${token}`;
      /** Resolves once the request is on the wire, and `answered` once the reply begins. */
      const widget = (body: object = SLOW): Promise<{ answered: Promise<number> }> =>
        new Promise((sent) => {
          // The promise's executor runs at once and replaces this placeholder, so the real
          // resolver is in place before a response can arrive.
          let answer: (status: number) => void = () => {};
          const answered = new Promise<number>((resolve) => (answer = resolve));
          const request = http.request(`${server.url}${WIDGET}`, {
            method: "POST",
            headers: { authorization, "content-type": "application/json" },
          });
          request.on("response", (response) => {
            answer(response.statusCode ?? 0);
            // The body is not needed, but it must be drained: an unread response stays paused and
            // keeps its connection occupied.
            response.resume();
          });
          // The promise is wrapped in an object on purpose. Resolving with the bare promise would
          // adopt it, and awaiting widget() would then wait for the reply instead of for the
          // sending.
          request.end(JSON.stringify(body), () => sent({ answered }));
        });
      // A first widget starts the pool's thread, so that the next one is only its own work
      // (another selection, so that it is computed rather than answered from the thread's cache).
      assert.equal(await (await widget({ ...SLOW, branch_ids: [1, 2, 3] })).answered, 200);
      const order: string[] = [];
      // The await covers only the sending, so the loop below starts while the widget is still
      // being computed.
      const slow = (await widget()).answered.then((status) => {
        assert.equal(status, 200);
        order.push("widget");
      });
      // The requests run one after another and each body is read to its end, so the whole round of
      // five has to fit in before the widget's reply begins.
      for (let i = 0; i < 5; i++) {
        const details = await fetch(`${server.url}${DETAIL}`, {
          headers: { authorization },
        });
        assert.equal(details.status, 200);
        await details.arrayBuffer();
        order.push("details");
      }
      await slow;
      // If the computation blocked the main thread, "widget" would come earlier in this list.
      assert.deepEqual(order, [...Array(5).fill("details"), "widget"]);
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("requests beyond the pool's queue are refused at once with 503 and Retry-After", async () => {
    await withStand({ figureThreads: 1, figureQueue: 1 }, async (stand, token) => {
      // Gets the thread started and answers SLOW once; the variants that follow list the branches
      // in other orders, so they are computed anew.
      assert.equal((await stand.call("POST", WIDGET, token, SLOW)).statusCode, 200);
      // The values 0 to 3 give four different branch orders: 0 gives 4,3,2,1 and 1 gives 1,4,3,2.
      // None equals the order in SLOW.
      const responses = await Promise.all(
        Array.from({ length: 4 }, (_, i) => stand.call("POST", WIDGET, token, slowAgain(i))),
      );
      // One runs, one waits, the others are turned away.
      assert.deepEqual(
        responses.map((response) => response.statusCode),
        [200, 200, 503, 503],
      );
      // Promise.all keeps the order of the requests, so the last two entries are the refused ones.
      for (const refused of responses.slice(2)) {
        assert.equal(refused.headers["retry-after"], "1");
        assert.equal(refused.json().error, "Service Unavailable");
      }
      // A refusal leaves nothing behind: once the queue has emptied, the route answers again.
      assert.equal((await stand.call("POST", WIDGET, token, SLOW)).statusCode, 200);
    });
  });

  test("requests waiting for a busy thread are answered in the order they came", async () => {
    await withStand({ figureThreads: 1 }, async (stand, token) => {
      assert.equal((await stand.call("POST", WIDGET, token, SLOW)).statusCode, 200);
      const order: number[] = [];
      // The fifth request, with i = 4, wraps round to the branch order of i = 0. Each index is
      // noted when its reply arrives, so the list shows the order of answering, not of sending.
      await Promise.all(
        Array.from({ length: 5 }, (_, i) =>
          stand.call("POST", WIDGET, token, slowAgain(i)).then((response) => {
            assert.equal(response.statusCode, 200);
            order.push(i);
          }),
        ),
      );
      assert.deepEqual(order, [0, 1, 2, 3, 4]);
    });
  });

  test("while the queue is full even a malformed body gets 503 at once, and nothing is computed for it", async () => {
    await withStand({ figureThreads: 1, figureQueue: 1 }, async (stand, token) => {
      assert.equal((await stand.call("POST", WIDGET, token, SLOW)).statusCode, 200);
      // Taken after the first widget, so that only the work of this test's own requests is counted
      // later.
      const computed = stand.figures.completed;
      // One of these occupies the thread and the other fills the queue's single place.
      const busy = [
        stand.call("POST", WIDGET, token, slowAgain(1)),
        stand.call("POST", WIDGET, token, slowAgain(2)),
      ];
      // The two requests get to the queue only after some turns of the event loop, so the test
      // yields until it is full. The bound of 10,000 turns keeps a queue that never fills from
      // hanging the test; the assertion after the loop then fails.
      for (let tick = 0; tick < 10_000 && !stand.figures.isFull(); tick++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      assert.ok(stand.figures.isFull());
      // The first payload does not parse and the second parses but has a number as group_type.
      // Both get 503, which shows that the full queue is noticed before the body is judged. They
      // go to the report route although widgets filled the queue, so both routes share it.
      for (const payload of ["{not json", JSON.stringify({ ...SLOW, group_type: 1 })]) {
        const refused = await stand.request({
          method: "POST",
          url: REPORT,
          headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
          payload,
        });
        assert.equal(refused.statusCode, 503, payload);
        assert.equal(refused.headers["retry-after"], "1");
        assert.deepEqual(Object.keys(refused.json()).sort(), ["error", "message"]);
      }
      assert.deepEqual(
        (await Promise.all(busy)).map((response) => response.statusCode),
        [200, 200],
      );
      // Exactly the two busy widgets were added; the refused requests caused no computation.
      assert.equal(stand.figures.completed, computed + 2);
    });
  });

  test("while the queue is full a refusal reads no token, body, database or file", async () => {
    await withStand({ figureThreads: 1, figureQueue: 1 }, async (stand, token) => {
      assert.equal((await stand.call("POST", WIDGET, token, SLOW)).statusCode, 200);
      const busy = [
        stand.call("POST", WIDGET, token, slowAgain(1)),
        stand.call("POST", WIDGET, token, slowAgain(2)),
      ];
      for (let tick = 0; tick < 10_000 && !stand.figures.isFull(); tick++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      assert.ok(stand.figures.isFull());
      // With the database closed any read of it fails the request with 500, and every file read
      // is counted.
      stand.db.close();
      // Without a replacement function, mock.method still calls the original and only counts. The
      // cast satisfies the typing, which wants a literal method name.
      const fileCalls = ["statSync", "readFileSync", "existsSync", "openSync", "lstatSync"].map(
        (name) => mock.method(fs, name as "statSync"),
      );
      // The mocks sit on the shared fs module, so they must be restored even after a failed
      // assertion, or later tests would run with them.
      try {
        const cases: [string, Record<string, string>, string][] = [
          ["no token", {}, JSON.stringify(SLOW)],
          ["an unknown token", { authorization: `Bearer ${"x".repeat(43)}` }, JSON.stringify(SLOW)],
          ["a body that is not JSON", { authorization: `Bearer ${token}` }, "{not json"],
        ];
        // Each case would fail differently if the request were looked at: a missing token, an
        // unknown one, or a broken body. The same 503 for all three shows that none of it was.
        for (const [why, headers, payload] of cases) {
          const refused = await stand.request({
            method: "POST",
            url: REPORT,
            headers: { ...headers, "content-type": "application/json" },
            payload,
          });
          assert.equal(refused.statusCode, 503, why);
          assert.equal(refused.headers["retry-after"], "1", why);
          // A check of the token would end in 401 with this header; its absence shows that there
          // was none.
          assert.equal(refused.headers["www-authenticate"], undefined, why);
          assert.deepEqual(Object.keys(refused.json()).sort(), ["error", "message"], why);
        }
        assert.deepEqual(
          fileCalls.map((call) => call.mock.callCount()),
          [0, 0, 0, 0, 0],
        );
        // Another route reads its token from the closed database, and fails.
        assert.equal((await stand.call("GET", DETAIL, token)).statusCode, 500);
      } finally {
        fileCalls.forEach((call) => call.mock.restore());
      }
      // The two widgets accepted before the database was closed still finish, so their figures do
      // not depend on this connection.
      assert.deepEqual(
        (await Promise.all(busy)).map((response) => response.statusCode),
        [200, 200],
      );
    });
  });

  test("a reply asked for again is the same, and a sale booked meanwhile shows at once", async () => {
    // The clock below stands at 15:00 on this day, months being counted from 0 in the Date
    // constructor, so the sale inserted at 14:00 is already in the past.
    const day = "2025-03-12";
    await withStand(
      { figureThreads: 1, now: () => new Date(2025, 2, 12, 15, 0, 0) },
      async (stand, token) => {
        const body = {
          ...SLOW,
          start_date: day,
          end_date: day,
          compared_start_date: "2025-03-11",
          compared_end_date: "2025-03-11",
          group_type: "day",
        };
        const total = async () =>
          (await stand.call("POST", WIDGET, token, body)).json().sale_summary.total_sales
            .current_val;
        const first = await total();
        // Nothing changed between the two calls, so the figure must be equal whether it was kept
        // or computed again.
        assert.equal(await total(), first);
        // Written straight into the table, past all routes, so nothing but the database itself can
        // tell the server that its earlier figures are outdated.
        stand.db
          .prepare(
            `INSERT INTO sales (kind, sold_at, branch_id, total_cents, net_cents, cost_cents, quantity_milli)
           VALUES (1, '${day} 14:00:00', 1, 12345, 11000, 9000, 1000)`,
          )
          .run();
        // The total grows by the sale's total_cents of 12345, not by its net_cents of 11000.
        assert.equal(kurus(await total()), kurus(first) + 12345);
      },
    );
  });

  test("a product renamed between two product reports is named anew at once, in a thread and here", async () => {
    await withStand(
      { figureThreads: 1, now: () => new Date(2025, 2, 12, 15, 0, 0) },
      async (stand, token) => {
        const body = {
          ...SLOW,
          start_date: "2025-03-11",
          end_date: "2025-03-12",
          compared_start_date: "2025-03-09",
          compared_end_date: "2025-03-10",
          group_type: "day" as const,
          report_type: 6 as const,
        };
        // Collects the names twice in one list: first from the route, which computes in the
        // thread, then from reportRows called directly in this thread. A stale name on either side
        // therefore shows up in the same check.
        const names = async (): Promise<unknown[]> => [
          ...(await stand.call("POST", REPORT, token, body))
            .json()
            .data_list.map((row: { target_id: unknown }) => row.target_id),
          ...(
            reportRows(stand.db, checkedSelection(body), 6).data_list as { target_id: unknown }[]
          ).map((row) => row.target_id),
        ];
        const before = await names();
        const first = before[0] as string;
        // The update goes by name, so it reaches each product that has the first row's name.
        stand.db.prepare("UPDATE products SET name = 'Renamed' WHERE name = ?").run(first);
        const after = await names();
        assert.equal(after.length, before.length);
        // Mapping the new name back must give the old list, so the rename moved no row and changed
        // no other name.
        assert.deepEqual(
          after.map((name) => (name === "Renamed" ? first : name)),
          before,
        );
        // The old name may be left in neither half; the comparison above alone would also pass if
        // one half still had it.
        assert.ok(!after.includes(first) && after.includes("Renamed"));
      },
    );
  });

  test("each user has a budget of reporting requests; other users keep theirs", async () => {
    // The small selection covers one day in each period, 24 + 24 = 48 hourly buckets, so the
    // budget and not the load decides the outcome.
    await withStand({ reportLimits: { perUser: 2 } }, async (stand, token) => {
      // Branches 2 and 4 are seen by both demo accounts.
      const small = {
        ...SLOW,
        branch_ids: [2, 4],
        end_date: "2025-01-01",
        compared_end_date: "2024-01-01",
      };
      const codes = [];
      for (let i = 0; i < 3; i++) {
        codes.push((await stand.call("POST", WIDGET, token, small)).statusCode);
      }
      // The first two requests use up the budget of two and the third is refused with 429, not
      // with the 503 of a full queue.
      assert.deepEqual(codes, [200, 200, 429]);
      const other = await stand.signIn(stand.demoAccount.secondEmail);
      assert.equal((await stand.call("POST", WIDGET, other, small)).statusCode, 200);
      // The blocked user can still read the user details, so the budget covers reporting alone.
      assert.equal((await stand.call("GET", DETAIL, token)).statusCode, 200);
    });
  });

  /** [Accept-Encoding, the encoding of the reply] */
  const ENCODINGS: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ["identity", undefined],
    ["gzip, deflate, br", "br"],
    ["GZIP", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["*", "br"],
  ];
  test("the figures are compressed as the client accepts", async () => {
    await withStand({}, async (stand, token) => {
      const body = {
        ...SLOW,
        end_date: "2025-01-31",
        compared_end_date: "2024-01-31",
        group_type: "day",
      };
      // Asked without Accept-Encoding, this reply is the uncompressed reference for the rows
      // below.
      const plain = (await stand.call("POST", WIDGET, token, body)).json();
      // With equal weights br wins even when it is listed last, while "br;q=0.5, gzip" goes to
      // gzip because its weight is 1.
      for (const [accepted, encoding] of ENCODINGS) {
        const response = await stand.request({
          method: "POST",
          url: WIDGET,
          headers: {
            authorization: `Bearer ${token}`,
            ...(accepted === undefined ? {} : { "accept-encoding": accepted }),
          },
          payload: body,
        });
        assert.equal(response.statusCode, 200, accepted);
        assert.equal(response.headers["content-encoding"], encoding, accepted);
        // Expected on uncompressed replies too: a cache must know that the reply depends on this
        // header, whichever variant it stored first.
        assert.equal(response.headers.vary, "accept-encoding", accepted);
        assert.match(String(response.headers["content-type"]), /^application\/json/);
        // The raw bytes are needed here, since reading compressed data as text would corrupt it.
        const bytes = response.rawPayload;
        const json =
          encoding === "br"
            ? brotliDecompressSync(bytes)
            : encoding === "gzip"
              ? gunzipSync(bytes)
              : bytes;
        assert.deepEqual(JSON.parse(json.toString("utf8")), plain, accepted);
      }
    });
  });
});
