/*
 * Caps the database of a test app at its current size, lets writes fail, and reads the captured
 * log to check that failures of one kind share one line per minute. The test moves the clock by
 * hand, so the minute passes without waiting.
 */
import assert from "node:assert/strict";
import { PassThrough } from "node:stream";
import { describe, test } from "node:test";

import { createTestApp } from "./test-support";

const PUSH = "/api/v1/auth/user/notification/";

describe("failures of the server in the log", () => {
  test("a full disk writes one line per kind and minute, not a stack per request", async () => {
    let log = "";
    const logStream = new PassThrough();
    logStream.on("data", (chunk: Buffer) => (log += chunk.toString("utf8")));
    let at = Date.parse("2026-03-02T10:00:00Z");
    const stand = await createTestApp({
      demoDays: 1,
      logLevel: "error",
      logStream,
      now: () => new Date(at),
    });
    try {
      const token = await stand.signIn();
      // The database may grow no further: every write fails with SQLITE_FULL.
      const pages = stand.db.pragma("page_count", { simple: true }) as number;
      // Inserts still succeed while the existing pages have room, so the cap alone need not make
      // the very next write fail.
      stand.db.pragma(`max_page_count = ${pages}`);
      const register = (device: number) =>
        stand.call("POST", PUSH, token, {
          token: "push-token",
          app_key: "tolvak-vesk-app",
          device_id: `device-${device}-${"d".repeat(150)}`,
        });
      const failedLines = () =>
        log
          .split("\n")
          .filter((line) => line.includes("request failed"))
          .map((line) => JSON.parse(line) as { kind: string; alike: number });
      // Rows until one needs a page the database may not take.
      let device = 0;
      // Stops at the first refused write, which already puts the first line in the log; the limit
      // of 500 ends the loop should none be refused.
      while ((await register(device)).statusCode === 200 && device < 500) {
        device += 1;
      }
      const statuses = [];
      for (let i = 0; i < 20; i += 1) {
        statuses.push((await register((device += 1))).statusCode);
      }
      assert.deepEqual(new Set(statuses), new Set([500]));
      assert.equal(failedLines().length, 1);
      assert.equal(failedLines()[0].kind, "SQLITE_FULL");
      at += 61_000;
      await register((device += 1));
      const lines = failedLines();
      assert.equal(lines.length, 2);
      // The 20 writes after the logged one were only counted, and this line carries that count.
      assert.ok(lines[1].alike >= 20, "the next line counts the failures it stood for");
    } finally {
      await stand.close();
    }
  });
});
