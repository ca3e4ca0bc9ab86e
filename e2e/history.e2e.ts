/*
 * Checks that the address bar and the browser's history follow what is on screen. The first group
 * opens addresses directly and reads back what the app makes of them; the second moves with Back
 * and Forward through screens, menus, sheets and a register's history. Each test signs in for
 * itself. The address is polled wherever it may change a moment after the screen does, and read
 * once where it should already stand.
 */
import type { Page } from "@playwright/test";

import { expect, signIn, test, texts, type Stand } from "./fixtures";

const productTitle = { en: "Product", tr: "Ürün" } as const;

type Language = "en" | "tr";

/** Opens a main screen from the side menu, on phones and tablets alike. */
async function openFromMenu(page: Page, language: Language, name: string): Promise<void> {
  await page.getByRole("button", { name: texts[language].openMenu }).click();
  // Searched inside the panel and by exact name, because on a tablet the tab bar can hold a button
  // with the same name.
  await page.getByTestId("modal-panel").getByRole("button", { name, exact: true }).click();
  // Waits for the menu to be gone, so that a Back pressed next acts on the screen and not on a
  // menu still open.
  await expect(page.getByTestId("modal-panel")).toHaveCount(0);
}

/**
 * Fills in the sign-in form already on screen without going to another address, so the "next" part
 * of the current one is kept.
 */
async function signInFromLogin(page: Page, stand: Stand): Promise<void> {
  await page.getByTestId("login-email").fill(stand.email);
  await page.getByTestId("login-password").fill(stand.password);
  await page.getByTestId("login-submit").click();
}

/**
 * Gives the address without its origin, such as "/reports?type=product&period=year". It reads once
 * and does not wait, hence the polling around it in many places.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

test.describe("addresses", () => {
  test("each screen shows its address, with its choices, and a reload keeps it", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    // The period, its comparison and (this month holding today) the to-date choice.
    await expect
      .poll(() => pathOf(page))
      .toMatch(/^\/summary\?period=month&date=\d{4}-\d{2}&vs=\d{4}-\d{2}&todate=[01]$/);
    // Only the type and the period are given; the app has to add the date, the comparison and the
    // to-date choice itself.
    await page.goto("/reports?type=product&period=year");
    await expect(page.getByTestId("report-title")).toHaveText(productTitle[language]);
    const year = new Date().getFullYear();
    // In 2025 this expects date=2025&vs=2024, with todate either 0 or 1. The backslashes are
    // doubled because the pattern is built from a string.
    const address = new RegExp(
      `^/reports\\?type=product&period=year&date=${year}&vs=${year - 1}&todate=[01]$`,
    );
    await expect.poll(() => pathOf(page)).toMatch(address);
    // Taken only once the address is complete; taken earlier, it could be the short one typed
    // above, and the comparison after the reload would fail.
    const shown = pathOf(page);
    await page.reload();
    await expect(page.getByTestId("report-title")).toHaveText(productTitle[language]);
    expect(pathOf(page)).toBe(shown);
  });

  test("an unknown path or a faulty query opens the Summary", async ({ page, stand }) => {
    await signIn(page, stand);
    for (const address of ["/no/such/screen", "/reports?type=nonsense", "/summary?date=1999-01"]) {
      await page.goto(address);
      await expect(page.getByTestId("summary-screen")).toBeVisible();
      // The address must change along with the screen. Only its path is checked, as the choices
      // after the question mark are covered by the test above.
      await expect.poll(() => pathOf(page)).toMatch(/^\/summary\?/);
    }
  });

  test("an address opened signed out shows the sign-in, then that screen", async ({
    page,
    stand,
  }) => {
    await page.goto("/terminals");
    await expect(page.getByTestId("login-submit")).toBeVisible();
    // The wanted path travels in the query, with its slash encoded as %2F.
    expect(pathOf(page)).toBe("/login?next=%2Fterminals");
    await signInFromLogin(page, stand);
    await expect(page.getByTestId("terminal-screen")).toBeVisible();
    // The pattern has no end anchor, so an address that goes on to name a register, such as
    // /terminals/12, passes too.
    await expect.poll(() => pathOf(page)).toMatch(/^\/terminals/);
  });
});

test.describe("Back and Forward", () => {
  test("Back returns from Reports to the Summary, Forward shows Reports again", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    await openFromMenu(page, language, texts[language].reports);
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
    // Reports must be taken off the page, not merely covered by the Summary.
    await expect(page.getByTestId("report-screen")).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId("report-screen")).toBeVisible();
  });

  test("Back with the side menu open closes the menu and stays on the screen", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await expect(page.getByTestId("modal-panel")).toBeVisible();
    // The open menu counts as a step of the history, so this Back uses up that step and the screen
    // beneath stays.
    await page.goBack();
    await expect(page.getByTestId("modal-panel")).toHaveCount(0);
    await expect(page.getByTestId("summary-screen")).toBeVisible();
    // The menu's entry is gone with it: the next Back leaves nothing of the app behind it.
    await openFromMenu(page, language, texts[language].terminal);
    await page.goBack();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });

  test("Back closes the sale channel sheet and a select menu, Forward opens each again", async ({
    page,
    stand,
    language,
  }) => {
    const words = {
      en: { saleChannel: "Sale Channel", shops: "SHOPS", yearly: "Yearly" },
      tr: { saleChannel: "Satış Kanalı", shops: "MAĞAZALAR", yearly: "Yıllık" },
    }[language];
    await signIn(page, stand);
    const panel = page.getByTestId("modal-panel");
    // Each entry pairs the way to open a sheet with a text that proves it is that sheet, since
    // both appear in the same modal panel.
    const sheets = [
      {
        open: () => page.getByRole("button", { name: words.saleChannel }).click(),
        shows: words.shops,
      },
      {
        open: () =>
          page.getByTestId("summary-period-selector").getByTestId("date-type-button").click(),
        shows: words.yearly,
      },
    ];
    for (const sheet of sheets) {
      await sheet.open();
      await expect(panel.getByText(sheet.shows, { exact: true })).toBeVisible();
      // Read with the sheet open, to check that Forward restores the same address as well as the
      // sheet.
      const address = pathOf(page);
      await page.goBack();
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId("summary-screen")).toBeVisible();
      await page.goForward();
      await expect(panel.getByText(sheet.shows, { exact: true })).toBeVisible();
      expect(pathOf(page)).toBe(address);
      // Closes the reopened sheet, so that the next round starts from the bare Summary.
      await page.goBack();
      await expect(panel).toHaveCount(0);
    }
  });

  test("on a phone, Back slides a register's history away and Forward brings it back", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    test.skip(layout !== "phone", "tablets show the history beside the list");
    await signIn(page, stand);
    await openFromMenu(page, language, texts[language].terminal);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await page.getByTestId("terminal-card-0").click();
    await expect(page.getByTestId("terminal-detail-screen")).toBeVisible();
    // Any register's number will do, for example /terminals/12; which one the first card shows
    // depends on the data.
    await expect.poll(() => pathOf(page)).toMatch(/^\/terminals\/\d+$/);
    await page.goBack();
    await expect(page.getByTestId("terminal-detail-screen")).toHaveCount(0);
    await expect(page.getByTestId("terminal-screen")).toBeVisible();
    expect(pathOf(page)).toBe("/terminals");
    await page.goForward();
    await expect(page.getByTestId("terminal-detail-screen")).toBeVisible();
  });

  test("the navigation bar's back icon takes the entry back too", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    test.skip(layout !== "phone", "tablets have no detail window");
    await signIn(page, stand);
    await openFromMenu(page, language, texts[language].terminal);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await page.getByTestId("terminal-card-0").click();
    await expect(page.getByTestId("terminal-detail-screen")).toBeVisible();
    // Looked up inside the detail window, so that a button with the same test id elsewhere on the
    // page is not pressed instead.
    await page.getByTestId("terminal-detail-screen").getByTestId("navbar-left-button").click();
    await expect(page.getByTestId("terminal-detail-screen")).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe("/terminals");
    // This tells a removed entry from one left behind: had the icon only hidden the window, Back
    // would not go straight from the list to the Summary.
    await page.goBack();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });

  test("after a sign-out Back shows no signed-in screen", async ({ page, stand, language }) => {
    await signIn(page, stand);
    await openFromMenu(page, language, texts[language].reports);
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await page.getByText(texts[language].logout).click();
    await page.getByRole("alertdialog").getByRole("button", { name: texts[language].yes }).click();
    await expect(page.getByTestId("login-submit")).toBeVisible();
    // Back is pressed only after the address has become /login, so the sign-out's own navigation
    // is not still under way.
    await expect.poll(() => pathOf(page)).toBe("/login");
    await page.goBack();
    // The checks below pass at once when nothing is there, so a signed-in screen that came back
    // late would be missed without this pause.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("report-screen")).toHaveCount(0);
    await expect(page.getByTestId("summary-screen")).toHaveCount(0);
  });
});
