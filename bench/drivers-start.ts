import type { BrowserContext, Page } from "@playwright/test";

import { pageKeepsEntry } from "../e2e/kept-entries";

import { mark, median, type Setting, signIn, summaryKept, throttle } from "./start-page";

/**
 * The Summary's start with its drivers and without them, for web-start.ts: a reload with a
 * stored session, in a browser without the service worker (as a phone starts), once with
 * nothing kept on the device and once with the figures (and whatever the device keeps with
 * them) kept. With the drivers the app runs as it is; without them the same build runs with
 * the drivers' report requests held by the browser and never answered, so that nothing of
 * their downloads or their replies' work falls in the start. Both runs intercept the report
 * requests alike (the drivers' ones are let through at once), and take turns.
 *
 * Each run gives navigation → the figures drawn (the kept ones and the fresh ones), and, with
 * the drivers, → the line under the headline shows (its branch and tag) and → it is whole
 * (the product as well, whose report goes last).
 */

/** How much later the figures may be drawn with the drivers than without them, on the slow phone. */
export const DRIVERS_AIM = 0.05;

/** The drivers' requests: the report endpoint (the Summary's own is the widget's). */
const REPORT_PATTERN = "*/app/reporting/sales/*";
const REPORT_PATH = /\/app\/reporting\/sales\/$/;

export const DRIVERS_KINDS = ["nothing kept", "kept figures"] as const;
export type DriversKind = (typeof DRIVERS_KINDS)[number];

export type DriversRun = {
  /** navigation → the kept figures drawn; null with nothing kept. */
  kept: number | null;
  /** navigation → the fresh figures drawn (with nothing kept, the first figures). */
  fresh: number;
  /** navigation → the line shows, and → it holds the product too; null if it never did. */
  line: number | null;
  whole: number | null;
  /** The longest main-thread task from the fresh figures until a second after the last report. */
  longestAfter: number;
  /** The report requests answered during the start, and their bytes over the network. */
  reports: number;
  reportBytes: number;
};

/** Forgets what the device keeps for the tab (its entries and their key), the token stays. */
function forgetKept(): Promise<void> {
  return new Promise<void>((resolve) => {
    sessionStorage.removeItem("ENTRY_KEY");
    const open = indexedDB.open("tolvak-vesk");
    open.onerror = () => resolve();
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("entries")) {
        db.close();
        resolve();
        return;
      }
      const clearing = db.transaction("entries", "readwrite");
      clearing.objectStore("entries").clear();
      clearing.oncomplete = () => {
        db.close();
        resolve();
      };
      clearing.onerror = () => resolve();
    };
  });
}

type LineText = { text: string; ms: number | null };

/**
 * Waits until the drivers' reports are all in (none open for a second, the product's request
 * going out as soon as the others are in), then reads the line's texts: when it first showed,
 * and when it first showed what it ends with (the product as well).
 */
async function lineTimes(page: Page, isQuiet: () => boolean) {
  for (let quietFor = 0, waited = 0; quietFor < 1000 && waited < 60_000; waited += 100) {
    await page.waitForTimeout(100);
    quietFor = isQuiet() ? quietFor + 100 : 0;
  }
  await page.waitForTimeout(100);
  const texts = (await page.evaluate("window.__lineTexts")) as LineText[];
  const last = texts.at(-1);
  return {
    line: texts[0]?.ms ?? null,
    whole: texts.find((entry) => entry.text === last?.text)?.ms ?? null,
  };
}

/** One reload of the Summary with a stored session, the drivers' requests answered or held. */
export async function driversStart(
  context: BrowserContext,
  url: string,
  email: string,
  setting: Setting,
  kind: DriversKind,
  withDrivers: boolean,
): Promise<DriversRun> {
  const page = await context.newPage();
  await signIn(page, url, email);
  // The device keeps the figures once drawn, and with them what it keeps of their line.
  await page.getByTestId("summary-drivers").waitFor({ timeout: 60_000 });
  await page.waitForLoadState("networkidle");
  await summaryKept(page);
  await page
    .waitForFunction(pageKeepsEntry, "entry/summary-drivers", { timeout: 10_000, polling: 100 })
    .catch(() => {});
  await page.waitForTimeout(500);
  if (kind === "nothing kept") {
    await page.evaluate(forgetKept);
  }
  const { cdp, requests } = await throttle(page, setting);
  const open = new Set<string>();
  let reportsSeen = 0;
  cdp.on("Network.requestWillBeSent", ({ requestId, request }) => {
    if (REPORT_PATH.test(new URL(request.url).pathname)) {
      open.add(requestId);
      reportsSeen += 1;
    }
  });
  for (const event of ["Network.loadingFinished", "Network.loadingFailed"] as const) {
    cdp.on(event, ({ requestId }) => open.delete(requestId));
  }
  cdp.on("Fetch.requestPaused", ({ requestId }) => {
    if (withDrivers) {
      void cdp.send("Fetch.continueRequest", { requestId }).catch(() => {});
    }
  });
  await cdp.send("Fetch.enable", {
    patterns: [{ urlPattern: REPORT_PATTERN, requestStage: "Request" }],
  });
  await page.reload();
  const kept = kind === "kept figures" ? await mark(page, "figures") : null;
  const fresh = await mark(page, kind === "kept figures" ? "fresh" : "figures");
  // Without the drivers, a second of quiet as well, for the long tasks after the figures.
  const times = await lineTimes(page, () => !withDrivers || (reportsSeen > 0 && open.size === 0));
  const { line, whole } = withDrivers ? times : { line: null, whole: null };
  await page.waitForTimeout(200);
  const tasks = (await page.evaluate("window.__longTasks")) as [number, number][];
  const after = tasks.filter(([start]) => start >= fresh).map(([, duration]) => duration);
  const reports = requests.filter((r) => REPORT_PATH.test(new URL(r.url).pathname));
  await page.close();
  return {
    kept,
    fresh,
    line,
    whole,
    longestAfter: Math.max(0, ...after),
    reports: reports.length,
    reportBytes: reports.reduce((sum, r) => sum + r.bytes, 0),
  };
}

/** The runs of one kind, with the drivers and without them. */
export type DriversRuns = { with: DriversRun[]; without: DriversRun[] };

export function emptyDriversRuns(): Record<DriversKind, DriversRuns> {
  return {
    "nothing kept": { with: [], without: [] },
    "kept figures": { with: [], without: [] },
  };
}

/**
 * Both runs of one kind in turn, the first of the two changing from run to run so that
 * neither always meets the machine first.
 */
export async function driversRunPair(
  newContext: () => Promise<BrowserContext>,
  url: string,
  email: string,
  setting: Setting,
  kind: DriversKind,
  run: number,
  into: DriversRuns,
): Promise<void> {
  for (const withDrivers of run % 2 === 0 ? [true, false] : [false, true]) {
    const context = await newContext();
    (withDrivers ? into.with : into.without).push(
      await driversStart(context, url, email, setting, kind, withDrivers),
    );
    await context.close();
  }
}

function medianOf(values: (number | null)[]): { ms: number | null; runs: string } {
  const known = values.filter((value): value is number => value !== null);
  return {
    ms: known.length > 0 ? median(known) : null,
    runs: values.map((value) => (value === null ? "never" : value.toFixed(0))).join(", "),
  };
}

/** The figures drawn with and without the drivers, how much later, and the aim where it holds. */
function compare(
  title: string,
  pick: (run: DriversRun) => number | null,
  runs: DriversRuns,
  setting: Setting,
  bare: number,
  aimed: boolean,
): string {
  const withThem = medianOf(runs.with.map(pick));
  const without = medianOf(runs.without.map(pick));
  if (withThem.ms === null || without.ms === null) {
    return `${title}: not measured`;
  }
  const later = withThem.ms / without.ms - 1;
  const aim = aimed
    ? ` (aim ≤ + ${(DRIVERS_AIM * 100).toFixed(0)} % ${setting.rtt > 0 ? "" : "on the slow phone; "}` +
      `${later <= DRIVERS_AIM ? "met" : "NOT met"})`
    : "";
  return (
    `${title}: with the drivers ${withThem.ms.toFixed(0)} ms (runs: ${withThem.runs}), ` +
    `without ${without.ms.toFixed(0)} ms (runs: ${without.runs}): ` +
    `${later >= 0 ? "+" : "−"} ${Math.abs(later * 100).toFixed(1)} %${aim}; ` +
    `the bare app's first text + ${(withThem.ms - bare).toFixed(0)} ms`
  );
}

/** The lines that web-start.ts prints for the drivers' starts of one setting. */
export function describeDrivers(
  all: Record<DriversKind, DriversRuns>,
  setting: Setting,
  bare: number,
): string[] {
  const lines = [
    "  the Summary with its drivers and without them (their report requests held unanswered); no service worker:",
  ];
  const aimed = setting.rtt > 0;
  for (const kind of DRIVERS_KINDS) {
    const runs = all[kind];
    if (runs.with.length === 0) {
      continue;
    }
    lines.push(`    stored session, ${kind}:`);
    if (kind === "kept figures") {
      lines.push(
        `      ${compare("navigation → kept figures drawn", (r) => r.kept, runs, setting, bare, aimed)}`,
      );
    }
    lines.push(
      `      ${compare("navigation → fresh figures drawn", (r) => r.fresh, runs, setting, bare, aimed)}`,
    );
    const line = medianOf(runs.with.map((r) => r.line));
    const whole = medianOf(runs.with.map((r) => r.whole));
    const shown = (figure: { ms: number | null; runs: string }) =>
      `${figure.ms === null ? "never" : `${figure.ms.toFixed(0)} ms`} (runs: ${figure.runs})`;
    const reports = median(runs.with.map((r) => r.reports));
    const kb = median(runs.with.map((r) => r.reportBytes)) / 1024;
    const longest = (which: DriversRun[]) => median(which.map((r) => r.longestAfter)).toFixed(0);
    lines.push(
      `      navigation → the line shows (its first groups: branch, tag) ${shown(line)}, → with the product as ` +
        `well ${shown(whole)}; ${reports} report requests during the start, ${kb.toFixed(1)} KB`,
      `      the longest task from the fresh figures until a second after the last report: with the drivers ${longest(runs.with)} ms, ` +
        `without ${longest(runs.without)} ms`,
    );
  }
  return lines;
}
