/*
 * Sends password reset requests through the HTTP route, then reads the database tables to see what
 * became of them. An accepted request first waits in reset_mail_queue and becomes an outbox row
 * and a password_resets row later, so the tests await settled() before they look at mails, or look
 * without it to catch a request in between. Where a test supplies the data directory, it is a
 * temporary one, removed last, after the server using it has been stopped.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, test } from "node:test";

import { type App, buildApp, startServer } from "../app";
import { createTestApp, TEST_PASSWORD } from "../test-support";

const FORGOT = "/api/v1/auth/user/forgot/password/";

type Mail = { to_address: string; body: string };

describe("password reset mails", () => {
  test("a stranger's requests never hold back the owner's mail, and every link stays valid", async () => {
    const stand = await createTestApp({ demoDays: 2, loginLimits: { resetsPerEmail: 3 } });
    try {
      const forgot = (email: string, remoteAddress: string) =>
        stand.request({ method: "POST", url: FORGOT, payload: { email }, remoteAddress });
      const replies: unknown[] = [];
      // The limit of 3 counts e-mail and client address together: five requests from one address
      // give 3 mails, the unknown e-mail gives none, and the other address gives 1, so 4 in all.
      for (const [email, from] of [
        ...Array.from({ length: 5 }, () => [stand.demoAccount.email, "192.0.2.66"]),
        ["nobody@example.com", "192.0.2.66"],
        [stand.demoAccount.email, "198.51.100.1"],
      ]) {
        const response = await forgot(email, from);
        assert.equal(response.statusCode, 200);
        replies.push(response.json());
      }
      // One distinct JSON text among the seven replies means that a mailed, a capped and an
      // unknown e-mail cannot be told apart.
      assert.equal(new Set(replies.map((reply) => JSON.stringify(reply))).size, 1);
      await stand.settled();
      // Three from the stranger's address, then the owner's own.
      const mails = stand.db.prepare("SELECT to_address FROM outbox").pluck().all();
      assert.deepEqual(mails, Array(4).fill(stand.demoAccount.email));
      const links = stand.db.prepare("SELECT token_hash FROM password_resets").pluck().all();
      assert.equal(new Set(links).size, 4);
    } finally {
      await stand.close();
    }
  });

  test("the link points at the public origin whatever the Host header says", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    // Port 0 lets the system pick a free port, so the expected origin has to be read from
    // listening.url.
    const listening = await startServer({ dataDir, port: 0, demoDays: 1 });
    const configured = await createTestApp({
      demoDays: 1,
      publicOrigin: "https://tolvak.example",
    });
    try {
      for (const [why, stand, origin] of [
        ["the setting", configured, "https://tolvak.example"],
        ["by default, the listening address", listening, listening.url],
      ] as const) {
        const response = await stand.app.inject({
          method: "POST",
          url: FORGOT,
          headers: { host: "evil.example", "x-forwarded-host": "evil.example" },
          payload: { email: stand.demoAccount.email },
        });
        assert.equal(response.statusCode, 200, why);
        await stand.settled();
        const [mail] = stand.db.prepare("SELECT to_address, body FROM outbox").all() as Mail[];
        // The leading newline ties the origin to the start of the line, so nothing can stand
        // before it in the link.
        assert.ok(mail.body.includes(`\n${origin}/reset-password?token=`), why);
        assert.ok(!mail.body.includes("evil"), why);
      }
    } finally {
      await configured.close();
      await listening.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("a request acknowledged and then cut off by a crash is mailed after the restart", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    // Both openings share one data directory, so the second finds the queue the first left behind.
    const open = () => buildApp({ dataDir, demoDays: 1, demoPassword: TEST_PASSWORD });
    const count = (stand: App, table: string) =>
      stand.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    try {
      const first = await open();
      await first.settled();
      const response = await first.app.inject({
        method: "POST",
        url: FORGOT,
        payload: { email: first.demoAccount.email },
      });
      assert.equal(response.statusCode, 200);
      // Acknowledged, and kept, but not yet mailed: the crash comes now.
      assert.equal(count(first, "reset_mail_queue"), 1);
      assert.equal(count(first, "outbox"), 0);
      // Closing the database before the app keeps the shutdown from writing the waiting mail, so
      // the queued row stays as a crash would leave it.
      first.db.close();
      await first.app.close();

      const second = await open();
      try {
        await second.settled();
        const mails = second.db.prepare("SELECT to_address FROM outbox").pluck().all();
        assert.deepEqual(mails, [second.demoAccount.email]);
        assert.equal(count(second, "reset_mail_queue"), 0);
        assert.equal(count(second, "password_resets"), 1);
      } finally {
        await second.app.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("past the queue's bound a request is refused, not acknowledged", async () => {
    const stand = await createTestApp({ demoDays: 1, mailQueue: 2 });
    try {
      await stand.settled();
      // Rows inserted directly bypass enqueue and its check, filling the queue to its bound of 2
      // before the request arrives.
      const waiting = stand.db.prepare(
        "INSERT INTO reset_mail_queue (email, origin, created_at) VALUES (?, 'http://x', 0)",
      );
      waiting.run("a@example.com");
      waiting.run("b@example.com");
      const forgot = () =>
        stand.request({ method: "POST", url: FORGOT, payload: { email: stand.demoAccount.email } });
      const refused = await forgot();
      assert.equal(refused.statusCode, 503);
      assert.ok(Number(refused.headers["retry-after"]) >= 1);
      assert.deepEqual(Object.keys(refused.json()).sort(), ["error", "message"]);
      // Still 2, so the refused request left no row behind.
      assert.equal(stand.db.prepare("SELECT COUNT(*) FROM reset_mail_queue").pluck().get(), 2);

      // With one row gone the count is 1, below the bound of 2, and the same request is accepted.
      stand.db.prepare("DELETE FROM reset_mail_queue WHERE email = 'a@example.com'").run();
      assert.equal((await forgot()).statusCode, 200);
      await stand.settled();
      const mails = stand.db.prepare("SELECT to_address FROM outbox").pluck().all();
      assert.deepEqual(mails, [stand.demoAccount.email]);
      assert.equal(stand.db.prepare("SELECT COUNT(*) FROM reset_mail_queue").pluck().get(), 0);
    } finally {
      await stand.close();
    }
  });

  test("killed while it answers a flood of requests, the server loses no acknowledged mail", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    // A separate process is needed because SIGKILL ends it with no chance to clean up, which would
    // take the test runner down too.
    const child = spawn(
      process.execPath,
      ["--import", "tsx", path.join(__dirname, "..", "test-child-server.ts")],
      {
        env: { ...process.env, TOLVAK_TEST_DATA_DIR: dataDir },
        stdio: ["ignore", "pipe", "inherit"],
      },
    );
    try {
      // The first output of the child is taken as its URL; an exit before that rejects, and later
      // events no longer change the settled promise.
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on("data", (chunk: Buffer) => resolve(chunk.toString("utf8").trim()));
        child.on("exit", () => reject(new Error("the server did not start")));
      });
      let acknowledged = 0;
      // Listening for the exit before the flood starts makes sure it is not missed.
      const killed = new Promise<void>((resolve) => child.on("exit", () => resolve()));
      const requests = Array.from({ length: 400 }, () =>
        fetch(`${url}${FORGOT}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ email: "demo@denizmarket.example" }),
        }).then(
          (response) => {
            if (response.status === 200) {
              acknowledged += 1;
              // Equality sends the kill once, while replies already under way may still raise the
              // count above 200. Requests cut off by the kill resolve to undefined, so Promise.all
              // does not fail on them.
              if (acknowledged === 200) {
                child.kill("SIGKILL");
              }
            }
          },
          () => undefined,
        ),
      );
      await Promise.all(requests);
      await killed;
      // Without this, a server that acknowledged nothing would pass the comparison below with 0
      // mails.
      assert.ok(acknowledged >= 200);

      const restarted = await buildApp({ dataDir, demoDays: 1, demoPassword: TEST_PASSWORD });
      try {
        await restarted.settled();
        const mails = restarted.db.prepare("SELECT COUNT(*) FROM outbox").pluck().get() as number;
        // More mails than acknowledgements are fine, since a request can be kept and its reply
        // lost in the kill: 210 mails for 200 replies pass, 199 do not.
        assert.ok(
          mails >= acknowledged,
          `${mails} mails for ${acknowledged} acknowledged requests`,
        );
      } finally {
        await restarted.app.close();
      }
    } finally {
      // Matters when the test fails before the kill above; for a child that has already exited it
      // does nothing.
      child.kill("SIGKILL");
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
