/*
 * Proves that a summary link carries its whole selection to someone else's browser. The first
 * browser signs in, builds a link from real ids, opens it and keeps the total and the request
 * sent. A second, signed-out browser opens the same link, signs in afterwards, and must send an
 * equal request and show the same total.
 */
import type { Page } from "@playwright/test";

import { expect, signIn, test } from "./fixtures";
import { WIDGET_PATH, watchWidgetRequests } from "./widget-requests";

/** The signed-in user's first branch and the merchant's first sale channel, as the API gives them. */
async function firstPlaces(page: Page): Promise<{ branch: string; channel: string }> {
  // Runs inside the page, where the session token is stored and relative addresses reach the
  // stand, so sign-in must come first.
  return page.evaluate(async () => {
    const headers = { Authorization: `Bearer ${sessionStorage.getItem("TOKEN")}` };
    const user = await (await fetch("/api/v1/auth/user/detail/", { headers })).json();
    const channels = await (await fetch("/api/v1/app/sales/channel/", { headers })).json();
    return { branch: String(user.branches[0].id), channel: String(channels[0].id) };
  });
}

async function figuresOf(page: Page, link: string) {
  const requests = watchWidgetRequests(page);
  // Waiting starts before the navigation, so a quick reply is not missed. The promise is returned
  // inside an object because an async function would otherwise wait for it, and a signed-out
  // caller has yet to sign in before any reply comes.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === WIDGET_PATH);
  await page.goto(link);
  return { requests, reply };
}

test("a link with its comparison, a branch and a channel shows those figures in a new browser, signed in after", async ({
  page,
  stand,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  await signIn(page, stand);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 60_000 });
  const { branch, channel } = await firstPlaces(page);
  const year = new Date().getFullYear();
  const link = `/summary?period=year&date=${year - 1}&vs=${year - 3}&branches=${branch}&channels=${channel}`;
  const shared = await figuresOf(page, link);
  await shared.reply;
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  const total = await page.getByTestId("summary-total").textContent();
  const asked = shared.requests.at(-1)!;
  // In 2025 the link asks for 2024 against 2022, so the dates must be 2024-01-01 and 2022-01-01.
  expect(asked).toMatchObject({
    start_date: `${year - 1}-01-01`,
    compared_start_date: `${year - 3}-01-01`,
    branch_ids: [Number(branch)],
    sales_channel_ids: [Number(channel)],
  });

  // A new context shares no storage with the first, so it starts signed out. It takes over the
  // project's settings, and its base address lets the relative link resolve.
  const other = await browser.newContext({
    ...testInfo.project.use,
    baseURL: stand.url,
  });
  const partner = await other.newPage();
  const opened = await figuresOf(partner, link);
  await partner.getByTestId("login-email").fill(stand.email);
  await partner.getByTestId("login-password").fill(stand.password);
  await partner.getByTestId("login-submit").click();
  await opened.reply;
  await expect(partner.getByTestId("summary-total")).toHaveText(total!);
  expect(opened.requests.at(-1)).toEqual(asked);
  // The page's title names the screen and the app.
  await expect(partner).toHaveTitle(/^(Summary|Özet) — TolvakVesk$/);
  // The address keeps all of it.
  await expect.poll(() => new URL(partner.url()).search).toContain(`branches=${branch}`);
  await other.close();
});
