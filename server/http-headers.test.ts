/*
 * Checks caching, compression and related headers on API replies and on files of a small web
 * export written to a temporary folder. The table CASES holds one request per row with the headers
 * it must get, and a loop turns each row into a test. Where a row gives a body, the raw reply is
 * unpacked by its own content-encoding and compared with the text that was written.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { after, before, describe, test } from "node:test";

import { createTestApp, type TestApp } from "./test-support";

const SCRIPT = "/_expo/static/js/web/entry-0f0c7bf38f61fba28b9063a3d904c5e0.js";
const IMAGE = "/assets/images/tick/tick.4f6726426ad15c63fc37e8b38c6b8093@2x.png";
/**
 * 400 lines of 24 characters make 9600 bytes, repetitive enough for compression to pay.
 */
const SCRIPT_TEXT = "console.log('the app');\n".repeat(400);
const PAGE_TEXT = `<!doctype html><html>${"<p>the app</p>".repeat(100)}</html>`;

/**
 * 31536000 seconds are 365 days of 86400.
 */
const IMMUTABLE = "public, max-age=31536000, immutable";

/** [why, address, bearer token sent, expected headers (undefined: absent), decoded body] */
type Case = [string, string, boolean, Record<string, string | undefined>, string?];

const CASES: Case[] = [
  [
    "a signed-in reply is never stored",
    "/api/v1/auth/user/detail/",
    true,
    { "cache-control": "no-store", "www-authenticate": undefined },
  ],
  [
    "a 401 names the scheme it wants",
    "/api/v1/auth/user/detail/",
    false,
    { "cache-control": "no-store", "www-authenticate": "Bearer" },
  ],
  [
    "an unknown API path is not stored either",
    "/api/v1/no/such/path/",
    true,
    { "cache-control": "no-store" },
  ],
  [
    "a script under a hashed name is compressed and kept for a year",
    SCRIPT,
    false,
    { "cache-control": IMMUTABLE, "content-encoding": "br" },
    SCRIPT_TEXT,
  ],
  [
    "an image under a hashed name is kept for a year, not compressed again",
    IMAGE,
    false,
    { "cache-control": IMMUTABLE, "content-encoding": undefined },
  ],
  [
    "the app's page is checked again each time",
    "/",
    false,
    { "cache-control": "no-cache", "content-encoding": "br" },
    PAGE_TEXT,
  ],
  [
    "the app's page under a deep link too",
    "/summary/deep/link",
    false,
    { "cache-control": "no-cache" },
    PAGE_TEXT,
  ],
];

function decoded(encoding: string | undefined, body: Buffer): string {
  // Any other encoding, or none, leaves the bytes as they are.
  const plain =
    encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
  return plain.toString("utf8");
}

describe("reply headers", () => {
  let stand: TestApp;
  let token: string;
  // Made while the group is being set up; the files go in during `before`, ahead of the app that
  // serves them.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-web-"));
  before(async () => {
    for (const [file, content] of [
      ["index.html", PAGE_TEXT],
      [SCRIPT, SCRIPT_TEXT],
      [IMAGE, "\x89PNG not really an image"],
    ]) {
      // SCRIPT and IMAGE start with a slash, but path.join still places them under `webRoot`.
      // Their folders do not exist yet, hence `recursive`.
      fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, file), content);
    }
    stand = await createTestApp({ demoDays: 1, webRoot });
    token = await stand.signIn();
  });
  after(async () => {
    await stand.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  for (const [why, url, signedIn, expected, body] of CASES) {
    // The token is read inside the test, because it is not yet set when this loop runs.
    test(why, async () => {
      const response = await stand.request({
        method: "GET",
        url,
        headers: {
          "accept-encoding": "br, gzip",
          ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
        },
      });
      assert.equal(response.headers["x-content-type-options"], "nosniff");
      for (const [name, value] of Object.entries(expected)) {
        // An expected `undefined` passes only if the header is missing.
        assert.equal(response.headers[name], value, name);
      }
      if (body !== undefined) {
        // The deep link row does not fix an encoding, so the decoder is chosen from the reply.
        // `rawPayload` keeps the bytes, which decoding to text would spoil for compressed data.
        const encoding = response.headers["content-encoding"] as string | undefined;
        assert.equal(decoded(encoding, response.rawPayload), body);
      }
    });
  }

  // The rows above offer both encodings and expect `br`; with gzip alone on offer the same script
  // must come back as gzip.
  test("gzip for a client that takes only gzip", async () => {
    const response = await stand.request({
      method: "GET",
      url: SCRIPT,
      headers: { "accept-encoding": "gzip" },
    });
    assert.equal(response.headers["content-encoding"], "gzip");
    assert.equal(decoded("gzip", response.rawPayload), SCRIPT_TEXT);
  });
});
