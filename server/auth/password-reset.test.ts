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
  test("mails per e-mail stop at the limit while the reply stays the same", async () => {
    const stand = await createTestApp({ demoDays: 2, loginLimits: { resetsPerEmail: 3 } });
    try {
      const replies: unknown[] = [];
      for (const [i, email] of [
        ...Array.from({ length: 6 }, () => stand.demoAccount.email),
        "nobody@example.com",
      ].entries()) {
        const response = await stand.request({
          method: "POST",
          url: FORGOT,
          payload: { email },
          remoteAddress: `192.0.2.${i + 1}`,
        });
        assert.equal(response.statusCode, 200);
        replies.push(response.json());
      }
      assert.equal(new Set(replies.map((reply) => JSON.stringify(reply))).size, 1);
      await stand.settled();
      const mails = stand.db.prepare("SELECT to_address FROM outbox").pluck().all();
      assert.deepEqual(mails, Array(3).fill(stand.demoAccount.email));
      // Each mail replaced the link before it: only the latest one works.
      assert.equal(stand.db.prepare("SELECT COUNT(*) FROM password_resets").pluck().get(), 1);
    } finally {
      await stand.close();
    }
  });

  test("the link points at the public origin whatever the Host header says", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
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
