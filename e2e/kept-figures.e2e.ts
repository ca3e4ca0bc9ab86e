import type { Page, Route } from "@playwright/test";

import { expect, settle, signIn, test } from "./fixtures";
import { pageKeepsEntry } from "./kept-entries";
import { WIDGET_PATH } from "./widget-requests";

const words = {
  en: {
    updated: /^Updated (just now|\d\d:\d\d)$/,
    justNow: "Updated just now",
    offline: /^You are offline\. Figures from \d\d:\d\d\.$/,
  },
  tr: {
    updated: /^Güncellendi (az önce|\d\d:\d\d)$/,
    justNow: "Güncellendi az önce",
    offline: /^Çevrimdışısınız\. Rakamlar \d\d:\d\d itibarıyla\.$/,
  },
} as const;

/** Waits until the device keeps the Summary shown (it is written just after it is drawn). */
async function summaryKept(page: Page) {
  await expect.poll(() => page.evaluate(pageKeepsEntry, "entry/summary")).toBe(true);
}

/** Holds back every API request until `release` is called. */
async function holdApi(page: Page) {
  const held: Route[] = [];
  let isHolding = true;
  await page.route("**/api/v1/**", async (route) => {
    if (isHolding) {
      held.push(route);
    } else {
      await route.continue();
    }
  });
  return {
    held,
    async release() {
      isHolding = false;
      for (const route of held.splice(0)) {
        await route.continue();
      }
    },
  };
}

async function shownTotal(page: Page): Promise<string> {
  // A stand-in just started may take a while over the first figures.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 60_000 });
  await settle(page);
  await summaryKept(page);
  return (await page.getByTestId("summary-total").textContent()) ?? "";
}

test.describe("figures kept on the device", () => {
  // The first figures of a stand-in just started may take a while.
  test.describe.configure({ timeout: 120_000 });

  test("a reload draws the kept figures and their time before any reply, then the fresh ones", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    const total = await shownTotal(page);
    const api = await holdApi(page);
    await page.reload();
    await expect(page.getByTestId("summary-total")).toHaveText(total);
    await expect(page.getByTestId("updated-at")).toHaveText(words[language].updated);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    // Nothing has been answered: the token refresh is still held.
    expect(api.held.length).toBeGreaterThan(0);

    const fresh = page.waitForResponse((r) => new URL(r.url()).pathname === WIDGET_PATH);
    await api.release();
    await fresh;
    await expect(page.getByTestId("updated-at")).toHaveText(words[language].justNow);
    await expect(page.getByTestId("summary-total")).toHaveText(total);
  });

  test("the kept figures are not readable once the tab's key is gone", async ({ page, stand }) => {
    await signIn(page, stand);
    await shownTotal(page);
    const api = await holdApi(page);
    // What a new tab has: the token (given back here) but no key for the entries.
    await page.evaluate(() => sessionStorage.removeItem("ENTRY_KEY"));
    await page.reload();
    // Nothing kept can be read: the start waits for the server, as with nothing kept.
    await expect.poll(() => api.held.length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.getByTestId("summary-screen")).toHaveCount(0);
    await api.release();
    await expect(page.getByTestId("summary-total")).toHaveText(/\d/);
  });

  test.describe("offline", () => {
    test.use({ serviceWorkers: "allow" });

    test("a reload without a network opens the kept Summary with the offline strip, not the sign-in", async ({
      page,
      context,
      stand,
      language,
    }) => {
      await signIn(page, stand);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The worker serves the pages it controls: the next start's.
      await page.reload();
      const total = await shownTotal(page);
      // The drivers are kept once all of them have come.
      await expect
        .poll(() => page.evaluate(pageKeepsEntry, "entry/summary-drivers"), { timeout: 30_000 })
        .toBe(true);
      const line = (await page.getByTestId("summary-drivers").textContent()) ?? "";
      expect(line).not.toBe("");

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId("summary-total")).toHaveText(total);
      await expect(page.getByTestId("offline-strip")).toHaveText(words[language].offline);
      await expect(page.getByTestId("login-email")).toHaveCount(0);
      // What moved the kept figures, kept with them.
      await expect(page.getByTestId("summary-drivers")).toHaveText(line);

      await context.setOffline(false);
      await expect(page.getByTestId("offline-strip")).toHaveCount(0);
      await expect(page.getByTestId("updated-at")).toHaveText(words[language].justNow);
      await expect(page.getByTestId("summary-total")).toHaveText(total);
    });
  });
});
