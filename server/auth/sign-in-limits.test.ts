/*
 * Checks the sign-in limits end to end by sending requests from chosen client addresses and
 * comparing status codes. Each test gets its own app through `withStand`, so no counts carry over
 * from one test to the next. The tests lower the limit they are about and, where the per-address
 * budget would interfere, raise that one out of the way.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { LoginLimits } from "../config";
import { createTestApp, TEST_PASSWORD, type TestApp } from "../test-support";

const LOGIN = "/api/v1/auth/user/login/";
const REFRESH = "/api/v1/auth/token/refresh/";
const FORGOT = "/api/v1/auth/user/forgot/password/";

/** A stand-in whose slow-down steps are a millisecond, so that tests need not wait. */
async function withStand(
  limits: Partial<LoginLimits>,
  run: (stand: TestApp) => Promise<void>,
): Promise<void> {
  // `limits` is spread last, so a test can override the short slow-down steps as well as add
  // limits of its own.
  const stand = await createTestApp({
    demoDays: 2,
    loginLimits: { slowDownStepMs: 1, slowDownMaxMs: 5, ...limits },
  });
  try {
    await run(stand);
  } finally {
    await stand.close();
  }
}

const signIn = (stand: TestApp, password: string, remoteAddress: string) =>
  stand.request({
    method: "POST",
    url: LOGIN,
    payload: { email: stand.demoAccount.email, password },
    remoteAddress,
  });

describe("sign-in limits that nobody can turn against an account", () => {
  test("ten failures from ten addresses, then the right password from an eleventh signs in", async () => {
    await withStand({}, async (stand) => {
      // Each address fails once, so the failures add up for the e-mail but not for any pair of
      // e-mail and address.
      for (let i = 1; i <= 10; i++) {
        assert.equal((await signIn(stand, "wrong", `203.0.113.${i}`)).statusCode, 401);
      }
      // This is the eleventh failure for the e-mail but only the second from this address, so it
      // is answered 401 and not refused with 429.
      assert.equal((await signIn(stand, "wrong", "203.0.113.1")).statusCode, 401);
      assert.equal((await signIn(stand, TEST_PASSWORD, "203.0.113.11")).statusCode, 200);
    });
  });

  test("sign-in, refresh and reset requests share one budget per client address", async () => {
    await withStand({ perAddress: 3 }, async (stand) => {
      const requests: [string, object][] = [
        [LOGIN, { email: "someone@example.com", password: "x" }],
        [REFRESH, { token: "not-a-live-token-at-all" }],
        [FORGOT, { email: "someone@example.com" }],
        [REFRESH, { token: "not-a-live-token-at-all" }],
        [FORGOT, { email: "someone@example.com" }],
      ];
      const codes: number[] = [];
      for (const [url, payload] of requests) {
        const response = await stand.request({
          method: "POST",
          url,
          payload,
          remoteAddress: "198.51.100.7",
        });
        codes.push(response.statusCode);
        if (response.statusCode === 429) {
          // A missing header becomes NaN, which is not greater than 0, so this also fails when
          // `retry-after` is absent.
          assert.ok(Number(response.headers["retry-after"]) > 0, url);
          assert.equal(response.json().error, "Too Many Requests");
        }
      }
      // The first three requests spend the budget of 3 whatever their outcome, the 200 included;
      // the last two are refused although each route had been called only once before.
      assert.deepEqual(codes, [401, 401, 200, 429, 429]);
      assert.equal((await signIn(stand, TEST_PASSWORD, "198.51.100.8")).statusCode, 200);
    });
  });

  test("requests that never pass validation do not spend the sign-in budget of their address", async () => {
    await withStand({ perAddress: 3 }, async (stand) => {
      const remoteAddress = "198.51.100.20";
      const junk: [string, Record<string, string>, string][] = [
        ["text/plain", { "content-type": "text/plain" }, "email=a@b.example&password=x"],
        ["broken JSON", { "content-type": "application/json" }, '{"email":'],
        ["wrong shape", { "content-type": "application/json" }, '{"email":1}'],
      ];
      const codes: number[] = [];
      for (let i = 0; i < 6; i++) {
        // Stepping through three bodies and two routes together covers all six pairings:
        // text/plain goes to sign-in at i = 0 and to refresh at i = 3.
        const [, headers, payload] = junk[i % junk.length];
        const url = i % 2 === 0 ? LOGIN : REFRESH;
        codes.push(
          (await stand.request({ method: "POST", url, headers, payload, remoteAddress }))
            .statusCode,
        );
      }
      // Malformed requests have a separate budget of the same size, so three get 400 and the other
      // three 429.
      assert.deepEqual(codes, [400, 400, 400, 429, 429, 429]);
      // The sign-in and the refresh are the first two of the three valid requests allowed, so both
      // pass only if the six malformed ones were not charged to that budget.
      const signedIn = await signIn(stand, TEST_PASSWORD, remoteAddress);
      assert.equal(signedIn.statusCode, 200);
      const refreshed = await stand.request({
        method: "POST",
        url: REFRESH,
        payload: { token: signedIn.json().token },
        remoteAddress,
      });
      assert.equal(refreshed.statusCode, 200);
    });
  });

  test("wrong passwords sent at once get at most the limit's 401s, then 429", async () => {
    // `perAddress` is far above the 30 requests sent, so any 429 here comes from the failure
    // limit.
    await withStand({ perEmail: 10, perAddress: 100 }, async (stand) => {
      const replies = await Promise.all(
        Array.from({ length: 30 }, () => signIn(stand, "wrong", "198.51.100.30")),
      );
      const codes = replies.map((reply) => reply.statusCode);
      // Exactly 10 holds because `reserve` books a failure in the same step as its check, before
      // the slow password check. Were failures recorded only afterwards, all 30 could pass the
      // check first.
      assert.equal(codes.filter((code) => code === 401).length, 10);
      assert.equal(codes.filter((code) => code === 429).length, 20);
      // From another address the owner still signs in.
      assert.equal((await signIn(stand, TEST_PASSWORD, "198.51.100.31")).statusCode, 200);
    });
  });

  test("a right password takes back its reservation, so the failures before it are forgotten", async () => {
    await withStand({ perEmail: 3, perAddress: 100 }, async (stand) => {
      const from = "198.51.100.40";
      const codes: number[] = [];
      for (const password of [
        "wrong",
        "wrong",
        TEST_PASSWORD,
        "wrong",
        "wrong",
        "wrong",
        "wrong",
      ]) {
        codes.push((await signIn(stand, password, from)).statusCode);
      }
      // Two failures are booked, then the right password books a third and `succeeded` clears the
      // pair. Three more failures fill the limit of 3 again, so only the seventh attempt gets 429.
      // Without the clearing, the fourth attempt would already be refused.
      assert.deepEqual(codes, [401, 401, 200, 401, 401, 401, 429]);
    });
  });
});
