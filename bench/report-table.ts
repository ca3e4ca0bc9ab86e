import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type Page } from "@playwright/test";

import { chromiumPath } from "../scripts/chromium-path";

import { startServer } from "../server/app";
import { ensureWebBuild } from "../server/build-web";
import { toTurkishLowerCase } from "../src/lib/turkish-case";

/**
 * The Report screen over a product report of 10,000 rows, in the web build in
 * Chromium at phone size: the search index's build, a keyword's way from the
 * search field to the redrawn table, the table's first draw after the reply,
 * and the JS heap that the report, its table and its index take.
 *
 * "Painted" is the end of the frame that draws the awaited rows: the page
 * watches the table's rows and, once they are there, waits for the next frame
 * and for the task after it, which runs once that frame has been painted.
 *
 * Every figure is taken at full CPU speed and again with the CPU slowed 4× as
 * on a slow phone, where also scrolling 20,000 px down the table in wheel
 * steps is measured: its long tasks and its frames over 50 ms.
 *
 * BENCH_WEB_ROOT names the folder of the web export (built there when stale);
 * BENCH_PRODUCTS the size of the demo catalogue; BENCH_RUNS the repeats;
 * BENCH_CPU the CPU slowdowns to measure at ("1,4"); BENCH_WAIT_MS how long any one
 * wait may take before the run fails, naming what it waited for.
 */
const ROOT = path.resolve(__dirname, "..");
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? path.join(os.tmpdir(), "tolvak-bench-web");
const PRODUCTS = Number(process.env.BENCH_PRODUCTS || 10_000);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const REPORT_PATH = "/api/v1/app/reporting/sales/";
const AIMS = { index: 300, keyword: 100, firstDraw: 500, chosenDraw: 1000, heapMb: 60 };
/** The CPU speeds measured at: a desktop's, and a slow phone's (slowed 4×). */
const CPU_RATES = (process.env.BENCH_CPU || "1,4").split(",").map(Number);
/** Scrolling the table: the distance, the wheel's step, and the frame that counts as slow. */
const SCROLL = { distance: 20_000, step: 100, slowFrame: 50 };
/** How long any one wait may take (a reply, a drawing, a timing entry) before the run fails. */
const WAIT_MS = Number(process.env.BENCH_WAIT_MS || 120_000);
const PRODUCT = { label: "Product", reportType: 6 };
const TAG = { label: "Tag", reportType: 1 };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const format = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (runs: ${values.map((v) => v.toFixed(0)).join(", ")})`;

/**
 * Waits for `promise`, at most `WAIT_MS`: past it, or when the wait itself fails, the run
 * ends with an error that names what was awaited.
 */
async function waitFor<T>(what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`gave up after ${WAIT_MS} ms waiting for ${what}`)),
      WAIT_MS,
    );
  });
  try {
    return await Promise.race([promise, timeout]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(message.includes(what) ? message : `waiting for ${what}: ${message}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The latest user timing entry of a name: a measure's duration or a mark's time. */
async function entry(page: Page, name: string): Promise<{ startTime: number; duration: number }> {
  const found = (await page.evaluate(
    `(() => { const e = performance.getEntriesByName(${JSON.stringify(name)}).at(-1);
      return e ? { startTime: e.startTime, duration: e.duration } : null; })()`,
  )) as { startTime: number; duration: number } | null;
  if (!found) {
    throw new Error(`no timing entry ${name}`);
  }
  return found;
}

/**
 * Waits in the page until the table satisfies `done`, then for the frame that
 * paints it, and hands back the time that frame was on screen. `done` is given
 * the body rows' texts, the header row's text and the summary row's second
 * cell (the money total). Texts are read with `textContent`, which needs no
 * layout, so that watching does not add work to what is measured.
 */
async function drawnAt(page: Page, done: string, what: string): Promise<number> {
  // Written as text: the page runs it as it stands, without the build's helpers.
  const script = `new Promise((resolve) => {
    const test = ${done};
    const observer = new MutationObserver(() => check());
    const text = (element) => (element ? element.textContent : "");
    const all = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]'));
    function check() {
      // On a phone the names stand in a sticky column of their own, beside the figures.
      const sticky = all("data-table-row-sticky");
      const rows = (sticky.length > 0 ? sticky : all("data-table-row")).map(text);
      const header = all("data-table-header-sticky")[0] || all("data-table-header")[0];
      const summary = all("data-table-summary")[0];
      const total = summary && summary.children[sticky.length > 0 ? 0 : 1];
      if (test(rows, text(header), text(total))) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      }
    }
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  })`;
  return (await waitFor(`the table to show ${what}`, page.evaluate(script))) as number;
}

/** The entry of a name made after `time`, waited for: the index is built once the table is drawn. */
async function entryAfter(page: Page, name: string, time: number) {
  await waitFor(
    `the timing entry ${name}`,
    page.waitForFunction(
      `(performance.getEntriesByName(${JSON.stringify(name)}).at(-1)?.startTime ?? -1) > ${time}`,
      undefined,
      { timeout: WAIT_MS },
    ),
  );
  return entry(page, name);
}

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await session.send("Runtime.getHeapUsage")) as { usedSize: number };
  await session.detach();
  return usedSize / (1024 * 1024);
}

type ReplyRow = { target_id: unknown; total_sales?: { current_val?: number } };
type Row = { name: string; amount: number };

/**
 * When the report's request went out (the menu has closed and the report type is applied) and
 * when its reply's last byte arrived, by the browser's resource timing.
 */
async function replyTiming(page: Page): Promise<{ sent: number; arrived: number }> {
  const found = (await page.evaluate(
    `(() => { const e = performance.getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(${JSON.stringify(REPORT_PATH)})).at(-1);
      return e ? { sent: e.startTime, arrived: e.responseEnd } : null; })()`,
  )) as { sent: number; arrived: number } | null;
  if (found === null) {
    throw new Error("no resource timing for the report request");
  }
  return found;
}

/**
 * Chooses a report type in the menu and waits for its reply to be drawn: the
 * reply's rows and the time the table was painted.
 */
async function chooseReport(
  page: Page,
  { label, reportType }: { label: string; reportType: number },
  expectRows: number,
): Promise<{ rows: Row[]; drawn: number }> {
  await page.evaluate("performance.clearResourceTimings()");
  await page.getByRole("button", { name: "Report Type" }).click();
  // The reply to this report type's request, not to one still under way before it.
  const reply = page.waitForResponse(
    (response) =>
      response.url().endsWith(REPORT_PATH) &&
      (response.request().postDataJSON() as { report_type?: number } | null)?.report_type ===
        reportType,
  );
  // Watching from before the press: the page notes the frame that paints the new table.
  const drawing = drawnAt(
    page,
    `(rows, header) => header.includes(${JSON.stringify(label)}) && rows.length >= ${Math.min(expectRows, 10)}`,
    `the ${label} report`,
  );
  await page.getByRole("radio", { name: label, exact: true }).click();
  const response = await waitFor(`the ${label} report's reply`, reply);
  const body = (await response.json()) as { data_list: ReplyRow[] };
  const drawn = await drawing;
  await waitFor(
    "the loading overlay to go",
    page.getByTestId("loading-overlay").waitFor({ state: "detached" }),
  );
  const rows = body.data_list.map((row) => ({
    name: String(row.target_id),
    amount: row.total_sales?.current_val ?? 0,
  }));
  return { rows, drawn };
}

/**
 * Loads the report on screen again and waits until it is drawn. React keeps the
 * views' previous props and memos (the table before) until the next render, so
 * the heap is measured only after one more.
 */
async function drawAgain(page: Page): Promise<void> {
  const reply = page.waitForResponse((response) => response.url().endsWith(REPORT_PATH));
  await page.getByRole("button", { name: "Refresh", exact: true }).click();
  await waitFor("the refreshed report's reply", reply);
  await waitFor(
    "the refresh spinner to go",
    page.getByTestId("navbar-refresh-spinner").waitFor({ state: "detached" }),
  );
}

/** The rows a keyword finds: those whose name holds every word of it, in Turkish lower case. */
function matching(rows: readonly Row[], keyword: string): Row[] {
  const words = toTurkishLowerCase(keyword).split(" ").filter(Boolean);
  return rows.filter((row) => {
    const name = toTurkishLowerCase(row.name);
    return words.every((word) => name.includes(word));
  });
}

/** A money total in cents, as the summary row shows it. */
const cents = (rows: readonly Row[]) =>
  Math.round(rows.reduce((sum, row) => sum + row.amount, 0) * 100);

/**
 * Waits until the table shows the rows of `expected`: the summary's money total
 * is theirs (to a cent, as the sums may round apart) and every row drawn holds
 * the keyword's words. The total tells the filtered table from the one before.
 */
function showing(expected: readonly Row[], keyword: string): string {
  const words = toTurkishLowerCase(keyword).split(" ").filter(Boolean);
  return `(rows, header, total) => {
    const shown = Number(total.replace(/[^0-9]/g, ""));
    const lower = (text) => text.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
    return Math.abs(shown - ${cents(expected)}) <= 1 &&
      rows.length >= ${Math.min(expected.length, 10)} &&
      rows.every((row) => ${JSON.stringify(words)}.every((word) => lower(row).includes(word)));
  }`;
}

/** Every figure of the table, at the CPU speed that the page has been set to. */
async function measure(page: Page, cpu: number): Promise<void> {
  const indexTimes: number[] = [];
  const firstDraws: number[] = [];
  const chosenDraws: number[] = [];
  const appliedDraws: number[] = [];
  const heaps: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const before = await heapMb(page);
    const { drawn } = await chooseReport(page, PRODUCT, PRODUCTS);
    const applied = await entry(page, "report:reply");
    indexTimes.push((await entryAfter(page, "data-table:index", applied.startTime)).duration);
    const reply = await replyTiming(page);
    firstDraws.push(drawn - reply.arrived);
    chosenDraws.push(drawn - reply.sent);
    appliedDraws.push(drawn - applied.startTime);
    heaps.push((await heapMb(page)) - before);
    await chooseReport(page, TAG, 1);
    await drawAgain(page);
  }
  const { rows } = await chooseReport(page, PRODUCT, PRODUCTS);
  console.log(`Product report: ${rows.length} rows`);

  // Keywords: a broad one, part of a product's name, and parts of two words of one name.
  const lettersOnly = /^\p{L}{4,}$/u;
  const sample =
    rows.find((row) => {
      const [first, second] = row.name.split(" ");
      return lettersOnly.test(first ?? "") && lettersOnly.test(second ?? "");
    }) ?? rows[0];
  const [first, second] = sample.name.split(" ");
  const keywords = ["a", first.slice(0, 4), `${first.slice(0, 3)} ${second.slice(0, 3)}`];
  const keywordTimes: Record<string, number[]> = {};
  const found: Record<string, number> = {};
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const field = page.getByPlaceholder("Search...");
  for (let run = 0; run < RUNS; run += 1) {
    for (const keyword of keywords) {
      const expected = matching(rows, keyword);
      found[keyword] = expected.length;
      await page.evaluate(`performance.clearMarks("report:keyword")`);
      await field.fill(keyword);
      const end = await drawnAt(page, showing(expected, keyword), `the rows of "${keyword}"`);
      const arrival = await entry(page, "report:keyword");
      (keywordTimes[keyword] ??= []).push(end - arrival.startTime);
      await page.evaluate(`performance.clearMarks("report:keyword")`);
      await field.fill("");
      const cleared = await drawnAt(page, showing(rows, ""), "every row again");
      (keywordTimes[""] ??= []).push(cleared - (await entry(page, "report:keyword")).startTime);
    }
  }

  console.log(
    `\nReport table, ${rows.length} product rows, web build in Chromium at 390 × 844, ` +
      `CPU ${cpu === 1 ? "at full speed" : `slowed ${cpu}×`}:`,
  );
  console.log(`  index build:                 ${format(indexTimes)}   (aim ≤ ${AIMS.index} ms)`);
  found[""] = rows.length;
  for (const keyword of [...keywords, ""]) {
    console.log(
      `  keyword → redrawn ${keyword ? `"${keyword}"` : "(cleared)"} (${found[keyword]} rows):`.padEnd(
        46,
      ) + ` ${format(keywordTimes[keyword])}   (aim ≤ ${AIMS.keyword} ms)`,
    );
  }
  console.log(
    `  Product chosen, menu closed → painted: ${format(chosenDraws)}   (aim ≤ ${AIMS.chosenDraw} ms)`,
  );
  console.log(
    `  first draw, reply received → painted: ${format(firstDraws)}   (aim ≤ ${AIMS.firstDraw} ms)`,
  );
  console.log(
    `    of which reply applied → painted:   ${format(appliedDraws)}   (rows and drawing; the index is built after)`,
  );
  console.log(
    `  JS heap of report, table and index: median ${median(heaps).toFixed(1)} MB (runs: ${heaps
      .map((v) => v.toFixed(1))
      .join(", ")})   (aim ≤ ${AIMS.heapMb} MB)`,
  );

  const scroll = await scrolling(page);
  console.log(
    `  scrolling ${SCROLL.distance} px in ${SCROLL.step} px wheel steps: ${scroll.longTasks} long tasks ` +
      `(longest ${scroll.longestTask.toFixed(0)} ms); ${scroll.slowFrames} frames over ${SCROLL.slowFrame} ms ` +
      `(longest ${scroll.longestFrame.toFixed(0)} ms; aim: none over ${SCROLL.slowFrame} ms); ` +
      `${scroll.scrolled.toFixed(0)} px scrolled`,
  );
  // Back to where the next round starts from: the search closed, another report on screen.
  await page.getByTestId("searchbar-cancel").click();
  await chooseReport(page, TAG, 1);
}

// In the page: every frame's time and every long task until the recording is stopped.
const RECORD_SCRIPT = `(() => {
  const record = { frames: [], tasks: [], on: true };
  window.__record = record;
  record.observer = new PerformanceObserver((list) => {
    for (const task of list.getEntries()) record.tasks.push(task.duration);
  });
  record.observer.observe({ type: "longtask" });
  const tick = (time) => {
    record.frames.push(time);
    if (record.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_SCRIPT = `(() => {
  const record = window.__record;
  record.on = false;
  record.observer.disconnect();
  const scrolled = Math.max(...Array.from(document.querySelectorAll("div"), (e) => e.scrollTop));
  return { frames: record.frames, tasks: record.tasks, scrolled };
})()`;

/**
 * Scrolls the table down by wheel steps, one every frame or so, as a hand on a mouse wheel or
 * a track pad would: the long tasks meanwhile, and the frames that took over 50 ms.
 */
async function scrolling(page: Page) {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height * 0.7);
  await page.waitForTimeout(300);
  await page.evaluate(RECORD_SCRIPT);
  for (let moved = 0; moved < SCROLL.distance; moved += SCROLL.step) {
    await page.mouse.wheel(0, SCROLL.step);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const { frames, tasks, scrolled } = (await page.evaluate(STOP_SCRIPT)) as {
    frames: number[];
    tasks: number[];
    scrolled: number;
  };
  const intervals = frames.slice(1).map((time, index) => time - frames[index]);
  // Back to the table's head for what comes next.
  await page.mouse.wheel(0, -scrolled);
  await page.waitForTimeout(300);
  return {
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks),
    slowFrames: intervals.filter((interval) => interval > SCROLL.slowFrame).length,
    longestFrame: Math.max(0, ...intervals),
    scrolled,
  };
}

/**
 * Presses on the Total Sale header of the product report, each to the table
 * painted in the new order (from the highest down, then from the lowest up):
 * the first rows drawn are the expected ones.
 */
async function sortTimes(page: Page): Promise<number[]> {
  const { rows } = await chooseReport(page, PRODUCT, PRODUCTS);
  // Equal totals keep the table's order by name in either direction, as the table sorts.
  const collator = new Intl.Collator("en");
  const byTotal = (sign: number) =>
    [...rows].sort((a, b) => sign * (a.amount - b.amount) || collator.compare(a.name, b.name));
  const highFirst = byTotal(-1);
  const lowFirst = byTotal(1);
  const header = page.getByRole("columnheader", { name: "Total Sale" });
  const times: number[] = [];
  for (let run = 0; run < 2 * RUNS; run += 1) {
    const isHighFirstNext = (await header.getAttribute("aria-sort")) !== "descending";
    const order = isHighFirstNext ? highFirst : lowFirst;
    const first = JSON.stringify(order.slice(0, 10).map((row) => row.name));
    await page.evaluate(`performance.clearMarks("report:sort")`);
    const drawing = drawnAt(
      page,
      `(rows) => JSON.stringify(rows.slice(0, 10)) === ${JSON.stringify(first)}`,
      `the rows ${isHighFirstNext ? "from the highest total down" : "from the lowest total up"}`,
    );
    await page.getByRole("button", { name: "Total Sale", exact: true }).click();
    const end = await drawing;
    times.push(end - (await entry(page, "report:sort")).startTime);
  }
  // Another report on screen, so that the next round's choice of Product sends a request.
  await chooseReport(page, TAG, 1);
  return times;
}

async function main(): Promise<void> {
  console.log(`Web export in ${WEB_ROOT} (built when stale)…`);
  await ensureWebBuild(ROOT, WEB_ROOT);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bench-report-"));
  const server = await startServer({
    dataDir,
    webRoot: WEB_ROOT,
    port: 0,
    demoProducts: PRODUCTS,
    loginLimits: { perAddress: 1_000_000, perEmail: 1_000_000 },
    reportLimits: { perUser: 1_000_000 },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: "en-US" });
    // Playwright's own waits end at the same time, with their message.
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(server.url);
    await page.getByTestId("login-email").fill(server.demoAccount.email);
    await page.getByTestId("login-password").fill(server.demoAccount.password);
    await page.getByTestId("login-submit").click();
    await page.getByTestId("summary-screen").waitFor();
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Reports", exact: true }).click();
    await page.getByTestId("report-screen").waitFor();
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    // A year's report, so that (nearly) every product of the catalogue has sold.
    await page.getByRole("button", { name: "Monthly" }).first().click();
    await page.getByRole("radio", { name: "Yearly", exact: true }).click();
    await page.getByText("This Year", { exact: true }).first().waitFor();
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    await drawAgain(page);

    const cdp = await page.context().newCDPSession(page);
    for (const cpu of CPU_RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
      await measure(page, cpu);
    }
    // Last, as the order chosen stays for every table after it.
    console.log(`\nSorting the ${PRODUCTS}-product report by Total Sale, either order:`);
    for (const cpu of CPU_RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
      const times = await sortTimes(page);
      console.log(
        `  CPU ${cpu === 1 ? "at full speed" : `slowed ${cpu}×`}, pressed → redrawn: `.padEnd(46) +
          ` ${format(times)}   (aim ≤ ${AIMS.keyword} ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
