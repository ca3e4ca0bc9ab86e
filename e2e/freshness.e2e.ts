/*
 * Checks what the Summary says about the age of its figures and when the page asks for new ones by
 * itself. Two tests install Playwright's clock so that minutes pass at once; the offline test runs
 * in real time and switches the network instead. Widget requests are told apart by their path, and
 * each wait for one is set up before the step that causes it, since a wait misses what was sent
 * earlier.
 */
import type { Page } from "@playwright/test";

import { expect, expectNoSeriousAxeViolations, settle, signIn, test } from "./fixtures";
import { WIDGET_PATH, watchWidgetRequests } from "./widget-requests";

/**
 * The patterns are anchored, so the whole text must fit: "Updated 09:41" passes, "Updated just
 * now" does not. The digits stay open because they depend on when the test runs.
 */
const words = {
  en: {
    justNow: "Updated just now",
    updatedAt: /^Updated \d\d:\d\d$/,
    offline: /^You are offline\. Figures from \d\d:\d\d\.$/,
    daily: "Daily",
    monthly: "Monthly",
    lastMonth: "Last Month",
  },
  tr: {
    justNow: "Güncellendi az önce",
    updatedAt: /^Güncellendi \d\d:\d\d$/,
    offline: /^Çevrimdışısınız\. Rakamlar \d\d:\d\d itibarıyla\.$/,
    daily: "Günlük",
    monthly: "Aylık",
    lastMonth: "Geçen Ay",
  },
} as const;

async function settled(page: Page) {
  // An overlay that has not come up yet passes as well, so a caller that depends on a certain
  // reply awaits that reply first.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
}

test.describe("fresh figures", () => {
  test("the Summary says when its figures came, and the time once a minute has passed", async ({
    page,
    stand,
    language,
  }) => {
    // Installed before the sign-in, so that timers the app starts from then on belong to the clock
    // moved below.
    await page.clock.install();
    await signIn(page, stand);
    await settled(page);
    await expect(page.getByTestId("updated-at")).toHaveText(words[language].justNow);
    // A period that has ended, so that the minute brings no reload and fresh figures.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === WIDGET_PATH);
    await page
      .getByTestId("summary-period-selector")
      .getByRole("radio", {
        name: words[language].lastMonth,
      })
      .click();
    // The overlay may not have come yet: the minute runs from the reply drawn.
    await answered;
    await settled(page);
    await page.clock.runFor(61_000);
    await expect(page.getByTestId("updated-at")).toHaveText(words[language].updatedAt);
  });

  test("offline, a strip names the figures' time; back online the screen reloads and it goes", async ({
    page,
    context,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    await settled(page);
    // Counting starts after the first load, so the single request expected at the end is the one
    // the reconnection brings.
    const requests = watchWidgetRequests(page);
    await context.setOffline(true);
    const strip = page.getByTestId("offline-strip");
    await expect(strip).toHaveText(words[language].offline);
    await expect(page.getByTestId("load-notice")).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, { include: '[data-testid="summary-screen"]' });

    const reload = page.waitForRequest((r) => new URL(r.url()).pathname === WIDGET_PATH);
    await context.setOffline(false);
    await reload;
    await expect(strip).toHaveCount(0);
    await expect(page.getByTestId("updated-at")).toHaveText(words[language].justNow);
    expect(requests.length).toBe(1);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  });

  test("a Today Summary asks again by itself after a minute; a Last Month one does not", async ({
    page,
    stand,
    language,
  }) => {
    await page.clock.install();
    await signIn(page, stand);
    // The sign-in's slide and the menu's motion end before the next press, as a reader's would.
    await settle(page);
    const selector = page.getByTestId("summary-period-selector");
    await selector.getByTestId("date-type-button").click();
    await expect(page.getByTestId("modal-panel")).toBeVisible();
    await settle(page);
    await page.getByRole("radio", { name: words[language].daily }).click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    await expect(selector).toContainText(words[language].daily);
    await settled(page);

    // Set up after the change to Daily has loaded, leaving only the minute's own request to count.
    const requests = watchWidgetRequests(page);
    const next = page.waitForRequest((r) => new URL(r.url()).pathname === WIDGET_PATH);
    await page.clock.runFor(60_000);
    await next;
    expect(requests.length).toBe(1);
    // Quietly: no overlay comes up for it.
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);

    await selector.getByTestId("date-type-button").click();
    await page.getByRole("radio", { name: words[language].monthly }).click();
    await settled(page);
    await selector.getByRole("radio", { name: words[language].lastMonth }).click();
    await settled(page);
    // The two period changes above sent requests of their own, so the count is compared with this
    // one, not with zero.
    const before = requests.length;
    await page.clock.runFor(3 * 60_000);
    // This wait is in real time: a request that should not come cannot be awaited, only given time
    // to show up.
    await page.waitForTimeout(300);
    expect(requests.length).toBe(before);
  });
});
