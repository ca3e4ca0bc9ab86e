import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, test } from "node:test";

import { isWebBuildStale } from "./build-web";
import { createTestApp } from "./test-support";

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
        ["/api/v1/unknown/", 404, /No route/],
      ];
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
    try {
      const page = await stand.request({ method: "GET", url: "/" });
      assert.equal(page.statusCode, 503);
      assert.match(page.body, /expo export --platform web/);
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
      fs.mkdirSync(path.join(root, "src", "deep"), { recursive: true });
      fs.writeFileSync(path.join(root, "src", "deep", "a.ts"), "");
      fs.writeFileSync(path.join(root, "app.json"), "{}");
      assert.equal(isWebBuildStale(root, out), true);
      fs.mkdirSync(out);
      fs.writeFileSync(path.join(out, "index.html"), "");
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
