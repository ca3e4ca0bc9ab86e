import type { Locator, Page } from "@playwright/test";
import dayjs from "dayjs";

import { expect, openMainScreen, settle, signIn, test } from "./fixtures";
import { WIDGET_PATH } from "./widget-requests";

const REPORT_PATH = "/api/v1/app/reporting/sales/";

const words = {
  en: {
    daily: "Daily",
    range: "Range",
    cancel: "Cancel",
    ok: "OK",
    today: "Today",
    lastMonth: "Last Month",
    reports: "Reports",
    soFar: "so far",
  },
  tr: {
    daily: "Günlük",
    range: "Özel Tarih Aralığı",
    cancel: "İptal",
    ok: "Tamam",
    today: "Bugün",
    lastMonth: "Geçen Ay",
    reports: "Raporlar",
    soFar: "şu ana kadar",
  },
} as const;

type Language = keyof typeof words;

// A page clock runs the app's minute timers; two projects, one of each layout and language.
test.beforeEach(({}, testInfo) => {
  test.skip(!["phone-en", "tablet-tr"].includes(testInfo.project.name), "clock tests run twice");
});

/** Signs in and waits for the first figures, which a stand-in just started may take a while over. */
async function signedIn(page: Page, stand: Parameters<typeof signIn>[1]) {
  await signIn(page, stand);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 30_000 });
  await settle(page);
}

/** The bodies of the requests the page sends to `path`. */
function watch(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Chooses a date type in the period selector's menu, once the menu's motion has ended. */
async function chooseDateType(page: Page, selector: Locator, name: string) {
  await selector.getByTestId("date-type-button").first().click();
  await expect(page.getByTestId("modal-panel")).toBeVisible();
  await settle(page);
  await page.getByRole("radio", { name, exact: true }).click();
  await expect(page.getByTestId("modal-window")).toHaveCount(0);
  await settle(page);
}

/** Opens the range's start picker and closes it with the button named. */
async function useStartPicker(page: Page, selector: Locator, button: string) {
  await selector.getByTestId("range-start").first().click();
  const sheet = page.getByTestId("modal-panel");
  await expect(sheet.getByTestId("calendar-days").getByRole("button").first()).toBeVisible();
  await sheet.getByRole("button", { name: button, exact: true }).click();
  await expect(page.getByTestId("modal-window")).toHaveCount(0);
  await settle(page);
}

const screens = [
  {
    name: "Summary",
    path: WIDGET_PATH,
    open: async (page: Page) => page.getByTestId("summary-period-selector"),
  },
  {
    name: "Reports",
    path: REPORT_PATH,
    open: async (page: Page, language: Language, layout: "phone" | "tablet") => {
      await openMainScreen(page, words[language].reports, layout);
      await expect(page.getByTestId("report-screen")).toBeVisible();
      await settle(page);
      return page.getByTestId("report-screen");
    },
  },
];

for (const screen of screens) {
  test(`left open over midnight after two pickings, the ${screen.name} screen moves on to the new day`, async ({
    page,
    stand,
    language,
  }, testInfo) => {
    const today = dayjs().startOf("day");
    await page.clock.install({ time: today.subtract(3, "minute").toDate() });
    await signedIn(page, stand);
    const layout = testInfo.project.name.startsWith("tablet") ? "tablet" : "phone";
    const selector = await screen.open(page, language, layout);

    // The date picker used twice, then back to the day.
    await chooseDateType(page, selector, words[language].range);
    await useStartPicker(page, selector, words[language].cancel);
    await useStartPicker(page, selector, words[language].ok);
    await chooseDateType(page, selector, words[language].daily);
    await expect(
      selector.getByRole("radio", { name: words[language].today, exact: true }),
    ).toHaveAttribute("aria-checked", "true");

    const requests = watch(page, screen.path);
    await page.clock.runFor(4 * 60_000);
    const newDay = today.format("YYYY-MM-DD");
    await expect
      .poll(() => requests.filter((body) => body.start_date === newDay).length)
      .toBeGreaterThan(0);
    expect(requests.at(-1)).toMatchObject({
      start_date: newDay,
      compared_start_date: today.subtract(1, "day").format("YYYY-MM-DD"),
    });
    await settle(page);
    // The strip is made anew, Today still chosen; the caption speaks of the new day.
    await expect(
      selector.getByRole("radio", { name: words[language].today, exact: true }),
    ).toHaveAttribute("aria-checked", "true");
    const caption = page.getByTestId(
      screen.name === "Summary" ? "summary-compare-caption" : "report-compare-caption",
    );
    await expect(caption).toContainText(words[language].soFar);
  });
}

test("the present bucket is drawn as still running; a period that has ended has none", async ({
  page,
  stand,
  language,
}) => {
  await signedIn(page, stand);
  const chart = page.getByTestId("summary-chart");
  // This month: its line ends dashed at today's bucket, on a hollow point.
  const running = chart.getByTestId("sales-chart-main-series-running");
  await expect(running).toHaveCount(1);
  await expect(running).toHaveAttribute("stroke-dasharray", /4[ ,]+4/);
  const point = chart.getByTestId("sales-chart-main-series-running-point");
  await expect(point).toHaveCount(1);
  await expect(point).not.toHaveAttribute("fill", /rgb\(0, ?117, ?255\)|#0075FF/i);

  await page
    .getByTestId("summary-period-selector")
    .getByRole("radio", { name: words[language].lastMonth })
    .click();
  await settle(page);
  await expect(chart.getByTestId("sales-chart-main-series-running-point")).toHaveCount(0);
  await expect(chart.getByTestId("sales-chart-main-series-running")).toHaveCount(0);
});
