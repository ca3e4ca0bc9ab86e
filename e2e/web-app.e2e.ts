/*
 * Checks what makes the app installable and usable offline: the manifest and its icons, the
 * service worker and its caches. The worker tests wait until a worker is active before they
 * reload, since a reload before that would not be answered by it. API traffic is held to the
 * opposite rule from the app's own files: it has to come from the network and stay out of the
 * caches.
 */
import { expect, signIn, test } from "./fixtures";

test.describe("installable web app", () => {
  test.use({ serviceWorkers: "allow" });

  test("the page links a valid manifest whose icons exist at their sizes", async ({ page }) => {
    await page.goto("/");
    const head = page.locator("head");
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute("content", /^#/);
    await expect(head.locator('meta[name="description"]')).toHaveAttribute("content", /\S/);
    const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    expect((await page.request.get(touchIcon!)).headers()["content-type"]).toBe("image/png");

    const href = await head.locator('link[rel="manifest"]').getAttribute("href");
    const reply = await page.request.get(href!);
    expect(reply.ok()).toBe(true);
    const manifest = await reply.json();
    expect(manifest).toMatchObject({
      name: expect.any(String),
      short_name: expect.any(String),
      start_url: "/",
      display: "standalone",
      theme_color: expect.stringMatching(/^#/),
      background_color: expect.stringMatching(/^#/),
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorting makes the order in the manifest irrelevant, while a missing, extra or differently
    // sized icon still fails.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of icons) {
      const image = await page.request.get(icon.src);
      expect(image.headers()["content-type"]).toBe("image/png");
      // The PNG header holds the width and the height.
      const bytes = await image.body();
      // A PNG begins with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
      // width starts at byte 16 and the height at byte 20, both big-endian. Values of 192 and 192
      // give "192x192", the form the manifest uses.
      const size = `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
      expect(size).toBe(icon.sizes);
    }
  });

  test("the service worker becomes active, serves the next start and lets the API through", async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    expect(
      await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)),
    ).toBe(true);
    const fromWorker: string[] = [];
    const fromNetwork: string[] = [];
    // Attached after the sign-in, so both lists hold responses of the reload and not of the first
    // start.
    page.on("response", (response) => {
      (response.fromServiceWorker() ? fromWorker : fromNetwork).push(
        new URL(response.url()).pathname,
      );
    });
    await page.reload();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
    expect(fromWorker.some((path) => path.startsWith("/_expo/static/js/web/index-"))).toBe(true);
    expect(fromWorker.filter((path) => path.startsWith("/api/"))).toEqual([]);
    expect(fromNetwork.some((path) => path.startsWith("/api/"))).toBe(true);
    // Nothing of the API is kept in any cache.
    const cached = await page.evaluate(async () => {
      // Walks through all caches of the page's origin by name, whichever of them the worker has
      // filled.
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          urls.push(new URL(request.url).pathname);
        }
      }
      return urls;
    });
    // Without this, an empty cache would pass the next check without proving anything.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((path) => path.startsWith("/api/"))).toEqual([]);
  });

  test("offline, a reload still shows the app", async ({ page, context }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-submit")).toBeVisible();
    await page.evaluate(async () => {
      // The connection may be cut once the worker is active; before that, the reload would have
      // nothing to answer it.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId("login-submit")).toBeVisible();
  });

  test("the service worker script is served to be checked on every start", async ({ page }) => {
    const reply = await page.request.get("/sw.js");
    expect(reply.ok()).toBe(true);
    // no-cache lets the browser store the script but makes it ask the server again before using
    // the copy.
    expect(reply.headers()["cache-control"]).toBe("no-cache");
  });
});
