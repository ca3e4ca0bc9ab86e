/*
 * Exercises sign-in, tokens, password reset, push registration and the logo address through HTTP
 * requests against a test app, looking into its database where a reply cannot show the effect. The
 * first group shares one app, so its tokens, outbox and push rows carry over from test to test,
 * and its clock can be moved forward. The tests that need other limits, a fixed origin or a
 * deleted account build their own app and close it in a finally block.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { createTestApp, TEST_PASSWORD, type TestApp } from "../test-support";

const LOGIN = "/api/v1/auth/user/login/";
const REFRESH = "/api/v1/auth/token/refresh/";
const FORGOT = "/api/v1/auth/user/forgot/password/";
const DETAIL = "/api/v1/auth/user/detail/";
const PUSH = "/api/v1/auth/user/notification/";

describe("sign-in and tokens", () => {
  let stand: TestApp;
  // Milliseconds added to the real time; the expiry test raises it to let a token age without
  // waiting.
  let offsetMs = 0;
  before(async () => {
    stand = await createTestApp({
      tokenTtlSeconds: 3600,
      // The closure reads offsetMs at every call, so a later change moves the clock of the app
      // that is already running.
      now: () => new Date(Date.now() + offsetMs),
    });
  });
  after(() => stand.close());

  test("the right password gives a token and the user with merchant and branches", async () => {
    // The address is sent in mixed case, yet the reply must carry the account's own spelling,
    // which shows that the lookup ignores case.
    const response = await stand.request({
      method: "POST",
      url: LOGIN,
      payload: { email: "Demo@DenizMarket.example", password: TEST_PASSWORD },
    });
    assert.equal(response.statusCode, 200);
    const { token, user } = response.json();
    // 43 characters of the URL-safe base64 alphabet are the length of 32 bytes without padding.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(user.email, stand.demoAccount.email);
    assert.equal(user.merchant_detail.merchant_name, "Deniz Market");
    assert.match(user.merchant_detail.logo_url, /^http:\/\/.+\/media\/merchants\/1\/logo_$/);
    assert.deepEqual(
      user.branches.map((b: { name: string }) => b.name),
      ["İstanbul Kadıköy", "Ankara Çankaya", "İzmir Karşıyaka", "Muğla Bodrum"],
    );
    // The logo address in the reply is only a stem that ends in "logo_"; the client appends size
    // and extension, here 512.jpeg. Only the path is requested, since the request goes straight to
    // the test app.
    const logo = await stand.request({
      method: "GET",
      url: new URL(`${user.merchant_detail.logo_url}512.jpeg`).pathname,
    });
    assert.equal(logo.headers["content-type"], "image/jpeg");
    // 0xff 0xd8 are the bytes each JPEG file starts with, so the body is checked as well as the
    // header.
    assert.deepEqual([...logo.rawPayload.subarray(0, 2)], [0xff, 0xd8]);
  });

  for (const [why, payload] of [
    ["wrong password", { email: "demo@denizmarket.example", password: "nope" }],
    ["unknown account", { email: "nobody@denizmarket.example", password: TEST_PASSWORD }],
  ] as const) {
    test(`a ${why} is refused with 401 and no token`, async () => {
      const response = await stand.request({ method: "POST", url: LOGIN, payload: payload });
      assert.equal(response.statusCode, 401);
      // Comparing the complete key list proves that nothing else, such as a token or a hint about
      // the account, is in the refusal.
      assert.deepEqual(Object.keys(response.json()).sort(), ["error", "message"]);
    });
  }

  test("an e-mail typed with spaces and tabs around it signs in", async () => {
    const response = await stand.request({
      method: "POST",
      url: LOGIN,
      payload: { email: ` \t${stand.demoAccount.email}  `, password: TEST_PASSWORD },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().user.email, stand.demoAccount.email);
  });

  /** [why, path, body, part of the message]: fields of the wrong type are never converted. */
  const WRONG_TYPES: [string, string, Record<string, unknown>, RegExp][] = [
    [
      "the right e-mail in a list",
      LOGIN,
      { email: ["demo@denizmarket.example"], password: TEST_PASSWORD },
      /email must be string/,
    ],
    ["a password as a number", LOGIN, { email: "a@b.example", password: 1234 }, /password/],
    ["a reset for an e-mail in a list", FORGOT, { email: ["x"] }, /email must be string/],
    ["a refresh with a token as true", REFRESH, { token: true }, /token must be string/],
  ];
  // The app switches off type coercion in its validator. With coercion, the number 1234 could turn
  // into the string "1234" and reach the password check, giving 401 instead of 400.
  for (const [why, url, payload, message] of WRONG_TYPES) {
    test(`${why} is 400`, async () => {
      const response = await stand.request({ method: "POST", url, payload });
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().error, "Bad Request");
      assert.match(response.json().message, message);
    });
  }

  test("requests without a live token get 401", async () => {
    // In order: no header at all, a scheme without a token, a well-formed but unknown token, and
    // another scheme. The value is passed as the assertion message, so a failure names its case.
    for (const authorization of [
      undefined,
      "Bearer",
      "Bearer not-a-token-but-long-enough",
      "Basic abc",
    ]) {
      const response = await stand.request({
        method: "GET",
        url: DETAIL,
        headers: authorization ? { authorization } : {},
      });
      assert.equal(response.statusCode, 401, String(authorization));
    }
  });

  test("the user details answer the user object for a live token", async () => {
    const token = await stand.signIn();
    const response = await stand.call("GET", DETAIL, token);
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().first_name, "Deniz");
    assert.deepEqual(response.json().roles, ["MERCHANT_ADMIN"]);
  });

  test("the bearer scheme is read in any case", async () => {
    const token = await stand.signIn();
    for (const scheme of ["bearer", "BEARER", "beArer"]) {
      const response = await stand.request({
        method: "GET",
        url: DETAIL,
        headers: { authorization: `${scheme} ${token}` },
      });
      assert.equal(response.statusCode, 200, scheme);
    }
  });

  test("the logo address names a hostile Host header nowhere", async () => {
    const token = await stand.signIn();
    // Sends the same valid token with a chosen Host header, so that only the host can change the
    // address that comes back.
    const logoUrl = async (host: string) => {
      const response = await stand.request({
        method: "GET",
        url: DETAIL,
        headers: { authorization: `Bearer ${token}`, host },
      });
      return response.json().merchant_detail.logo_url as string;
    };
    // No public origin is set on this app, so a well-formed host, port included, becomes the
    // origin of the logo address.
    assert.equal(
      await logoUrl("shop.example:8080"),
      "http://shop.example:8080/media/merchants/1/logo_",
    );
    for (const host of ['evil.example/"><script>', "a b", "x@evil.example", "evil.example\\x"]) {
      const url = await logoUrl(host);
      assert.match(url, /^http:\/\/127\.0\.0\.1\/media\/merchants\/1\/logo_$/, host);
    }
  });

  test("a token stops working when it expires", async () => {
    const token = await stand.signIn();
    // The tokens of this app live 3600 seconds, so 3601 is one second past the end. The sign-in
    // has to come before this line, or the token would be issued on the shifted clock and still be
    // valid.
    offsetMs = 3601 * 1000;
    try {
      assert.equal((await stand.call("GET", DETAIL, token)).statusCode, 401);
      // An expired token cannot be traded for a new one either; a refresh has to come while the
      // old token still lives.
      assert.equal(
        (await stand.request({ method: "POST", url: REFRESH, payload: { token } })).statusCode,
        401,
      );
    } finally {
      // Reset even when an assertion fails, because the following tests use the same app and
      // clock.
      offsetMs = 0;
    }
  });

  test("a refresh gives a new token and revokes the old one", async () => {
    const old = await stand.signIn();
    const response = await stand.request({ method: "POST", url: REFRESH, payload: { token: old } });
    assert.equal(response.statusCode, 200);
    const fresh = response.json().token as string;
    assert.notEqual(fresh, old);
    // The new token is tried before the old one, so the 401 below can only come from the
    // revocation and not from a refresh that broke both.
    assert.equal((await stand.call("GET", DETAIL, fresh)).statusCode, 200);
    assert.equal((await stand.call("GET", DETAIL, old)).statusCode, 401);
    // A used token cannot be refreshed a second time, so one token never leads to two successors.
    assert.equal(
      (await stand.request({ method: "POST", url: REFRESH, payload: { token: old } })).statusCode,
      401,
    );
  });

  test("only hashes of tokens are stored", async () => {
    const token = await stand.signIn();
    // Reads the rows of all tokens still stored, including those of earlier tests. 64 hex digits
    // are 256 bits, a form that a 43-character token cannot match.
    const stored = stand.db.prepare("SELECT token_hash FROM tokens").pluck().all() as string[];
    assert.ok(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash)));
    assert.ok(!stored.includes(token));
  });

  test("the forgotten password answers alike for known and unknown addresses; only a known one gets mail", async () => {
    // A function rather than a value, so the table is read when it is called, after the pending
    // work is done.
    const outbox = () => stand.db.prepare("SELECT to_address FROM outbox").pluck().all();
    const known = await stand.request({
      method: "POST",
      url: FORGOT,
      payload: { email: stand.demoAccount.email },
    });
    const unknown = await stand.request({
      method: "POST",
      url: FORGOT,
      payload: { email: "nobody@example.com" },
    });
    assert.equal(known.statusCode, 200);
    assert.equal(unknown.statusCode, 200);
    // Equal bodies and status codes keep the reply from revealing whether an address has an
    // account.
    assert.deepEqual(known.json(), unknown.json());
    // The mail is written after the reply has gone out; without this wait the outbox could still
    // be empty when it is read.
    await stand.settled();
    // One entry after two requests: the unknown address got nothing. The comparison covers the
    // whole outbox, so another test on this app that causes mail would break it.
    assert.deepEqual(outbox(), [stand.demoAccount.email]);
    const bad = await stand.request({
      method: "POST",
      url: FORGOT,
      payload: { email: "not an address" },
    });
    assert.equal(bad.statusCode, 400);
  });

  test("push registrations are kept once per user and device", async () => {
    const token = await stand.signIn();
    const register = (push: string) =>
      stand.call("POST", PUSH, token, {
        token: push,
        app_key: "tolvak-vesk-app",
        device_id: "device-1",
      });
    assert.equal((await register("push-1")).statusCode, 200);
    assert.equal((await register("push-2")).statusCode, 200);
    // Both calls use device-1, so the second one updates the row in place: one row remains and
    // holds push-2. The query has no filter and relies on no other test here registering a device.
    const rows = stand.db.prepare("SELECT device_id, token FROM push_registrations").all();
    assert.deepEqual(rows, [{ device_id: "device-1", token: "push-2" }]);
    // Without device_id there is no key to store the token under, so the body is refused although
    // the caller is signed in.
    const missing = await stand.call("POST", PUSH, token, {
      token: "push-3",
      app_key: "tolvak-vesk-app",
    });
    assert.equal(missing.statusCode, 400);
    // This body is complete but comes without a bearer token, so the 401 is about the caller and
    // not the fields.
    assert.equal(
      (
        await stand.request({
          method: "POST",
          url: PUSH,
          payload: { token: "x", app_key: "y", device_id: "z" },
        })
      ).statusCode,
      401,
    );
  });
});

describe("sign-in limits", () => {
  test("failed sign-ins for one address are stopped with 429, even with the right password then", async () => {
    // The address limit is far above the number of requests made here, so a 429 can only come from
    // the limit per e-mail.
    const stand = await createTestApp({
      demoDays: 2,
      loginLimits: { perEmail: 3, perAddress: 100 },
    });
    try {
      const attempt = (password: string) =>
        stand.request({
          method: "POST",
          url: LOGIN,
          payload: { email: stand.demoAccount.email, password },
        });
      for (let i = 0; i < 3; i++) {
        assert.equal((await attempt("wrong")).statusCode, 401);
      }
      // Three failures use up the limit of 3, so the fourth attempt is stopped before the right
      // password can help.
      assert.equal((await attempt(TEST_PASSWORD)).statusCode, 429);
      // The block belongs to the one e-mail: the second account still signs in from the same
      // client.
      assert.equal((await stand.signIn(stand.demoAccount.secondEmail)).length > 0, true);
    } finally {
      await stand.close();
    }
  });

  test("too many sign-in requests from one address are stopped with 429", async () => {
    // The reverse of the test above: each request names another e-mail, so only the limit of 2 per
    // client address can be reached, and the third request gets 429.
    const stand = await createTestApp({
      demoDays: 2,
      loginLimits: { perEmail: 100, perAddress: 2 },
    });
    try {
      const codes: number[] = [];
      for (let i = 0; i < 3; i++) {
        const response = await stand.request({
          method: "POST",
          url: LOGIN,
          payload: { email: `user${i}@example.com`, password: "x" },
        });
        codes.push(response.statusCode);
      }
      assert.deepEqual(codes, [401, 401, 429]);
    } finally {
      await stand.close();
    }
  });
});

describe("the logo origin setting and removed accounts", () => {
  test("the public origin, when set, is the logo's origin whatever the Host", async () => {
    // The Host sent below is well formed and would be used if no public origin were set, so the
    // result shows that the setting wins.
    const stand = await createTestApp({ demoDays: 1, publicOrigin: "https://tolvak.example" });
    try {
      const token = await stand.signIn();
      const response = await stand.request({
        method: "GET",
        url: DETAIL,
        headers: { authorization: `Bearer ${token}`, host: "evil.example" },
      });
      assert.equal(
        response.json().merchant_detail.logo_url,
        "https://tolvak.example/media/merchants/1/logo_",
      );
    } finally {
      await stand.close();
    }
  });

  test("a token whose user is gone is refused, for requests and refresh alike", async () => {
    const stand = await createTestApp({ demoDays: 1 });
    try {
      const token = await stand.signIn(stand.demoAccount.secondEmail);
      // With enforcement off, SQLite neither refuses the delete nor cascades it, so the token row
      // outlives its user. The 401s then come from the missing user and not from a missing token.
      stand.db.pragma("foreign_keys = OFF");
      stand.db.prepare("DELETE FROM users WHERE email = ?").run(stand.demoAccount.secondEmail);
      assert.equal((await stand.call("GET", DETAIL, token)).statusCode, 401);
      const refreshed = await stand.request({ method: "POST", url: REFRESH, payload: { token } });
      assert.equal(refreshed.statusCode, 401);
    } finally {
      await stand.close();
    }
  });
});
