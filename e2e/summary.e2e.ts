/*
 * Tests the Summary screen from sign-in through its figures, grouping, details, export, failure
 * and refresh. Expected texts are computed from the reply the page received, using the app's own
 * money formatter, so they do not depend on fixed ledger values. Request watchers count what each
 * action sends, while intercepted routes and injected faults make replies slow, altered or failed.
 */
import { readFileSync } from "node:fs";

import type { Locator, Page } from "@playwright/test";

import { formatMoney } from "../src/lib/format-money";
import { lightColors } from "../src/state/theme-light";

import { clearFaults, expect, expectNoSeriousAxeViolations, injectFault, test } from "./fixtures";
import { merchantNumber } from "./merchant-number";
import { WIDGET_PATH, signInToFigures, watchWidgetRequests } from "./widget-requests";

const words = {
  en: {
    weekly: "Weekly",
    showDetails: "Show Details",
    export: "Export",
    summaryRow: "Summary",
    failed: "The figures could not be loaded.",
    retry: "Try again",
    refresh: "Refresh",
    lastMonth: "Last Month",
  },
  tr: {
    weekly: "Haftalık",
    showDetails: "Detayları Göster",
    export: "Dışa aktar",
    summaryRow: "Özet",
    failed: "Rakamlar yüklenemedi.",
    retry: "Tekrar dene",
    refresh: "Yenile",
    lastMonth: "Geçen Ay",
  },
} as const;

function escapeRegExp(text: string): string {
  // Formatted money holds characters with a meaning in patterns: unescaped, the dot in "1.234"
  // would match any character. It becomes "1\.234".
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Presses Tab until `target` has the focus; fails when it is not reached in `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  // Starts from wherever the focus is now and checks after every press, so a target that already
  // has the focus is passed over until Tab comes round to it.
  for (let k = 0; k < limit; k += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) {
      return;
    }
  }
  throw new Error("the keyboard did not reach the control");
}

/** The Summary screen itself; the tab bar and the shell have tests of their own. */
const summaryScreen = { include: '[data-testid="summary-screen"]' };

test.describe("Summary", () => {
  test("after sign-in it shows the total, the chart and the eight key figures", async ({
    page,
    stand,
  }) => {
    // Must come before the sign-in, or the first request would be missing from the count at the
    // end.
    const requests = watchWidgetRequests(page);
    const { settings, reply } = await signInToFigures(page, stand);
    const summary = reply.sale_summary;

    const totalText = formatMoney(summary.total_sales.current_val, settings);
    await expect(page.getByTestId("summary-total")).toContainText(totalText);
    // The chart is one image to a screen reader, named with the period's total.
    const chart = page.getByTestId("summary-chart").getByTestId("sales-chart");
    await expect(chart).toBeVisible();
    await expect(chart).toHaveAttribute("aria-label", new RegExp(escapeRegExp(totalText)));

    const boxes = page.getByTestId("summary-boxes");
    for (const text of [
      formatMoney(summary.total_sales.current_val, settings),
      formatMoney(summary.total_sale_returns.current_val, settings),
      formatMoney(summary.gross_profit.current_val, settings),
      `% ${merchantNumber(summary.profit_margin.current_val, settings)}`,
      merchantNumber(summary.sale_count.current_val, settings),
      formatMoney(summary.avg_sale_price.current_val, settings),
      merchantNumber(summary.avg_product_count.current_val, settings),
      formatMoney(summary.avg_product_price.current_val, settings),
    ]) {
      // Two figures can format to the same text, so the first match is enough.
      await expect(boxes.getByText(text, { exact: true }).first()).toBeVisible();
    }
    expect(requests).toHaveLength(1);
    await expectNoSeriousAxeViolations(page, summaryScreen);
  });

  test("sign-in sends the Summary's first request once, also once the screen has settled", async ({
    page,
    stand,
  }) => {
    const requests = watchWidgetRequests(page);
    // Slow replies: the window's slide and the settled screen come while the load is under way.
    await page.route(WIDGET_PATH, async (route) => {
      // Each reply is held back for 600 ms before the request goes on to the server.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await signInToFigures(page, stand);
    await page.waitForLoadState("networkidle");
    // A further second after the network falls quiet gives a late duplicate time to appear before
    // the count.
    await page.waitForTimeout(1000);
    expect(requests).toHaveLength(1);
  });

  test("a rise of the returns shows its up arrow in red, a rise of the total in green", async ({
    page,
    stand,
  }) => {
    // The returns rose by 49 %, whatever the demo ledger holds.
    await page.route(WIDGET_PATH, async (route) => {
      // The real reply is fetched and only two ratios are overwritten, so the rest of the screen
      // still gets consistent data. Both values are positive, so both boxes must show a rise and
      // differ only in colour.
      const response = await route.fetch();
      const json = await response.json();
      json.sale_summary.total_sale_returns.change_ratio = 49;
      json.sale_summary.total_sales.change_ratio = 12;
      await route.fulfill({ response, json });
    });
    await signInToFigures(page, stand);
    // Turns a six-digit hex colour into the form getComputedStyle reports. The pairs start at 1, 3
    // and 5, after the hash: "#0075ff" gives 0, 117 and 255, so "rgb(0, 117, 255)".
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;
    // Searching inside the increase marker also proves the direction: with no up arrow in the box,
    // the lookup fails.
    const colorOf = (box: string) =>
      page
        .getByTestId(box)
        .getByTestId("delta-increase")
        .getByText(/^%/)
        .evaluate((element) => getComputedStyle(element).color);
    expect(await colorOf("summary-box-red")).toBe(rgb(lightColors.textNegative));
    expect(await colorOf("summary-box-blue")).toBe(rgb(lightColors.textPositive));
  });

  test("Weekly sends one request by days", async ({ page, stand, language }) => {
    await signInToFigures(page, stand);
    // Watching starts after the first figures are in, so the count covers only the change to
    // weekly.
    const requests = watchWidgetRequests(page);
    await page.getByTestId("summary-period-selector").getByTestId("date-type-button").click();
    await page.getByRole("radio", { name: words[language].weekly }).click();
    await expect(page.getByTestId("summary-period-selector")).toContainText(words[language].weekly);
    // The load has to finish before the count, so that the request has surely been sent.
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ group_type: "day" });
  });

  test("Show Details shows the table with its Summary row", async ({ page, stand, language }) => {
    await signInToFigures(page, stand);
    await page.getByRole("button", { name: words[language].showDetails }).click();
    const table = page.getByTestId("data-table");
    await expect(table).toBeVisible();
    await expect(table.getByText(words[language].summaryRow, { exact: true })).toBeVisible();
    // The table takes the chart's place rather than joining it.
    await expect(page.getByTestId("summary-chart")).toHaveCount(0);
  });

  test("Export is offered with the details and downloads them, a line per day shown", async ({
    page,
    stand,
    language,
  }) => {
    await signInToFigures(page, stand);
    const exportButton = page.getByRole("button", { name: words[language].export });
    await expect(exportButton).toHaveCount(0);
    await page.getByRole("button", { name: words[language].showDetails }).click();
    // The rows on screen are counted before the export and later set the number of day lines
    // expected in the file.
    const days = await page.getByTestId("data-table-row").count();
    // The wait is set up before the click, so the download event cannot slip by.
    const download = page.waitForEvent("download");
    await exportButton.click();
    const file = await download;
    // The first seven characters of the ISO date, such as "2025-03", form the end of the file
    // name.
    const month = new Date().toISOString().slice(0, 7);
    expect(file.suggestedFilename()).toBe(
      `tolvak-${language === "tr" ? "ozet" : "summary"}-${month}.csv`,
    );
    const lines = readFileSync(await file.path(), "utf8").split("\r\n");
    // The title is the same word, but it begins with a byte order mark, so startsWith passes over
    // it and finds the summary row.
    const summaryAt = lines.findIndex((line) => line.startsWith(words[language].summaryRow));
    // The title, then the summary row under the header, then one line per day shown.
    expect(lines[0]).toBe(`\uFEFF${words[language].summaryRow}`);
    // The count is exact: with 3 days shown, 3 lines must follow the summary row, so even an empty
    // line after a final line break would fail.
    expect(lines.slice(summaryAt + 1)).toHaveLength(days);
    // Either separator is accepted after the date.
    expect(lines[summaryAt + 1]).toMatch(/^\d{4}-\d{2}-\d{2}[;,]/);
  });

  test("the keyboard alone opens and closes the details", async ({ page, stand, language }) => {
    await signInToFigures(page, stand);
    const details = page.getByRole("button", { name: words[language].showDetails });
    await tabTo(page, details);
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("data-table")).toBeVisible();
    // Opening must hand the focus to the details control, because the next Enter is pressed
    // without another Tab and has to close them.
    await expect(page.getByTestId("summary-details")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("summary-chart")).toBeVisible();
  });

  test("a failed load keeps the figures under a notice, and Try again recovers", async ({
    page,
    stand,
    language,
  }) => {
    const { settings, reply } = await signInToFigures(page, stand);
    // Kept from the first load, to compare with what stays on screen after the failure.
    const shownTotal = formatMoney(reply.sale_summary.total_sales.current_val, settings);
    // Only one request is made to fail: the change of period uses up the fault, so the retry gets
    // a real reply.
    await injectFault(page, stand, { path: WIDGET_PATH, mode: "status", status: 503, count: 1 });
    try {
      await page
        .getByTestId("summary-period-selector")
        .getByRole("radio", { name: words[language].lastMonth })
        .click();
      await expect(page.getByRole("alert")).toContainText(words[language].failed);
      await expect(page.getByTestId("summary-total")).toContainText(shownTotal);

      await expectNoSeriousAxeViolations(page, summaryScreen);
      await page.getByRole("button", { name: words[language].retry }).click();
      await expect(page.getByRole("alert")).toHaveCount(0);
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    } finally {
      // Runs even when a check above fails, so no unused fault is left on the stand.
      await clearFaults(page, stand);
    }
  });

  test("the refresh button reloads without the overlay", async ({ page, stand, language }) => {
    await signInToFigures(page, stand);
    const requests = watchWidgetRequests(page);
    // A slow reply keeps the refresh under way long enough to be seen.
    await injectFault(page, stand, { path: WIDGET_PATH, mode: "delay", delayMs: 800, count: 1 });
    try {
      const refresh = page.getByRole("button", { name: words[language].refresh });
      await refresh.click();
      await expect(page.getByTestId("navbar-refresh-spinner")).toBeVisible();
      // Checked while the spinner is turning: a refresh leaves the figures uncovered, unlike a
      // load that shows the overlay.
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
      await expect(page.getByTestId("navbar-refresh-spinner")).toHaveCount(0);
      // The spinner has gone by now, so the count covers the finished refresh: one press, one
      // request.
      expect(requests).toHaveLength(1);
    } finally {
      await clearFaults(page, stand);
    }
  });
});
