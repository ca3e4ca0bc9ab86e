/*
 * Exercises the forgotten-password route through a whole running app, judging it by its replies
 * and by the rows left in the `outbox` and `password_resets` tables. One test covers the limit on
 * mails and the other the origin used in the link. Mails are written after the reply, so both
 * tests wait on `settled()` before they read the tables.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, test } from "node:test";

import { startServer } from "../app";
import { createTestApp } from "../test-support";

const FORGOT = "/api/v1/auth/user/forgot/password/";

type Mail = { to_address: string; body: string };

describe("password reset mails", () => {
  test("a stranger's requests never hold back the owner's mail, and every link stays valid", async () => {
    // With a limit of 3 per e-mail and client address together, the five requests from one address
    // yield three mails, and the owner's request from another address still has its own allowance.
    const stand = await createTestApp({ demoDays: 2, loginLimits: { resetsPerEmail: 3 } });
    try {
      const forgot = (email: string, remoteAddress: string) =>
        stand.request({ method: "POST", url: FORGOT, payload: { email }, remoteAddress });
      const replies: unknown[] = [];
      for (const [email, from] of [
        ...Array.from({ length: 5 }, () => [stand.demoAccount.email, "192.0.2.66"]),
        ["nobody@example.com", "192.0.2.66"],
        [stand.demoAccount.email, "198.51.100.1"],
      ]) {
        const response = await forgot(email, from);
        assert.equal(response.statusCode, 200);
        replies.push(response.json());
      }
      // Sent, held back and unknown address must all give the same body, so the reply doesn't
      // reveal whether an account exists.
      assert.equal(new Set(replies.map((reply) => JSON.stringify(reply))).size, 1);
      await stand.settled();
      // Three from the stranger's address, then the owner's own.
      const mails = stand.db.prepare("SELECT to_address FROM outbox").pluck().all();
      assert.deepEqual(mails, Array(4).fill(stand.demoAccount.email));
      const links = stand.db.prepare("SELECT token_hash FROM password_resets").pluck().all();
      // Issuing a link deletes only expired rows, so all four hashes remain, and they differ
      // because each mail gets a fresh secret.
      assert.equal(new Set(links).size, 4);
    } finally {
      await stand.close();
    }
  });

  test("the link points at the public origin whatever the Host header says", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    // Port 0 lets the system pick a free port, so the expected origin is known only from
    // `listening.url`.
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
        // The leading newline pins the origin to the start of its line, so a link with anything
        // before it would not match.
        assert.ok(mail.body.includes(`\n${origin}/reset-password?token=`), why);
        assert.ok(!mail.body.includes("evil"), why);
      }
    } finally {
      await configured.close();
      await listening.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
