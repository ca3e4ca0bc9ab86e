/*
 * Checks the web export from the files on disk to the replies sent for them: when a build counts
 * as stale, how an export is completed, and how its pages, headers and compressed copies are
 * served. The tests write small exports into temporary directories of their own, and those about
 * replies start an app on such a directory through `createTestApp`. Freshness is judged by file
 * times, so the tests shift those by a minute with `utimesSync` rather than trust the clock
 * between two quick writes. Apps, directories and mocks are released in `finally`, so a failed
 * assertion leaves nothing behind for the next test.
 */
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, mock, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { isWebBuildStale } from "./build-web";
import { createTestApp } from "./test-support";
import { writeCompressedCopies } from "./web-compressed";
import { finishWebExport, MANIFEST, needsFinishing, SERVICE_WORKER } from "./web-shell";

describe("web build", () => {
  test("the app's page answers every page address; assets and API paths do not fall back", async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-web-"));
    fs.writeFileSync(path.join(webRoot, "index.html"), "<html>the app</html>");
    fs.writeFileSync(path.join(webRoot, "app.js"), "console.log(1)");
    const stand = await createTestApp({ demoDays: 1, webRoot });
    try {
      const get = (url: string) => stand.request({ method: "GET", url });
      const cases: [string, number, RegExp][] = [
        ["/", 200, /the app/],
        ["/summary/deep/link", 200, /the app/],
        ["/app.js", 200, /console/],
        ["/missing.js", 404, /Not Found/],
        ["/api/v1/unknown/", 404, /No such address/],
      ];
      // What decides is the last path segment: "link" has no dot, so `/summary/deep/link` gets the
      // page, while `missing.js` has one and gets a 404. `/api/v1/unknown/` ends in an empty
      // segment, also without a dot, so only its `/api/` prefix keeps it from being answered with
      // the page.
      for (const [url, status, body] of cases) {
        const response = await get(url);
        assert.equal(response.statusCode, status, url);
        assert.match(response.body, body, url);
      }
    } finally {
      await stand.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });

  test("without a web export, pages say how to build it and the API still answers", async () => {
    const stand = await createTestApp({
      demoDays: 1,
      webRoot: path.join(os.tmpdir(), "tolvak-no-such-dir"),
    });
    // The directory does not exist, so `registerWeb` leaves out the static plugin and its
    // not-found handler answers page addresses with 503 and the build instructions.
    try {
      const page = await stand.request({ method: "GET", url: "/" });
      assert.equal(page.statusCode, 503);
      assert.match(page.body, /expo export --platform web/);
      // A 401 shows that the request reached the API's own route and was refused for want of a
      // sign-in; falling through to the page handler would give 404 or 503 instead.
      assert.equal(
        (await stand.request({ method: "GET", url: "/api/v1/app/unit/" })).statusCode,
        401,
      );
    } finally {
      await stand.close();
    }
  });

  test("the export is stale when missing or older than a source", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-root-"));
    try {
      const out = path.join(root, "dist");
      // The source sits two levels down, so the last check passes only if the search for newer
      // files goes into subdirectories.
      fs.mkdirSync(path.join(root, "src", "deep"), { recursive: true });
      fs.writeFileSync(path.join(root, "src", "deep", "a.ts"), "");
      fs.writeFileSync(path.join(root, "app.json"), "{}");
      assert.equal(isWebBuildStale(root, out), true);
      fs.mkdirSync(out);
      fs.writeFileSync(path.join(out, "index.html"), "");
      // The sources were written moments before the page; moving them a minute back makes the page
      // clearly newer, whatever the resolution of file times.
      const past = new Date(Date.now() - 60_000);
      fs.utimesSync(path.join(root, "src", "deep", "a.ts"), past, past);
      fs.utimesSync(path.join(root, "app.json"), past, past);
      assert.equal(isWebBuildStale(root, out), false);
      fs.writeFileSync(path.join(root, "src", "deep", "a.test.ts"), "");
      assert.equal(isWebBuildStale(root, out), false, "tests are not part of the export");
      const future = new Date(Date.now() + 60_000);
      fs.utimesSync(path.join(root, "src", "deep", "a.ts"), future, future);
      assert.equal(isWebBuildStale(root, out), true);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("web app shell", () => {
  test("an export is completed with a manifest and a worker that keeps the shell, not the API", async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-shell-"));
    try {
      const out = path.join(root, "dist");
      fs.mkdirSync(path.join(out, "_expo/static/js/web"), { recursive: true });
      fs.mkdirSync(path.join(out, "api/v1"), { recursive: true });
      fs.writeFileSync(path.join(out, "index.html"), "<html></html>");
      fs.writeFileSync(path.join(out, "_expo/static/js/web/index-0123456789abcdef0123.js"), "1");
      // A JSON file inside the export but under `api/` matches none of the worker's glob patterns,
      // so its name must not turn up in the generated worker.
      fs.writeFileSync(path.join(out, "api/v1/figures.json"), "{}");
      fs.writeFileSync(
        path.join(root, "app.json"),
        JSON.stringify({ expo: { name: "app", web: { themeColor: "#123456" } } }),
      );
      assert.equal(needsFinishing(out), true);
      await finishWebExport(root, out);
      // The page is written first, the worker next and the copies last. Both time comparisons are
      // strict, so files made in the same instant as the page still count as fresh.
      assert.equal(needsFinishing(out), false);
      const manifest = JSON.parse(fs.readFileSync(path.join(out, MANIFEST), "utf8"));
      assert.equal(manifest.display, "standalone");
      assert.equal(manifest.theme_color, "#123456");
      const worker = fs.readFileSync(path.join(out, SERVICE_WORKER), "utf8");
      // The pattern expects an unquoted `url` key, the form a minified production worker has; a
      // worker generated in another mode could fail here with the same files stored.
      assert.match(worker, /url:"index\.html"/);
      assert.match(worker, /index-0123456789abcdef0123\.js/);
      assert.doesNotMatch(worker, /figures\.json/);
      // Compressed copies beside the text files, which the worker does not keep.
      for (const file of ["index.html", "_expo/static/js/web/index-0123456789abcdef0123.js"]) {
        const text = fs.readFileSync(path.join(out, file), "utf8");
        assert.equal(
          brotliDecompressSync(fs.readFileSync(path.join(out, `${file}.br`))).toString(),
          text,
        );
        assert.equal(gunzipSync(fs.readFileSync(path.join(out, `${file}.gz`))).toString(), text);
      }
      assert.doesNotMatch(worker, /\.(br|gz)"/);
      // A new page makes the worker stale again.
      const later = new Date(Date.now() + 60_000);
      // The page is now newer than `index.html.br`, so `needsFinishing` already returns true at
      // the check of the copies, before it compares the worker's own time.
      fs.utimesSync(path.join(out, "index.html"), later, later);
      assert.equal(needsFinishing(out), true);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("page security headers", () => {
  test("the page is read for its policy once per change of the page, not per reply", async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-csp-"));
    const page = path.join(webRoot, "index.html");
    const pageOf = (style: string) => `<html><head><style>${style}</style></head></html>`;
    fs.writeFileSync(page, pageOf("a {}"));
    await writeCompressedCopies(webRoot);
    const stand = await createTestApp({ demoDays: 1, webRoot });
    // Mocked only after the app has started, so the read at the start is not counted. The mocks
    // still call the real functions, and they see calls made through the shared `fs` object.
    const reads = mock.method(fs, "readFileSync");
    const stats = mock.method(fs, "statSync");
    // Counts the page itself by its exact path; reading `index.html.br` or another file does not
    // add to it.
    const readsOfPage = () =>
      reads.mock.calls.filter((call) => String(call.arguments[0]) === page).length;
    const hashOf = (style: string) => createHash("sha256").update(style).digest("base64");
    // A missing header becomes the text "undefined", which contains no hash, so the assertion
    // fails rather than the helper.
    const policyOf = async (url: string, encoding = "identity") =>
      String(
        (await stand.request({ method: "GET", url, headers: { "accept-encoding": encoding } }))
          .headers["content-security-policy"],
      );
    try {
      // Five addresses in three encodings make 15 requests, among them an API reply and a 404, and
      // all must carry the page's hash without one synchronous read or stat of the page.
      for (const url of ["/", "/reports", "/api/v1/app/unit/", "/", "/missing.js"]) {
        for (const encoding of ["br", "gzip", "identity"]) {
          assert.ok((await policyOf(url, encoding)).includes(hashOf("a {}")), url);
        }
      }
      assert.equal(readsOfPage(), 0, "read at the start only");
      assert.equal(stats.mock.calls.filter((call) => String(call.arguments[0]) === page).length, 0);
      fs.writeFileSync(page, pageOf("b {}"));
      const later = new Date(Date.now() + 60_000);
      fs.utimesSync(page, later, later);
      // The page's time is ahead of both copies, so both are made again; otherwise clients
      // accepting br or gzip would get the old page under the new policy.
      await writeCompressedCopies(webRoot);
      // Making the two copies read the page twice through the mocked function, once per encoding,
      // and those reads must not count as the server's.
      reads.mock.resetCalls();
      // The copies have file times of their own, different from the page's. Ending on br again
      // shows that switching between encodings does not pass for a change of the page.
      for (const encoding of ["br", "gzip", "identity", "br"]) {
        assert.ok((await policyOf("/", encoding)).includes(hashOf("b {}")), encoding);
      }
      assert.ok((await policyOf("/api/v1/app/unit/")).includes(hashOf("b {}")));
      assert.equal(readsOfPage(), 1, "read once for the new page");
    } finally {
      // `fs` is shared by the whole process, so the real functions are put back before the tests
      // that follow use it.
      reads.mock.restore();
      stats.mock.restore();
      await stand.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });

  test("the page's policy admits its own inline blocks by hash, and the API's origin when given", async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-csp-"));
    const style = "#root { display: flex; }";
    fs.writeFileSync(
      path.join(webRoot, "index.html"),
      `<html><head><style id="reset">${style}</style><script src="/app.js"></script></head></html>`,
    );
    const stand = await createTestApp({
      demoDays: 1,
      webRoot,
      apiOrigin: "https://api.example.com",
    });
    try {
      const styleHash = createHash("sha256").update(style).digest("base64");
      for (const url of ["/", "/reports?type=product", "/api/v1/app/unit/"]) {
        const reply = await stand.request({ method: "GET", url });
        const policy = String(reply.headers["content-security-policy"]);
        // Base64 may contain `+` and `/`, and a bare `+` would act as a repeat sign in the
        // pattern; the replacement puts a backslash before each, so `a+b/` becomes `a\+b\/`.
        assert.match(
          policy,
          new RegExp(`style-src 'self' 'sha256-${styleHash.replace(/[+/]/g, "\\$&")}'`),
        );
        assert.match(policy, /script-src 'self'; /, "a script with src needs no hash");
        assert.match(policy, /connect-src 'self' https:\/\/api\.example\.com/);
        assert.match(policy, /frame-ancestors 'none'/);
        assert.doesNotMatch(policy, /unsafe/);
        assert.equal(reply.headers["x-frame-options"], "DENY", url);
        assert.equal(reply.headers["referrer-policy"], "no-referrer", url);
        assert.match(String(reply.headers["permissions-policy"]), /geolocation=\(\)/);
      }
      // A new export's page brings its own hashes.
      const later = "#root { display: block; }";
      fs.writeFileSync(path.join(webRoot, "index.html"), `<style>${later}</style>`);
      const future = new Date(Date.now() + 60_000);
      fs.utimesSync(path.join(webRoot, "index.html"), future, future);
      // The very reply that brings the new page must already carry its hash, since a browser would
      // block the inline style under the old policy.
      const reply = await stand.request({ method: "GET", url: "/" });
      assert.match(
        String(reply.headers["content-security-policy"]),
        new RegExp(createHash("sha256").update(later).digest("base64").replace(/[+/]/g, "\\$&")),
      );
    } finally {
      await stand.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });
});

describe("the export's compressed copies", () => {
  // The hashed name is what makes `cacheControlOf` answer "immutable" for a year; the `.br` or
  // `.gz` ending is cut off before the name is tested.
  const SCRIPT = "_expo/static/js/web/entry-0123456789abcdef0123.js";
  const SCRIPT_TEXT = "console.log('the app');\n".repeat(400);

  test("are made again when their file changes and removed when it is gone", async () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-copies-"));
    try {
      fs.mkdirSync(path.join(out, "assets"));
      fs.writeFileSync(path.join(out, "index.html"), "<html>one</html>");
      fs.writeFileSync(path.join(out, "assets", "old.js"), "old();");
      // Files are chosen by their ending, not their content, so this one gets no copies even
      // though it holds plain text.
      fs.writeFileSync(path.join(out, "assets", "logo.png"), "not text");
      await writeCompressedCopies(out);
      assert.deepEqual(fs.readdirSync(path.join(out, "assets")).sort(), [
        "logo.png",
        "old.js",
        "old.js.br",
        "old.js.gz",
      ]);
      fs.rmSync(path.join(out, "assets", "old.js"));
      fs.writeFileSync(path.join(out, "index.html"), "<html>two</html>");
      // A copy as old as its file counts as current, so a rewrite within the same tick could be
      // passed over; the later time forces new copies.
      const later = new Date(Date.now() + 60_000);
      fs.utimesSync(path.join(out, "index.html"), later, later);
      await writeCompressedCopies(out);
      // Both copies of `old.js` are gone because the name left after cutting off `.br` or `.gz` is
      // no longer among the files found.
      assert.deepEqual(fs.readdirSync(path.join(out, "assets")), ["logo.png"]);
      assert.equal(
        brotliDecompressSync(fs.readFileSync(path.join(out, "index.html.br"))).toString(),
        "<html>two</html>",
      );
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  test("are sent to the clients that accept them, with their own length and Vary", async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-web-"));
    fs.mkdirSync(path.join(webRoot, path.dirname(SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, SCRIPT), SCRIPT_TEXT);
    fs.writeFileSync(
      path.join(webRoot, "index.html"),
      `<html>${"<p>the app</p>".repeat(100)}</html>`,
    );
    await writeCompressedCopies(webRoot);
    const stand = await createTestApp({ demoDays: 1, webRoot });
    try {
      // [address, Accept-Encoding, the file whose bytes are sent, Content-Encoding, Cache-Control]
      const cases: [string, string | undefined, string, string | undefined, string][] = [
        [
          `/${SCRIPT}`,
          "gzip, deflate, br",
          `${SCRIPT}.br`,
          "br",
          "public, max-age=31536000, immutable",
        ],
        [`/${SCRIPT}`, "gzip", `${SCRIPT}.gz`, "gzip", "public, max-age=31536000, immutable"],
        [`/${SCRIPT}`, undefined, SCRIPT, undefined, "public, max-age=31536000, immutable"],
        ["/", "br", "index.html.br", "br", "no-cache"],
        ["/reports/deep", "gzip", "index.html.gz", "gzip", "no-cache"],
      ];
      // The first case lists br last and still gets it, so the order in the header does not
      // decide. `/reports/deep` is no file: it passes through the not-found handler, whose
      // `sendFile` must pick the copy as well.
      for (const [url, accept, file, encoding, cacheControl] of cases) {
        const why = `${url} with ${accept}`;
        const reply = await stand.request({
          method: "GET",
          url,
          headers: accept === undefined ? {} : { "accept-encoding": accept },
        });
        const bytes = fs.readFileSync(path.join(webRoot, file));
        assert.equal(reply.statusCode, 200, why);
        assert.equal(reply.headers["content-encoding"], encoding, why);
        assert.equal(reply.headers["content-length"], String(bytes.length), why);
        // Vary is expected on the uncompressed reply too; without it a cache could hand one
        // client's encoding to another that cannot read it.
        assert.match(String(reply.headers.vary), /accept-encoding/i, why);
        assert.equal(reply.headers["cache-control"], cacheControl, why);
        // The type is that of the original file, not of the `.br` or `.gz` copy whose bytes are
        // sent.
        assert.match(
          String(reply.headers["content-type"]),
          url.endsWith(".js") ? /javascript/ : /html/,
          why,
        );
        // Compared as raw bytes, since decoding compressed data as text would garble it.
        assert.deepEqual(reply.rawPayload, bytes, why);
      }
    } finally {
      await stand.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });
});
