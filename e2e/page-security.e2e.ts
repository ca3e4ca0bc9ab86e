/*
 * Checks in a real browser that the page's security headers are sent and that the app works under
 * them. A listener planted before the page's scripts collects policy violations while a test walks
 * through screens, and the list must be empty at the end. The last test takes the opposite side: a
 * page from another origin tries to frame the app and must get the browser's error page instead.
 */
import type { Page } from "@playwright/test";

import { expect, signIn, test, texts } from "./fixtures";

/** Records every Content-Security-Policy violation of the page, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before the page is opened, because an init script takes effect from the next
  // load. It runs again in each new document, so a full load starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  // Returns a reader rather than the list, so a test collects the violations after its last step.
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.describe("page security", () => {
  test("the page carries its policy and runs every screen without a violation", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    const violations = await watchViolations(page);
    const reply = await page.goto("/");
    // `goto` gives null just for moves without a new document, such as a change of hash, so a
    // reply is present here.
    const headers = reply!.headers();
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["content-security-policy"]).not.toContain("unsafe-eval");
    expect(headers["content-security-policy"]).not.toContain("unsafe-inline");
    expect(headers["x-frame-options"]).toBe("DENY");
    expect(headers["referrer-policy"]).toBe("no-referrer");
    expect(headers["permissions-policy"]).toContain("camera=()");

    await signIn(page, stand);
    // These moves go through the menu and not through `goto`, which would load a new document and
    // start the list again.
    for (const screen of [texts[language].reports, texts[language].terminal]) {
      await page.getByRole("button", { name: texts[language].openMenu }).click();
      await page
        .getByTestId("modal-panel")
        .getByRole("button", { name: screen, exact: true })
        .click();
      await expect(page.getByTestId("modal-panel")).toHaveCount(0);
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    }
    // On a tablet the history stands beside the list, so there is no detail window to open.
    if (layout === "phone") {
      await page.getByTestId("terminal-card-0").click();
      await expect(page.getByTestId("terminal-detail-screen")).toBeVisible();
    }
    // Compared with an empty list rather than by length, so a failure prints the directive and
    // source of each violation.
    expect(await violations()).toEqual([]);
  });

  test("the date picker's calendar runs without a violation", async ({ page, stand, language }) => {
    const violations = await watchViolations(page);
    await signIn(page, stand);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    const period = page.getByTestId("summary-period-selector");
    await period.getByTestId("date-type-button").click();
    await page
      .getByRole("radio", { name: language === "en" ? "Range" : "Özel Tarih Aralığı" })
      .click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    await period.getByTestId("range-start").click();
    const days = page.getByTestId("modal-panel").getByTestId("calendar-days");
    // Waits for a day button, so that the calendar has really been drawn before the violations are
    // read.
    await expect(days.getByRole("button").first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test("a page of another origin cannot frame the app", async ({ page, stand }) => {
    const framing = "http://framing.example/";
    await page.route(framing, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><iframe src="${stand.url}/" width="400" height="600"></iframe>`,
      }),
    );
    await page.goto(framing);
    const frame = await (await page.locator("iframe").elementHandle())!.contentFrame();
    // The browser puts its error page in place of the refused app.
    await expect.poll(() => frame!.url()).toMatch(/^chrome-error:/);
    // Looks inside the frame as well, to show that no part of Login was drawn there.
    expect(await frame!.locator('[data-testid="login-submit"]').count()).toBe(0);
  });
});
