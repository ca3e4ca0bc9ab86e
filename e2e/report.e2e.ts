import { readFileSync } from "node:fs";

import type { Page, Request } from "@playwright/test";
import Papa from "papaparse";

import {
  clearFaults,
  expect,
  expectNoSeriousAxeViolations,
  injectFault,
  signIn,
  test,
  texts,
  type Stand,
} from "./fixtures";

const REPORT_PATH = "/api/v1/app/reporting/sales/";

/** The texts these tests look for, in both languages. */
const words = {
  en: {
    totalSale: "Total Sale",
    undefinedTags: "Undefined Tags",
    tag: "Tag",
    product: "Product",
    summary: "Summary",
    reportType: "Report Type",
    search: "Search",
    searchPlaceholder: "Search...",
    lastMonth: "Last Month",
    retry: "Try again",
    refresh: "Refresh",
    quantity: "Quantity",
    monthly: "Monthly",
    export: "Export",
    yearly: "Yearly",
    saleChannel: "Sale Channel",
    close: "Close",
  },
  tr: {
    totalSale: "Toplam Satış",
    undefinedTags: "Tanımsız Etiketler",
    monthly: "Aylık",
    export: "Dışa aktar",
    yearly: "Yıllık",
    tag: "Etiket",
    product: "Ürün",
    summary: "Özet",
    reportType: "Rapor Türü",
    search: "Ara",
    searchPlaceholder: "Arama yapın...",
    lastMonth: "Geçen Ay",
    retry: "Tekrar dene",
    refresh: "Yenile",
    quantity: "Miktar",
    saleChannel: "Satış Kanalı",
    close: "Kapat",
  },
} as const;

type ReportRow = {
  target_id: string | number;
  unit_id: number;
  total_sales: { current_val: number };
  product_count: { current_val: number };
};

/**
 * Notes, for every report request the page sends (through XMLHttpRequest or
 * fetch), whether a modal window was still open at that moment. Set up before
 * the page loads.
 */
async function watchMenuAtReportRequests(page: Page): Promise<() => Promise<boolean[]>> {
  await page.addInitScript((path: string) => {
    const seen: boolean[] = [];
    (window as unknown as { menuAtReportRequests: boolean[] }).menuAtReportRequests = seen;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    // Read on the next frame: a request sent as the menu's window is taken down goes out
    // before the page has redrawn without it, while one sent as the menu still shows or
    // slides away finds it there a frame later too.
    const note = () => {
      const index = seen.push(true) - 1;
      requestAnimationFrame(() => {
        seen[index] = document.querySelector('[data-testid="modal-window"]') !== null;
      });
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (urls.get(this)?.endsWith(path)) {
        note();
      }
      return send.call(this, body);
    };
    const fetch = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = input instanceof Request ? input.url : String(input);
      if (url.endsWith(path)) {
        note();
      }
      return fetch.call(this, input as RequestInfo, init);
    };
  }, REPORT_PATH);
  return () =>
    page.evaluate(
      () => (window as unknown as { menuAtReportRequests: boolean[] }).menuAtReportRequests,
    );
}

/** Collects the bodies of the report requests the page sends. */
function watchReportRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith(REPORT_PATH)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * Waits until the Summary's own report requests (those that find what moved its figures, the
 * same path as the Reports screen's) have come back, so that the replies read next are the
 * Reports screen's.
 */
async function summaryReportsDone(page: Page) {
  await expect(page.getByTestId("summary-drivers")).toHaveText(/·.*·/, { timeout: 30_000 });
  await page.waitForLoadState("networkidle");
}

/**
 * Opens the Reports screen as a user would: the tab bar on a tablet, the side menu on a
 * phone; hands back the rows of the first report as the server sent them.
 */
async function openReports(
  page: Page,
  stand: Stand,
  language: "en" | "tr",
  layout: string,
  onSummaryDone?: () => void,
): Promise<ReportRow[]> {
  await signIn(page, stand);
  await summaryReportsDone(page);
  onSummaryDone?.();
  const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
  if (layout === "tablet") {
    await page.getByTestId("tabbar").getByRole("button", { name: texts[language].reports }).click();
  } else {
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await page.getByRole("button", { name: texts[language].reports, exact: true }).click();
  }
  await expect(page.getByTestId("report-screen")).toBeVisible();
  const rows = ((await (await reply).json()) as { data_list: ReportRow[] }).data_list;
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  return rows;
}

/** Shows the product report and hands back its rows as the server sent them. */
async function showProducts(page: Page, language: "en" | "tr"): Promise<ReportRow[]> {
  await page.getByRole("button", { name: words[language].reportType }).click();
  const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
  await page.getByRole("radio", { name: words[language].product, exact: true }).click();
  const rows = ((await (await reply).json()) as { data_list: ReportRow[] }).data_list;
  await expect(page.getByTestId("report-title")).toHaveText(words[language].product);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  return rows;
}

/** Types a keyword into the navigation bar's search field. */
async function search(page: Page, language: "en" | "tr", keyword: string) {
  await page.getByRole("button", { name: words[language].search, exact: true }).click();
  await page.getByPlaceholder(words[language].searchPlaceholder).fill(keyword);
}

const cents = (text: string) => Number(text.replace(/[^0-9]/g, ""));

// The search ignores case by the Turkish rules (I and ı, İ and i) in either language.
const lower = (text: string) => text.toLocaleLowerCase("tr");
const upper = (text: string) => text.toLocaleUpperCase("tr");
const nameOf = (row: ReportRow) => String(row.target_id);
const occurrences = (text: string, part: string) =>
  [...text.matchAll(new RegExp(part, "g"))].length;

/**
 * Part of a product's name to search for: four letters that occur twice in one
 * name where there is such a name, so that the best match stands out; else four
 * letters from inside the first long word.
 */
function keywordFor(rows: readonly ReportRow[]): string {
  for (const row of rows) {
    const name = lower(nameOf(row));
    for (let start = 0; start + 4 <= name.length; start += 1) {
      const part = name.slice(start, start + 4);
      if (/^\p{L}{4}$/u.test(part) && occurrences(name, part) >= 2) {
        return part;
      }
    }
  }
  const word = rows
    .map(nameOf)
    .flatMap((name) => name.split(" "))
    .find((candidate) => /^\p{L}{6,}$/u.test(candidate))!;
  return lower(word.slice(1, 5));
}

/**
 * The rows a single-word keyword finds, best first: the more often the word
 * occurs in a name, the better; equal ones in the table's order, by name.
 */
function expectedMatches(
  rows: readonly ReportRow[],
  part: string,
  language: "en" | "tr",
): ReportRow[] {
  const collator = new Intl.Collator(language);
  const byName = [...rows].sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
  return byName
    .map((row) => ({ row, count: occurrences(lower(nameOf(row)), part) }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count)
    .map(({ row }) => row);
}

const totalCents = (rows: readonly ReportRow[]) =>
  Math.round(rows.reduce((sum, row) => sum + row.total_sales.current_val, 0) * 100);

/**
 * The names of the body rows drawn, in order (the rest of a long table is not drawn): on a
 * phone from the sticky name column, else the first text of each row.
 */
async function shownNames(page: Page): Promise<string[]> {
  const sticky = await page.getByTestId("data-table-row-sticky").allInnerTexts();
  if (sticky.length > 0) {
    return sticky;
  }
  const texts = await page.getByTestId("data-table-row").allInnerTexts();
  return texts.map((text) => text.split("\n")[0]);
}

/** The summary row's money total, in cents (its first figure, beside the name column). */
async function summaryCents(page: Page): Promise<number> {
  const lines = (await page.getByTestId("data-table-summary").innerText()).split("\n");
  return cents(lines.find((line) => /\d/.test(line)) ?? "");
}

/** Waits until the table shows `expected`, best first, and its summary adds up only those. */
async function expectTableOf(page: Page, expected: readonly ReportRow[]) {
  const names = expected.map(nameOf);
  const first = Math.min(names.length, 10);
  await expect
    .poll(async () => (await shownNames(page)).slice(0, first))
    .toEqual(names.slice(0, first));
  // Every row drawn, not only the first ones, stands where it should.
  const shown = await shownNames(page);
  expect(shown).toEqual(names.slice(0, shown.length));
  await expect.poll(() => summaryCents(page)).toBe(totalCents(expected));
}

test.describe("reports", () => {
  test("opens on the tag report with its header and summary rows, and passes axe", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    let requests: Record<string, unknown>[] = [];
    await openReports(page, stand, language, layout, () => {
      requests = watchReportRequests(page);
    });
    await expect(page.getByTestId("report-title")).toHaveText(words[language].tag);
    await expect(page.getByTestId(/^data-table-header/).first()).toContainText(words[language].tag);
    await expect(page.getByTestId(/^data-table-summary/).first()).toContainText(
      words[language].summary,
    );
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ report_type: 1, interval_type: 5 });
    await expectNoSeriousAxeViolations(page);
  });

  test("the report type menu opens from the keyboard; Product sends one request once it has closed", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    const menuAtRequests = await watchMenuAtReportRequests(page);
    await openReports(page, stand, language, layout);
    const requests = watchReportRequests(page);
    await page.getByRole("button", { name: words[language].reportType }).focus();
    await page.keyboard.press("Enter");
    const option = page.getByRole("radio", { name: words[language].product, exact: true });
    await expect(option).toBeVisible();
    const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await option.click();
    await reply;
    await expect(page.getByTestId("report-title")).toHaveText(words[language].product);
    await expect(page.getByTestId(/^data-table-header/).first()).toContainText(
      words[language].product,
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].report_type).toBe(6);
    // Product's request (the last, after the Summary's and the first report's) was sent once
    // the report type menu had gone.
    expect((await menuAtRequests()).at(-1)).toBe(false);
  });

  test("a keyword shows the matching rows, best first, with their totals, and survives a change of period", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await openReports(page, stand, language, layout);
    const rows = await showProducts(page, language);
    const part = keywordFor(rows);
    const expected = expectedMatches(rows, part, language);
    expect(expected.length).toBeGreaterThan(0);

    // Typed in upper case: the search ignores case by the Turkish rules.
    await search(page, language, upper(part));
    await expectTableOf(page, expected);

    // Another period: a new report, still filtered by the keyword in the field.
    const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await page.getByText(words[language].lastMonth, { exact: true }).first().click();
    const lastMonth = ((await (await reply).json()) as { data_list: ReportRow[] }).data_list;
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await expect(page.getByPlaceholder(words[language].searchPlaceholder)).toHaveValue(upper(part));
    await expectTableOf(page, expectedMatches(lastMonth, part, language));
  });

  test("a failed load keeps the table, says so, and Try again recovers", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await openReports(page, stand, language, layout);
    await injectFault(page, stand, { path: REPORT_PATH, mode: "status", status: 500, count: 1 });
    await page.getByRole("button", { name: words[language].reportType }).click();
    const failed = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await page.getByRole("radio", { name: words[language].product, exact: true }).click();
    await failed;
    await expect(page.getByTestId("load-notice")).toBeVisible();
    await expect(page.getByTestId(/^data-table-header/).first()).toContainText(words[language].tag);
    await clearFaults(page, stand);
    await page.getByRole("button", { name: words[language].retry }).click();
    await expect(page.getByTestId("load-notice")).toHaveCount(0);
    await expect(page.getByTestId(/^data-table-header/).first()).toContainText(
      words[language].product,
    );
  });

  test("the navigation bar's refresh button reloads without the overlay", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await openReports(page, stand, language, layout);
    await injectFault(page, stand, { path: REPORT_PATH, mode: "delay", delayMs: 800, count: 1 });
    const requests = watchReportRequests(page);
    const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await page.getByRole("button", { name: words[language].refresh }).click();
    await expect(page.getByTestId("navbar-refresh-spinner")).toBeVisible();
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await reply;
    await expect(page.getByTestId("navbar-refresh-spinner")).toHaveCount(0);
    expect(requests).toHaveLength(1);
  });

  test("tags in the language's alphabetical order, the unnamed group last; Total Sale sorts from the highest, and back", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    const rows = await openReports(page, stand, language, layout);
    const collator = new Intl.Collator(language);
    const named = rows.filter((row) => row.target_id !== 0 && row.target_id !== "");
    expect(named.length).toBeLessThan(rows.length);
    const byName = named.map(nameOf).sort(collator.compare);
    await expect.poll(() => shownNames(page)).toEqual([...byName, words[language].undefinedTags]);

    const header = page.getByRole("columnheader", { name: words[language].totalSale });
    await expect(header).toHaveAttribute("aria-sort", "none");
    const nameOfTag = (row: ReportRow) =>
      named.includes(row) ? nameOf(row) : words[language].undefinedTags;
    const byTotal = [...rows]
      .sort((a, b) => b.total_sales.current_val - a.total_sales.current_val)
      .map(nameOfTag);
    await page.getByRole("button", { name: words[language].totalSale }).click();
    await expect.poll(() => shownNames(page)).toEqual(byTotal);
    await expect(header).toHaveAttribute("aria-sort", "descending");
    // The summary row stays on top.
    await expect(page.getByTestId(/^data-table-summary/).first()).toContainText(
      words[language].summary,
    );
    await page.getByRole("button", { name: words[language].totalSale }).click();
    await expect.poll(() => shownNames(page)).toEqual([...byTotal].reverse());
    await expect(header).toHaveAttribute("aria-sort", "ascending");
  });

  test("a keyword that finds nothing says so, and the summary reads zero", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await openReports(page, stand, language, layout);
    await search(page, language, "qqxq");
    const line = language === "tr" ? "“qqxq” ile eşleşen satır yok." : "No rows match “qqxq”.";
    await expect(page.getByTestId("data-table-no-match")).toHaveText(line);
    await expect(page.getByTestId("data-table-row")).toHaveCount(0);
    await expect.poll(() => summaryCents(page)).toBe(0);
  });

  test("on a phone the names stay in view while the figures scroll sideways", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    test.skip(layout !== "phone", "a tablet shows every column");
    await openReports(page, stand, language, layout);
    const name = page.getByTestId("data-table-summary-sticky");
    const figure = page.getByRole("columnheader", { name: words[language].totalSale });
    const nameBefore = (await name.boundingBox())!;
    const figureBefore = (await figure.boundingBox())!;
    await page.getByTestId("report-scroll").evaluate((element) => {
      element.scrollLeft = 150;
      element.dispatchEvent(new Event("scroll"));
    });
    await expect
      .poll(async () => (await figure.boundingBox())!.x)
      .toBeLessThan(figureBefore.x - 100);
    await expect.poll(async () => (await name.boundingBox())!.x).toBe(nameBefore.x);
    // A year's figures, the longest: each stays on one line, none is broken mid-digit.
    const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await page.getByRole("button", { name: words[language].monthly }).first().click();
    await page.getByRole("radio", { name: words[language].yearly, exact: true }).click();
    await reply;
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    const lineHeights = await page
      .getByTestId("data-table-summary")
      .evaluate((row) =>
        Array.from(row.querySelectorAll("div[dir=auto]"), (text) => [
          text.textContent,
          text.getBoundingClientRect().height,
        ]),
      );
    expect(lineHeights.length).toBeGreaterThan(0);
    for (const [text, height] of lineHeights) {
      expect({ text, height: Number(height) <= 20 }).toEqual({ text, height: true });
    }
  });

  test("the quantity column says what it holds, in the merchant's number form, and adds only one unit", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await openReports(page, stand, language, layout);
    const rows = await showProducts(page, language);
    await expect(page.getByTestId("data-table-header").first()).toContainText(
      words[language].quantity,
    );
    // The demo catalogue counts in pieces, kilograms and litres: their sum would mean nothing.
    expect(new Set(rows.map((row) => row.unit_id)).size).toBeGreaterThan(1);
    // Only the name, the money total, the change in money and the share: no quantity.
    const summary = (await page.getByTestId(/^data-table-summary/).allInnerTexts())
      .join("\n")
      .split("\n");
    expect(summary.filter((cell) => cell.trim() !== "")).toHaveLength(4);

    // A product weighed in fractions, found by its name: its quantity reads "12,345" (the
    // merchant's decimal comma), its thousands with a point, in either language.
    const weighed = rows.find((row) => !Number.isInteger(row.product_count.current_val))!;
    await search(page, language, nameOf(weighed));
    const [whole, decimals] = String(weighed.product_count.current_val).split(".");
    const quantity = `${whole.replace(/\B(?=(\d{3})+$)/g, ".")},${decimals}`;
    await expect.poll(() => shownNames(page)).toContain(nameOf(weighed));
    const place = (await shownNames(page)).indexOf(nameOf(weighed));
    await expect(page.getByTestId("data-table-row").nth(place)).toContainText(quantity);
  });

  test("Export downloads the table as shown: its heading, header, summary and rows in the order chosen", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    const rows = await openReports(page, stand, language, layout);
    await page.getByRole("button", { name: words[language].totalSale }).click();
    const byTotal = [...rows].sort((a, b) => b.total_sales.current_val - a.total_sales.current_val);
    await expect.poll(() => shownNames(page)).toHaveLength(rows.length);
    const shown = await shownNames(page);

    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: words[language].export }).click();
    const file = await download;
    const month = new Date().toISOString().slice(0, 7);
    expect(file.suggestedFilename()).toBe(
      `tolvak-${language === "tr" ? "etiket" : "tag"}-${month}.csv`,
    );
    const text = readFileSync(await file.path(), "utf8");
    // The byte order mark first, so that a spreadsheet reads the Turkish letters as such.
    expect(text.charCodeAt(0)).toBe(0xfeff);
    const delimiter = language === "tr" ? ";" : ",";
    const lines = Papa.parse<string[]>(text.slice(1), { delimiter }).data;
    expect(lines[0]).toEqual([words[language].tag]);
    expect(lines[1][1]).toBe(`${month}-01`);
    const headerAt = lines.findIndex((line) => line[0] === words[language].tag && line.length > 1);
    expect(lines[headerAt].slice(0, 2)).toEqual([words[language].tag, words[language].totalSale]);
    const [summary, ...body] = lines.slice(headerAt + 1).filter((line) => line.length > 1);
    expect(summary[0]).toBe(words[language].summary);
    // Names as on screen, in the same order; money as plain numbers with two decimals.
    expect(body.map((line) => line[0])).toEqual(shown);
    const money = (value: number) => {
      const text = value.toFixed(2);
      return language === "tr" ? text.replace(".", ",") : text;
    };
    expect(body.map((line) => line[1])).toEqual(
      byTotal.map((row) => money(row.total_sales.current_val)),
    );
    expect(summary[1]).toBe(
      money(byTotal.reduce((sum, row) => sum + row.total_sales.current_val, 0)),
    );
  });
  test("Export under a keyword says so in its heading and its name", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    const rows = await openReports(page, stand, language, layout);
    const part = keywordFor(rows);
    await search(page, language, part);
    await expect.poll(async () => (await shownNames(page)).length).toBeLessThan(rows.length);
    const shown = (await shownNames(page)).length;

    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: words[language].export }).click();
    const file = await download;
    const month = new Date().toISOString().slice(0, 7);
    expect(file.suggestedFilename()).toBe(
      language === "tr"
        ? `tolvak-etiket-${month}-suzulmus.csv`
        : `tolvak-tag-${month}-filtered.csv`,
    );
    const text = readFileSync(await file.path(), "utf8");
    const lines = Papa.parse<string[]>(text.slice(1), {
      delimiter: language === "tr" ? ";" : ",",
    }).data;
    const said =
      language === "tr"
        ? `“${part}” ile süzüldü: ${rows.length} satırın ${shown}'`
        : `Filtered by “${part}”: ${shown} of ${rows.length} rows`;
    expect(lines.some((line) => line[0].startsWith(said))).toBe(true);
    const summary = language === "tr" ? "Gösterilen satırların özeti" : "Summary of the rows shown";
    expect(lines.filter((line) => line[0] === summary)).toHaveLength(1);
  });
});

test.describe("a report left open", () => {
  /** The names of the body rows wholly in view, below the header and summary rows that stick. */
  async function namesInView(page: Page): Promise<string[]> {
    return page.evaluate(() => {
      const head = document.querySelector('[data-testid="data-table-head"]');
      const top = head ? head.getBoundingClientRect().bottom : 0;
      const sticky = document.querySelectorAll<HTMLElement>(
        '[data-testid="data-table-row-sticky"]',
      );
      const rows = sticky.length
        ? sticky
        : document.querySelectorAll<HTMLElement>('[data-testid="data-table-row"]');
      return Array.from(rows)
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= top && box.bottom <= window.innerHeight;
        })
        .map((row) => row.innerText.split("\n")[0]);
    });
  }

  test("a reader scrolled down the products keeps the rows in view through the minute's refresh; other branches start at the first row", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await page.clock.install();
    await openReports(page, stand, language, layout);
    const products = await showProducts(page, language);
    expect(products.length).toBeGreaterThan(40);
    const table = page.getByTestId("data-table-head");
    await table.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(async () => (await namesInView(page))[0]).not.toBe(nameOf(products[0]));
    await page.waitForTimeout(300);
    const before = await namesInView(page);
    expect(before.length).toBeGreaterThan(2);

    // This month holds the present: a minute later the report is asked for again, quietly.
    const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await page.clock.runFor(60_000);
    await reply;
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await expect(page.getByTestId("updated-at")).toHaveText(
      language === "tr" ? "Güncellendi az önce" : "Updated just now",
    );
    await page.waitForTimeout(300);
    expect(await namesInView(page)).toEqual(before);

    // Other branches (chosen from the navigation bar, which stays in view) are another
    // report: it is shown from its first row.
    await page.getByRole("button", { name: words[language].saleChannel }).click();
    const panel = page.getByTestId("modal-panel");
    await panel.getByText("Ankara Çankaya", { exact: true }).click();
    const other = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
    await panel.getByRole("button", { name: words[language].close }).click();
    await other;
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await expect.poll(async () => (await namesInView(page))[0]).toBe((await shownNames(page))[0]);
  });
});
