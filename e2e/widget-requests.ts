import type { Page, Request } from "@playwright/test";

import { MerchantSettings } from "../src/models/merchant-settings";

import { expect, type Stand } from "./fixtures";

export const WIDGET_PATH = "/api/v1/app/reporting/widget/sales/";

/** Every widget request the page sends, with its body. */
export function watchWidgetRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === WIDGET_PATH) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** The JSON of the next widget reply. */
export function nextWidgetReply<Reply = any>(page: Page): Promise<Reply> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === WIDGET_PATH)
    .then((response) => response.json() as Promise<Reply>);
}

/**
 * Signs in and waits for the first figures; gives the first reply and the money settings.
 * With `present`, the browser's clock stands still at that moment from the start.
 */
export async function signInToFigures<Reply = any>(page: Page, stand: Stand, present?: Date) {
  if (present) {
    await page.clock.setFixedTime(present);
  }
  const settingsReply = page.waitForResponse((r) =>
    r.url().includes("/api/v1/app/merchant/settings/"),
  );
  const widgetReply = nextWidgetReply<Reply>(page);
  await page.goto("/");
  await page.getByTestId("login-email").fill(stand.email);
  await page.getByTestId("login-password").fill(stand.password);
  await page.getByTestId("login-submit").click();
  const settings = new MerchantSettings(await (await settingsReply).json());
  const reply = await widgetReply;
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  return { settings, reply };
}
