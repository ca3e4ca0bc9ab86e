import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/tr";

import { formatMoney } from "../src/lib/format-money";

import { expect, expectNoSeriousAxeViolations, test } from "./fixtures";
import { merchantNumber } from "./merchant-number";
import { nextWidgetReply, signInToFigures, watchWidgetRequests } from "./widget-requests";

const words = {
  en: { showDetails: "Show Details", toDate: "To date", versus: " vs " },
  tr: { showDetails: "Detayları Göster", toDate: "Bugüne kadar", versus: " / " },
} as const;

type Language = keyof typeof words;

/**
 * The browser's present: a week before the stand-in's, at 15:00, so that the stand-in has
 * sales for the days after it, which the screen must not show as days that have come.
 */
const present = dayjs().subtract(7, "day").hour(15).minute(0).second(0).millisecond(0);

type WidgetReply = {
  data_list: { stat_date: string; total_sales: number }[];
  historical_list: unknown[];
  sale_summary: { total_sales: { current_val: number; change_ratio: number | null } };
};

/** "1–17 Dec", "1 Dec" (a single day), with the year where the caption names it. */
function monthSpan(first: Dayjs, lastDay: number, language: Language, withYear: boolean) {
  const month = first.locale(language).format("MMM");
  const year = withYear ? ` ${first.format("YYYY")}` : "";
  return lastDay === 1 ? `1 ${month}${year}` : `1–${lastDay} ${month}${year}`;
}

/** The largest x that a path's points reach. */
function lastX(path: string): number {
  return Math.max(...[...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((pair) => Number(pair[1])));
}

test.describe("figures that read true", () => {
  test("the period's line ends at today's bucket; the comparison's runs on", async ({
    page,
    stand,
  }) => {
    const { reply } = await signInToFigures<WidgetReply>(page, stand, present.toDate());
    const days = reply.data_list.length;
    expect(days).toBe(present.daysInMonth());
    // The stand-in sold on days after the browser's today: the reply is not cut, the drawing is.
    expect(reply.data_list.slice(present.date()).some((b) => b.total_sales !== 0)).toBe(true);

    const chart = page.getByTestId("summary-chart");
    const mainPath = await chart
      .locator('[data-testid="sales-chart-main-series"] path')
      .nth(1)
      .getAttribute("d");
    const comparePath = await chart
      .locator('[data-testid="sales-chart-compare-series"] path')
      .nth(1)
      .getAttribute("d");
    const width = (await chart.boundingBox())!.width;
    // The buckets lie evenly from the axis (60) to 12 short of the right edge.
    const bucketX = (i: number) => 60 + (i * (width - 72)) / (days - 1);
    expect(lastX(mainPath!)).toBeCloseTo(bucketX(present.date() - 1), 0);
    const compared = Math.min(reply.historical_list.length, days);
    expect(lastX(comparePath!)).toBeCloseTo(bucketX(compared - 1), 0);
  });

  test("the details table lists no day after today", async ({ page, stand, language }) => {
    await signInToFigures<WidgetReply>(page, stand, present.toDate());
    await page.getByRole("button", { name: words[language].showDetails }).click();
    // One row per day that has come (on a phone the date column is a sticky one of its own).
    const table = page.getByTestId("data-table");
    await expect(table.getByTestId("data-table-row")).toHaveCount(present.date());
    const day = (date: Dayjs) => date.locale(language).format("DD MMMM YYYY");
    await expect(table.getByText(day(present), { exact: true })).toBeVisible();
    await expect(table.getByText(day(present.add(1, "day")), { exact: true })).toHaveCount(0);
  });

  test("the caption names both spans; To date asks once for the cut comparison and the headline shows its change", async ({
    page,
    stand,
    language,
  }) => {
    const { settings } = await signInToFigures<WidgetReply>(page, stand, present.toDate());
    const previous = present.subtract(1, "month").startOf("month");
    const withYear = present.month() === 0;
    const period = monthSpan(present, present.date(), language, withYear);
    const caption = page.getByTestId("summary-compare-caption");
    await expect(caption).toContainText(
      `${period}${words[language].versus}${monthSpan(previous, previous.daysInMonth(), language, withYear)}`,
    );
    // A screen reader hears the spans with the total.
    await expect(page.getByTestId("summary-total")).toHaveAttribute(
      "aria-label",
      new RegExp(`${period}${words[language].versus}`),
    );

    await expectNoSeriousAxeViolations(page, { include: '[data-testid="summary-chart-header"]' });

    const requests = watchWidgetRequests(page);
    const replied = nextWidgetReply<WidgetReply>(page);
    await page.getByRole("switch", { name: words[language].toDate }).click();
    const reply = await replied;
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    expect(requests).toHaveLength(1);
    const cutDay = Math.min(present.date(), previous.daysInMonth());
    expect(requests[0]).toMatchObject({
      start_date: present.startOf("month").format("YYYY-MM-DD"),
      compared_start_date: previous.format("YYYY-MM-DD"),
      compared_end_date: previous.date(cutDay).format("YYYY-MM-DD"),
    });
    await expect(caption).toContainText(
      `${period}${words[language].versus}${monthSpan(previous, cutDay, language, withYear)}`,
    );
    const total = page.getByTestId("summary-total");
    await expect(total).toContainText(
      formatMoney(reply.sale_summary.total_sales.current_val, settings),
    );
    const ratio = reply.sale_summary.total_sales.change_ratio;
    if (ratio !== null) {
      await expect(total).toContainText(`% ${merchantNumber(Math.abs(ratio), settings)}`);
    }
  });
});
