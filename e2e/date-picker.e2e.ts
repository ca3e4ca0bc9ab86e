/*
 * Drives the calendar that opens from the two date boxes of a Summary range. The helpers sign in,
 * switch the period to a range and open the picker for one box; the tests then choose days by
 * pointer or keyboard. Results are read in two places: the text of the date box and, where a
 * choice is applied, the start date in the widget request it sends. Expected dates are worked out
 * from the day the box showed at first, so no calendar date is fixed in the tests.
 */
import type { Locator, Page } from "@playwright/test";
import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import "dayjs/locale/tr";

import { expect, expectNoSeriousAxeViolations, signIn, test } from "./fixtures";
import { watchWidgetRequests } from "./widget-requests";

// Parsing by a given format needs this plugin, so it must be registered before shownDay runs.
dayjs.extend(customParseFormat);

const BOX_FORMAT = "DD.MM.YYYY";

const words = {
  en: {
    range: "Range",
    startDate: "Start date",
    endDate: "End date",
    cancel: "Cancel",
    ok: "OK",
    firstWeekday: "Sun",
  },
  tr: {
    range: "Özel Tarih Aralığı",
    startDate: "Başlangıç tarihi",
    endDate: "Bitiş tarihi",
    cancel: "İptal",
    ok: "Tamam",
    firstWeekday: "Pts",
  },
} as const;

/** Signs in and turns the Summary's period into a range; gives its two date boxes. */
async function openRange(page: Page, stand: Parameters<typeof signIn>[1], language: "en" | "tr") {
  await signIn(page, stand);
  // The first load has to finish before the period is touched. The same wait after the switch lets
  // tests start recording requests with the range's own load behind them.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  const period = page.getByTestId("summary-period-selector");
  await period.getByTestId("date-type-button").click();
  await page.getByRole("radio", { name: words[language].range }).click();
  await expect(page.getByTestId("modal-window")).toHaveCount(0);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  return { start: period.getByTestId("range-start"), end: period.getByTestId("range-end") };
}

async function shownDay(box: Locator): Promise<Dayjs> {
  // Strict parsing takes only text in exactly this form. Anything else gives an invalid date
  // instead of a guessed one.
  return dayjs((await box.innerText()).trim(), BOX_FORMAT, true);
}

/** Opens the picker of a range date; gives its sheet and its grid of days. */
async function openPicker(page: Page, box: Locator) {
  await box.click();
  const sheet = page.getByTestId("modal-panel");
  const days = sheet.getByTestId("calendar-days");
  await expect(days.getByRole("button").first()).toBeVisible();
  return { sheet, days };
}

test.describe("the browser's date picker", () => {
  test("names the date it sets and shows the month in the language in force", async ({
    page,
    stand,
    language,
  }) => {
    const { start, end } = await openRange(page, stand, language);
    const first = await shownDay(start);
    const { sheet } = await openPicker(page, start);
    await expect(sheet.getByRole("heading", { name: words[language].startDate })).toBeVisible();
    const caption = sheet.getByTestId("calendar-caption");
    // locale() returns a copy set to that language and leaves the global one alone. The same month
    // reads "December" in English and "Aralık" in Turkish.
    await expect(caption).toHaveText(first.locale(language).format("MMMM YYYY"));
    // Weeks start on Sunday in English and on Monday in Turkish.
    const weekdays = await sheet.getByTestId("calendar-days").evaluate((element) =>
      Array.from(element.querySelectorAll("div"))
        .filter((node) => node.children.length === 0 && /^\D+$/.test(node.textContent ?? ""))
        .map((node) => node.textContent),
    );
    // The list holds the innermost divs whose text has no digit, which leaves out day numbers and
    // blanks, so its first entry is the name that heads the first column.
    expect(weekdays[0]).toBe(words[language].firstWeekday);
    await expectNoSeriousAxeViolations(page, { where: "date picker" });
    await sheet.getByRole("button", { name: words[language].cancel }).click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);

    const { sheet: endSheet } = await openPicker(page, end);
    await expect(endSheet.getByRole("heading", { name: words[language].endDate })).toBeVisible();
  });

  test("the keyboard moves the day with the arrows and Enter takes it", async ({
    page,
    stand,
    language,
  }) => {
    const { start } = await openRange(page, stand, language);
    const first = await shownDay(start);
    const { days } = await openPicker(page, start);
    // Recording starts once the range has loaded, so the list should hold only what this choice
    // sends.
    const sent = watchWidgetRequests(page);
    // The arrow keys are handled by the grid, so it needs the focus first.
    await days.focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    // Right twice adds 2 days, and down and up add 7 and take 7 away. From the 1st this ends on
    // the 3rd.
    const chosen = first.add(2, "day");
    await expect(start).toHaveText(chosen.format(BOX_FORMAT));
    // The request may leave a little after the sheet closes, hence the poll. Comparing whole lists
    // also fails on a second request.
    await expect
      .poll(() => sent.map((body) => body.start_date))
      .toEqual([chosen.format("YYYY-MM-DD")]);
  });

  test("a press chooses a day; OK applies it and Cancel leaves the range as it was", async ({
    page,
    stand,
    language,
  }) => {
    const { start } = await openRange(page, stand, language);
    const first = await shownDay(start);
    // One recording spans both openings, so the single entry expected at the end also shows that
    // the cancelled choice sent nothing.
    const sent = watchWidgetRequests(page);

    let { sheet, days } = await openPicker(page, start);
    // Exact keeps "5" from also matching 15 and 25.
    await days.getByRole("button", { name: "5", exact: true }).click();
    await sheet.getByRole("button", { name: words[language].cancel }).click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    await expect(start).toHaveText(first.format(BOX_FORMAT));

    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ sheet, days } = await openPicker(page, start));
    await days.getByRole("button", { name: "5", exact: true }).click();
    await sheet.getByRole("button", { name: words[language].ok, exact: true }).click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    const chosen = first.date(5);
    await expect(start).toHaveText(chosen.format(BOX_FORMAT));
    await expect
      .poll(() => sent.map((body) => body.start_date))
      .toEqual([chosen.format("YYYY-MM-DD")]);
  });

  test("a day beyond the bounds cannot be chosen, by pointer or by keyboard", async ({
    page,
    stand,
    language,
  }) => {
    const { start, end } = await openRange(page, stand, language);
    const first = await shownDay(start);
    // The end on the 20th bounds the start picker at the 20th.
    let { sheet, days } = await openPicker(page, end);
    await days.getByRole("button", { name: "20", exact: true }).click();
    await sheet.getByRole("button", { name: words[language].ok, exact: true }).click();
    await expect(end).toHaveText(first.date(20).format(BOX_FORMAT));

    ({ sheet, days } = await openPicker(page, start));
    const beyond = days.getByRole("button", { name: "25", exact: true });
    await expect(beyond).toHaveAttribute("aria-disabled", "true");
    // Playwright normally waits for a target to be enabled, and this one stays disabled. Force
    // skips that wait, so the press really reaches the day.
    await beyond.click({ force: true });
    const firstText = first.locale(language).format("D MMMM YYYY");
    // The grid's label names the day it stands on. Still finding the first day there shows that
    // the press on the 25th changed nothing.
    await expect(days).toHaveAttribute("aria-label", new RegExp(firstText));
    await days.focus();
    // PageDown asks for the same day a month later, for example 1 January from 1 December, which
    // is past a bound of 20 December.
    await page.keyboard.press("PageDown");
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    // A month on from the 1st passes the 20th: the picker holds the start at its bound.
    await expect(start).toHaveText(first.date(20).format(BOX_FORMAT));
  });
});
