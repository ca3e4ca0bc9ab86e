import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type BrowserContext, type CDPSession, type Page } from "@playwright/test";

import { chromiumPath } from "../scripts/chromium-path";

import { startServer } from "../server/app";
import { buildWeb } from "../server/build-web";

/**
 * How the web build starts and moves on a slow phone: Chromium with a throttled network
 * (150 ms round trips, 1.6 Mbit/s down) and a CPU slowed 4×, against the stand-in.
 *
 * Prints navigation → login screen visible, and with a stored session navigation → the
 * Summary figures drawn, each beside its floor: the round trips that the start cannot avoid
 * plus the bytes it downloaded at the link's speed. Then the longest frame of each motion (a
 * window slide, the side menu opening and closing, a select sheet), from the page's
 * requestAnimationFrame timestamps: the longest one after which an animated offset or fade
 * had changed (a frame lost from the motion), and the longest one from the press on (which
 * also holds the work of putting the new views on screen).
 *
 * `npm run bench:start` builds a fresh export into a temporary folder; BENCH_WEB_DIR names one
 * already built. BENCH_RUNS sets how many cold starts each figure is the median of.
 */
const ROOT = path.resolve(__dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS || 3);
const RTT_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
const PASSWORD = "bench-password";

// In the page: the time from navigation at which a marked element first shows, on the frame
// after it appeared in the document.
const MARKS_SCRIPT = `
  window.__marks = {};
  const targets = {
    login: () => document.querySelector('[data-testid="login-email"]'),
    figures: () => {
      const total = document.querySelector('[data-testid="summary-total"]');
      return total && /\\d/.test(total.textContent || "") ? total : null;
    },
  };
  const check = () => {
    for (const [name, find] of Object.entries(targets)) {
      if (window.__marks[name] === undefined && find()) {
        window.__marks[name] = null;
        requestAnimationFrame(() => { window.__marks[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
`;

type Request = { url: string; start: number; end: number; bytes: number };

/** Throttles the page like a slow phone on a mobile network and records its requests. */
async function throttle(page: Page): Promise<{ cdp: CDPSession; requests: Request[] }> {
  const cdp = await page.context().newCDPSession(page);
  const requests: Request[] = [];
  const open = new Map<string, Request>();
  cdp.on("Network.requestWillBeSent", (event) => {
    open.set(event.requestId, {
      url: event.request.url,
      start: event.timestamp,
      end: event.timestamp,
      bytes: 0,
    });
  });
  cdp.on("Network.loadingFinished", (event) => {
    const request = open.get(event.requestId);
    if (request) {
      request.end = event.timestamp;
      request.bytes = event.encodedDataLength;
      requests.push(request);
    }
  });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { cdp, requests };
}

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __marks: Record<string, number | null> }).__marks[key] ?? 0,
    name,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

function kindOf(url: string): string {
  const { pathname } = new URL(url);
  if (pathname === "/" || pathname.endsWith(".html")) {
    return "page";
  }
  if (pathname.endsWith(".js")) {
    return "script";
  }
  return pathname.startsWith("/api") || pathname.startsWith("/app") ? "api" : "other";
}

/**
 * The floor of a start: one round trip for each step that must wait for the one before it
 * (`steps`), plus every byte that the page downloaded until then at the link's speed.
 */
function floorOf(requests: Request[], until: number, steps: number) {
  const bytes = requests.filter((r) => r.end <= until).reduce((sum, r) => sum + r.bytes, 0);
  return { ms: steps * RTT_MS + (bytes / DOWN_BYTES_PER_S) * 1000, bytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type StartFigures = { ms: number; floor: number; bytes: number; requests: string };

function describeRequests(requests: Request[], until: number): string {
  const counts = new Map<string, number>();
  for (const request of requests.filter((r) => r.end <= until)) {
    const kind = kindOf(request.url);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts].map(([kind, count]) => `${count} ${kind}`).join(", ");
}

/** A cold visit without a session: navigation → the login screen's e-mail field shows. */
async function loginStart(context: BrowserContext, url: string): Promise<StartFigures> {
  const page = await context.newPage();
  const { requests } = await throttle(page);
  await page.goto(url);
  const ms = await mark(page, "login");
  await page.waitForTimeout(200);
  const until = untilPageTime(requests, ms);
  // The page, its entry scripts, then the login screen's code.
  const floor = floorOf(requests, until, 3);
  await page.close();
  return {
    ms,
    floor: floor.ms,
    bytes: floor.bytes,
    requests: describeRequests(requests, until),
  };
}

/**
 * The protocol's timestamps are seconds on a monotonic clock, the page's times milliseconds
 * from its navigation, which is when the first request (the page itself) went out.
 */
function untilPageTime(requests: Request[], pageMs: number): number {
  return Math.min(...requests.map((r) => r.start)) + pageMs / 1000;
}

/**
 * A reload with a stored session (the web keeps the token for the tab): navigation → the
 * Summary's total sale drawn.
 */
async function summaryStart(context: BrowserContext, url: string, email: string) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("summary-total").getByText(/\d/).first().waitFor({ timeout: 60_000 });
  const { requests } = await throttle(page);
  await page.reload();
  const ms = await mark(page, "figures");
  await page.waitForTimeout(200);
  const until = untilPageTime(requests, ms);
  // The page, its entry scripts, then the token refresh, the global data and the widget,
  // each of which waits for the one before; the screen's code can come meanwhile.
  const floor = floorOf(requests, until, 5);
  const widget = requests.filter((r) => r.url.includes("/widget/")).length;
  return {
    page,
    figures: {
      ms,
      floor: floor.ms,
      bytes: floor.bytes,
      requests: `${describeRequests(requests, until)}; widget requests: ${widget}`,
    },
  };
}

// In the page: the timestamps of every frame until `on` is cleared, each with the animated
// styles (offsets and fades) as they stood when the frame began.
const FRAMES_SCRIPT = `
  window.__frames = { times: [], looks: [], on: true };
  const look = () => {
    let text = "";
    for (const element of document.querySelectorAll('[style*="transform"], [style*="opacity"]')) {
      text += element.style.transform + element.style.opacity + ";";
    }
    return text;
  };
  const tick = (time) => {
    window.__frames.times.push(time);
    window.__frames.looks.push(look());
    if (window.__frames.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

type Frames = {
  /** The longest interval between two frames while `act` and its motion ran. */
  longest: number;
  /** The longest interval after which something had moved: a frame lost from the motion. */
  moving: number;
};

async function measureFrames(page: Page, act: () => Promise<void>, settleMs = 700) {
  await page.waitForTimeout(300);
  await page.evaluate(FRAMES_SCRIPT);
  await page.waitForTimeout(100);
  await act();
  await page.waitForTimeout(settleMs);
  const { times, looks } = (await page.evaluate("window.__frames.on = false, window.__frames")) as {
    times: number[];
    looks: string[];
  };
  const frames: Frames = { longest: 0, moving: 0 };
  for (let i = 1; i < times.length; i++) {
    const interval = times[i] - times[i - 1];
    frames.longest = Math.max(frames.longest, interval);
    // A frame's look is read at the start of its callbacks, before the animations step: it
    // shows what the frame before it drew. So frame i drew looks[i + 1].
    if (i + 1 < looks.length && looks[i + 1] !== looks[i]) {
      frames.moving = Math.max(frames.moving, interval);
    }
  }
  return frames;
}

async function motions(context: BrowserContext, url: string, email: string) {
  const figures: [string, Frames][] = [];
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("login-email").waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  figures.push([
    "window slide (forgot password opens)",
    await measureFrames(page, () => page.getByTestId("forgot-password-link").click()),
  ]);
  await page.goto(url);
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("summary-total").getByText(/\d/).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const menu = page.getByTestId("navbar-left-button");
  for (const round of ["first", "second"]) {
    figures.push([
      `side menu opens (${round} time)`,
      await measureFrames(page, () => menu.click()),
    ]);
    figures.push([
      `side menu closes (${round} time)`,
      await measureFrames(page, () =>
        page.getByTestId("modal-background").click({ position: { x: 370, y: 420 } }),
      ),
    ]);
  }
  figures.push([
    "select sheet opens (date type)",
    await measureFrames(page, () =>
      page.getByTestId("summary-period-selector").getByTestId("date-type-button").click(),
    ),
  ]);
  figures.push([
    "select sheet closes",
    await measureFrames(page, () => page.getByTestId("select-menu-close").click()),
  ]);
  await page.close();
  return figures;
}

async function main(): Promise<void> {
  let webRoot = process.env.BENCH_WEB_DIR;
  const temporary: string[] = [];
  if (!webRoot) {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-start-web-"));
    temporary.push(webRoot);
    await buildWeb(ROOT, webRoot, { quiet: true });
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-start-data-"));
  temporary.push(dataDir);
  const server = await startServer({
    dataDir,
    webRoot,
    port: 0,
    demoPassword: PASSWORD,
    loginLimits: { perAddress: 100_000, perEmail: 100_000 },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const newContext = async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: "en-US",
      hasTouch: true,
    });
    await context.addInitScript(MARKS_SCRIPT);
    return context;
  };
  try {
    const logins: StartFigures[] = [];
    const summaries: StartFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext();
      logins.push(await loginStart(context, server.url));
      const { page, figures } = await summaryStart(context, server.url, server.demoAccount.email);
      summaries.push(figures);
      await page.close();
      await context.close();
    }
    console.log(
      `network: ${RTT_MS} ms round trips, ${(DOWN_BYTES_PER_S * 8e-6).toFixed(1)} Mbit/s down; CPU slowed ${CPU_SLOWDOWN}×; median of ${RUNS} cold starts`,
    );
    for (const [name, runs] of [
      ["navigation → login screen visible", logins],
      ["stored session: navigation → Summary figures drawn", summaries],
    ] as const) {
      const ms = median(runs.map((r) => r.ms));
      const floor = median(runs.map((r) => r.floor));
      const bytes = median(runs.map((r) => r.bytes));
      console.log(
        `${name}: ${ms.toFixed(0)} ms; floor ${floor.toFixed(0)} ms ` +
          `(${(bytes / 1024).toFixed(1)} KB transferred; ${runs[0].requests}); ` +
          `above the floor ${(ms - floor).toFixed(0)} ms`,
      );
    }
    const context = await newContext();
    console.log(
      "longest frame per motion (CPU slowed 4×): while it moves, and overall from the press on",
    );
    for (const [name, frames] of await motions(context, server.url, server.demoAccount.email)) {
      console.log(
        `  ${name.padEnd(40)} ${frames.moving.toFixed(1).padStart(6)} ms moving ${frames.longest.toFixed(1).padStart(6)} ms overall`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    for (const folder of temporary) {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
