import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/tr";

import { formatMoney } from "../src/lib/format-money";

import { expect, expectNoSeriousAxeViolations, test } from "./fixtures";
import { merchantNumber } from "./merchant-number";
import { nextWidgetReply, signInToFigures, watchWidgetRequests } from "./widget-requests";

const words = {
  en: {
    showDetails: "Show Details",
    toDate: "To date",
    versus: " vs ",
    weekly: "Weekly",
    lastWeek: "Last Week",
    soFar: " so far",
  },
  tr: {
    showDetails: "Detayları Göster",
    toDate: "Bugüne kadar",
    versus: " / ",
    weekly: "Haftalık",
    lastWeek: "Geçen Hafta",
    soFar: " şu ana kadar",
  },
} as const;

type Language = keyof typeof words;

/**
 * The browser's present: a week before the stand-in's, at 15:00, as a device whose clock or
 * time zone is behind the platform's: the stand-in has sales for the days after it, which the
 * screen must show all the same.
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

/**
 * How many of the month's buckets the screen shows: those up to the browser's today, and
 * beyond it up to the last with a sale.
 */
function shownDays(reply: WidgetReply): number {
  const lastSale = reply.data_list.findLastIndex((bucket) => bucket.total_sales !== 0);
  return Math.max(present.date(), lastSale + 1);
}

/** This month as far as it has come, under way: "1 Dec – 17 Dec so far", "1 Dec so far". */
function runningMonthSpan(first: Dayjs, lastDay: number, language: Language, withYear: boolean) {
  const month = first.locale(language).format("MMM");
  const year = withYear ? ` ${first.format("YYYY")}` : "";
  const span = lastDay === 1 ? `1 ${month}${year}` : `1 ${month} – ${lastDay} ${month}${year}`;
  return `${span}${words[language].soFar}`;
}

/** The largest x that a path's points reach. */
function lastX(path: string): number {
  return Math.max(...[...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((pair) => Number(pair[1])));
}

test.describe("figures that read true", () => {
  test("a clock behind the platform's hides no sale: the period's line runs to its last sale", async ({
    page,
    stand,
  }) => {
    test.skip(present.date() === present.daysInMonth(), "the browser's today ends its month");
    const { reply } = await signInToFigures<WidgetReply>(page, stand, present.toDate());
    const days = reply.data_list.length;
    expect(days).toBe(present.daysInMonth());
    const drawn = shownDays(reply);
    // The stand-in sold on days after the browser's today.
    expect(drawn).toBeGreaterThan(present.date());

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
    // The last bucket drawn is still running: the solid line stops before it, a dashed one reaches it.
    const runningPath = await chart
      .getByTestId("sales-chart-main-series-running")
      .getAttribute("d");
    expect(lastX(mainPath!)).toBeCloseTo(bucketX(drawn - 2), 0);
    expect(lastX(runningPath!)).toBeCloseTo(bucketX(drawn - 1), 0);
    const compared = Math.min(reply.historical_list.length, days);
    expect(lastX(comparePath!)).toBeCloseTo(bucketX(compared - 1), 0);
  });

  test("the details table lists every day with sales, and its summary row is the headline", async ({
    page,
    stand,
    language,
  }) => {
    test.skip(present.date() === present.daysInMonth(), "the browser's today ends its month");
    const { reply, settings } = await signInToFigures<WidgetReply>(page, stand, present.toDate());
    await page.getByRole("button", { name: words[language].showDetails }).click();
    // One row per day shown (on a phone the date column is a sticky one of its own).
    const table = page.getByTestId("data-table");
    await expect(table.getByTestId("data-table-row")).toHaveCount(shownDays(reply));
    const day = (date: Dayjs) => date.locale(language).format("DD MMMM YYYY");
    await expect(table.getByText(day(present.add(1, "day")), { exact: true })).toBeVisible();
    const headline = formatMoney(reply.sale_summary.total_sales.current_val, settings);
    await expect(page.getByTestId("summary-total")).toContainText(headline);
    await expect(table.getByTestId("data-table-summary")).toContainText(headline);
  });

  test("the caption names both spans; To date asks once for the cut comparison and the headline shows its change", async ({
    page,
    stand,
    language,
  }) => {
    const { settings } = await signInToFigures<WidgetReply>(page, stand, present.toDate());
    const previous = present.subtract(1, "month").startOf("month");
    const withYear = present.month() === 0;
    const period = runningMonthSpan(present, present.date(), language, withYear);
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

  test("Last Week chosen is compared with the week before it, and the caption names both", async ({
    page,
    stand,
    language,
  }) => {
    // The real present: the date-type menu closes by the page's clock.
    await signInToFigures<WidgetReply>(page, stand);
    const period = page.getByTestId("summary-period-selector");
    await period.getByTestId("date-type-button").click();
    const weekly = nextWidgetReply(page);
    await page.getByRole("radio", { name: words[language].weekly }).click();
    await weekly;
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    const requests = watchWidgetRequests(page);
    await period.getByRole("radio", { name: words[language].lastWeek, exact: true }).click();
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);

    const locale = language === "tr" ? "tr" : "en";
    const weekOf = (date: Dayjs) => date.locale(locale).startOf("week");
    const lastWeek = weekOf(dayjs()).subtract(1, "week");
    const weekBefore = lastWeek.subtract(1, "week");
    // One request, never the week against itself.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      start_date: lastWeek.format("YYYY-MM-DD"),
      compared_start_date: weekBefore.format("YYYY-MM-DD"),
      compared_end_date: weekBefore.add(6, "day").format("YYYY-MM-DD"),
    });
    const caption = (await page.getByTestId("summary-compare-caption").innerText()).trim();
    const [shown, compared] = caption.split(words[language].versus);
    expect(compared).toBeTruthy();
    expect(shown).not.toBe(compared);
    expect(compared).toContain(weekBefore.locale(language).format("MMM"));
  });

  test("a touch drag along the chart carries the callout over the buckets, and the page stays", async ({
    page,
    stand,
  }) => {
    await signInToFigures<WidgetReply>(page, stand);
    const touch = page.getByTestId("summary-chart").getByTestId("sales-chart-touch");
    await touch.scrollIntoViewIfNeeded();
    const box = (await touch.boundingBox())!;
    const where = () =>
      page.evaluate(() => ({
        url: location.href,
        scrolled: [
          window.scrollY,
          ...Array.from(document.querySelectorAll("*"), (e) => e.scrollTop),
        ]
          .filter((top) => top > 0)
          .join(","),
      }));
    const before = await where();

    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const from = box.x + 62;
    const to = box.x + box.width - 14;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: from, y }],
    });
    const seen = new Set<string>();
    for (let step = 1; step <= 16; step += 1) {
      const x = from + ((to - from) * step) / 16;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      seen.add(await page.getByTestId("sales-chart-callout").innerText());
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The callout followed the finger from bucket to bucket to the end of the touch.
    expect(seen.size).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId("sales-chart-callout")).toHaveCount(0);
    // Neither scrolled nor sent back.
    expect(await where()).toEqual(before);
    await expect(touch).toHaveCSS("touch-action", "pan-y");
  });
});
