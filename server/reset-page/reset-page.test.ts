/*
 * Drives the password-reset page through a whole test app: a reset mail is requested over the API,
 * its token is read from the outbox table, and the page is then opened and posted as a browser
 * would do it. The sign-in and user-detail routes serve as witnesses of what a reset changed. The
 * steps of the first test build on each other, since one link is refused, used and tried again in
 * turn. The language choice is checked separately, by calling its function directly.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { createTestApp, TEST_PASSWORD, type TestApp } from "../test-support";
import { RESET_PAGE_POLICY } from "./reset-page-html";
import { languageOf } from "./reset-page-strings";

const FORGOT = "/api/v1/auth/user/forgot/password/";
const LOGIN = "/api/v1/auth/user/login/";
const DETAIL = "/api/v1/auth/user/detail/";

/** Asks for a reset mail and returns the token of its link. */
async function mailedToken(stand: TestApp, from: string): Promise<string> {
  // The budget for reset mails is kept per pair of e-mail and client address, so a caller that
  // wants several mails passes a different address for each.
  const response = await stand.request({
    method: "POST",
    url: FORGOT,
    payload: { email: stand.demoAccount.email },
    remoteAddress: from,
  });
  assert.equal(response.statusCode, 200);
  // The route replies before the mail is written, so the outbox may be read only after this wait.
  await stand.settled();
  // The newest row is the mail just asked for; pluck makes get return the body itself rather than
  // a row object.
  const body = stand.db
    .prepare("SELECT body FROM outbox ORDER BY id DESC LIMIT 1")
    .pluck()
    .get() as string;
  // A mail without a link makes exec return null, and the index then throws, which fails the test
  // at this spot.
  return /\/reset-password\?token=([A-Za-z0-9_-]+)/.exec(body)![1];
}

const openLink = (stand: TestApp, token: string, language = "en-US,en;q=0.9") =>
  stand.request({
    method: "GET",
    url: `/reset-password?token=${token}`,
    headers: { "accept-language": language },
  });

/**
 * The fields go out URL-encoded because the page's own parser handles that content type; a JSON
 * payload would not test the form.
 */
const post = (stand: TestApp, fields: Record<string, string>, language = "en") =>
  stand.request({
    method: "POST",
    url: "/reset-password",
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      "accept-language": language,
    },
    payload: new URLSearchParams(fields).toString(),
  });

const signIn = (stand: TestApp, password: string) =>
  stand.request({
    method: "POST",
    url: LOGIN,
    payload: { email: stand.demoAccount.email, password },
  });

describe("the password-reset page", () => {
  test("a link sets a new password once, and ends the user's other links and sessions", async () => {
    // The app's clock reads this variable at each call, so raising it later moves time forward
    // without waiting.
    let at = Date.parse("2026-03-02T10:00:00Z");
    const stand = await createTestApp({ demoDays: 1, now: () => new Date(at) });
    try {
      // This session and both links exist before the reset, so that the test can show that the
      // reset ends them.
      const session = await stand.signIn();
      const token = await mailedToken(stand, "192.0.2.1");
      const other = await mailedToken(stand, "192.0.2.2");

      const form = await openLink(stand, token, "tr-TR,tr;q=0.9,en;q=0.5");
      assert.equal(form.statusCode, 200);
      assert.match(form.body, /<html lang="tr">/);
      assert.match(form.body, /Yeni Şifrenizi Belirleyin/);
      assert.equal(form.headers["content-security-policy"], RESET_PAGE_POLICY);
      assert.equal(form.headers["cache-control"], "no-store");
      assert.equal(form.headers["x-content-type-options"], "nosniff");

      // [why, password, again, the text that says what is wrong]
      const refused: [string, string, string, RegExp][] = [
        ["nothing typed", "", "", /Please enter a password/],
        ["two different passwords", "new-secret-1", "new-secret-2", /are not the same/],
        ["longer than a sign-in takes", "x".repeat(201), "x".repeat(201), /at most 200/],
      ];
      // All three posts carry the same token, and the reset further down still works with it: a
      // refused password does not use up the link. The long password has 201 characters, one over
      // the limit.
      for (const [why, password, confirm, message] of refused) {
        const reply = await post(stand, { token, password, confirm });
        assert.equal(reply.statusCode, 400, why);
        assert.match(reply.body, message, why);
        assert.match(reply.body, /role="alert"/, why);
      }
      assert.equal((await signIn(stand, TEST_PASSWORD)).statusCode, 200, "nothing changed yet");

      const done = await post(stand, { token, password: "new-secret-1", confirm: "new-secret-1" });
      assert.equal(done.statusCode, 200);
      assert.match(done.body, /Your Password Is Changed/);

      assert.equal((await signIn(stand, "new-secret-1")).statusCode, 200);
      assert.equal((await signIn(stand, TEST_PASSWORD)).statusCode, 401);
      // The session opened with the old password is refused too, not just the password itself.
      assert.equal((await stand.call("GET", DETAIL, session, undefined)).statusCode, 401);
      for (const [why, used] of [
        ["the link is used", token],
        ["the user's other link ended with it", other],
      ]) {
        assert.equal((await openLink(stand, used)).statusCode, 410, why);
        // "x" typed twice is an acceptable password, so the 410 can only be about the link.
        const again = await post(stand, { token: used, password: "x", confirm: "x" });
        assert.equal(again.statusCode, 410, why);
        assert.match(again.body, /This Link Is Not Valid/, why);
      }

      const late = await mailedToken(stand, "192.0.2.3");
      // The clock goes from 10:00 to 11:00, exactly one hour after the mail was asked for, and the
      // link is already refused at that moment.
      at += 60 * 60 * 1000;
      assert.equal((await openLink(stand, late)).statusCode, 410, "an hour later it has expired");
      // These 11 characters fall short of the 20 a token needs, so the route refuses them without
      // a database lookup.
      assert.equal((await openLink(stand, "not-a-token")).statusCode, 410);
    } finally {
      await stand.close();
    }
  });

  test("the failed sign-ins before the reset do not keep its owner out after it", async () => {
    const stand = await createTestApp({ demoDays: 1, loginLimits: { perEmail: 2 } });
    try {
      const token = await mailedToken(stand, "192.0.2.1");
      // With two failures allowed per e-mail, two guesses get 401 and the third is held back with
      // 429. Without the route's passwordChanged call after the reset, the correct sign-in below
      // would meet the same block.
      for (const status of [401, 401, 429]) {
        assert.equal((await signIn(stand, "a-guess")).statusCode, status);
      }
      await post(stand, { token, password: "new-secret-1", confirm: "new-secret-1" });
      assert.equal((await signIn(stand, "new-secret-1")).statusCode, 200);
    } finally {
      await stand.close();
    }
  });

  // [Accept-Language, the page's language, why]
  const LANGUAGES: [string | undefined, string, string][] = [
    ["tr-TR,tr;q=0.9,en-US;q=0.8", "tr", "a Turkish browser"],
    ["en-GB,tr;q=0.5", "en", "English first"],
    ["de-DE,tr;q=0.4,en;q=0.3", "tr", "neither first: the preferred of the two"],
    ["tr;q=0,en", "en", "q=0 means not wanted"],
    ["de-DE", "en", "neither: English"],
    [undefined, "en", "no header"],
  ];
  // One test per row, so that a failure names its own case and the other rows still run.
  for (const [header, language, why] of LANGUAGES) {
    test(`the page's language: ${why}`, () => {
      assert.equal(languageOf(header), language);
    });
  }
});
