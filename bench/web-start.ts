import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type BrowserContext, type Page } from "@playwright/test";

import { chromiumPath } from "../scripts/chromium-path";

import { startServer } from "../server/app";
import { buildWeb } from "../server/build-web";

import { buildBareApp, exportFolder } from "./bare-app";
import { describeDrivers, DRIVERS_KINDS, driversRunPair, emptyDriversRuns } from "./drivers-start";
import {
  CPU_SLOWDOWN,
  FULL_SPEED,
  mark,
  MARKS_SCRIPT,
  median,
  PASSWORD,
  type Request,
  type Setting,
  signIn,
  SLOW_PHONE,
  summaryKept,
  throttle,
  untilPageTime,
} from "./start-page";

/**
 * How the web build starts and moves on a slow phone: Chromium with a throttled network
 * (150 ms round trips, 1.6 Mbit/s down) and a CPU slowed 4×, against the stand-in.
 *
 * Prints navigation → login screen visible (the service worker's downloads, which wait for it,
 * throttled like the page's), and with a stored session whose figures the device kept:
 * navigation → the kept figures drawn and → the fresh ones drawn, without the service worker
 * (as a phone, which has none, must start), with its copy of the app, and offline, each
 * beside the floor that any app meets: a bare Expo app of one text on the same packages and
 * export flags (bare-app.ts), built and timed in the same run under the same settings, the two
 * taking turns. Both run once on the slow phone and once at full speed. Beside them stand the
 * network's floor (the round trips that the start cannot avoid plus the bytes it downloaded at
 * the link's speed) and the longest main-thread task. Then the longest frame of each motion (a
 * window slide, the side menu opening and closing, a select sheet), from the page's
 * requestAnimationFrame timestamps: the longest one after which an animated offset or fade
 * had changed (a frame lost from the motion), and the longest one from the press on (which
 * also holds the work of putting the new views on screen).
 *
 * Then the Summary's start with its drivers and without them (drivers-start.ts): navigation →
 * the figures drawn with the drivers' reports asked for as the app does, and with their
 * requests held unanswered, the two taking turns, with nothing kept on the device and with
 * the figures kept (aim: no later than 5 % with the drivers on the slow phone), and →
 * the line under the headline shows, with its branch and tag and whole.
 *
 * `npm run bench:start` builds both exports into temporary folders; BENCH_WEB_DIR and
 * BENCH_BARE_DIR name ones already built. BENCH_RUNS sets how many cold starts each figure is
 * the median of; BENCH_MOTIONS=0 leaves out the motions; BENCH_DRIVERS=0 leaves out the
 * drivers' starts, BENCH_DRIVERS=only times them alone beside the bare app; BENCH_PRODUCTS
 * sets the size of the demo catalogue (e.g. 10000: a product report of hundreds of KB).
 */
const ROOT = path.resolve(__dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS || 3);
/** The demo catalogue's size: the stand-in's own by default. */
const PRODUCTS = process.env.BENCH_PRODUCTS ? Number(process.env.BENCH_PRODUCTS) : undefined;
/** `only` times the bare app and the drivers' starts alone; `0` leaves the drivers out. */
const DRIVERS = process.env.BENCH_DRIVERS ?? "1";
/** How many times the bare app's first text the login screen may take to show. */
const LOGIN_AIM = 1.5;
/** What a stored session may add to the bare app's first text for fresh figures: round trips and work. */
const SUMMARY_AIM = { roundTrips: 3, ms: 300 };
/** What a stored session may add to the bare app's first text to draw the figures kept. */
const KEPT_AIM_MS = 300;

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
 * The network's floor of a start: one round trip for each step that must wait for the one
 * before it (`steps`), plus every byte that the page downloaded until then at the link's speed.
 */
function floorOf(requests: Request[], until: number, steps: number, setting: Setting) {
  const bytes = requests.filter((r) => r.end <= until).reduce((sum, r) => sum + r.bytes, 0);
  const transfer = setting.down > 0 ? (bytes / setting.down) * 1000 : 0;
  return { ms: steps * setting.rtt + transfer, bytes };
}

type StartFigures = {
  ms: number;
  floor: number;
  bytes: number;
  /** The longest task of the main thread until the mark, and how many tasks were long. */
  longestTask: number;
  longTasks: number;
  requests: string;
};

function describeRequests(requests: Request[], until: number): string {
  const counts = new Map<string, number>();
  for (const request of requests.filter((r) => r.end <= until)) {
    const kind = kindOf(request.url);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts].map(([kind, count]) => `${count} ${kind}`).join(", ");
}

/** The long tasks that ended before `until` (page time), as the page observed them. */
async function longTasksUntil(page: Page, until: number) {
  const tasks = (await page.evaluate("window.__longTasks")) as [number, number][];
  const before = tasks.filter(([start, duration]) => start + duration <= until);
  return {
    longestTask: Math.max(0, ...before.map(([, duration]) => duration)),
    longTasks: before.length,
  };
}

/**
 * A cold visit: navigation → the marked element shows. `steps` is how many requests wait one
 * for another before it can (the page, its entry scripts, then any code loaded on demand).
 */
async function coldStart(
  context: BrowserContext,
  url: string,
  name: "login" | "bare",
  steps: number,
  setting: Setting,
): Promise<StartFigures> {
  const page = await context.newPage();
  const { requests } = await throttle(page, setting);
  await page.goto(url);
  const ms = await mark(page, name);
  await page.waitForTimeout(200);
  const until = untilPageTime(requests, ms);
  const floor = floorOf(requests, until, steps, setting);
  const tasks = await longTasksUntil(page, ms);
  await page.close();
  return {
    ms,
    floor: floor.ms,
    bytes: floor.bytes,
    ...tasks,
    requests: describeRequests(requests, until),
  };
}

type SummaryStartKind = "worker" | "no worker" | "offline";

/**
 * A reload with a stored session (the web keeps the token for the tab) and the Summary kept
 * on the device: navigation → the Summary's total sale drawn (the kept figures, where the
 * start draws them), and → the fresh figures drawn (two frames after the widget's reply).
 * With the service worker the page and its scripts come from the worker's copy; in a browser
 * that blocks workers (`context`'s setting) they come over the network, as on a phone's
 * start they come from the app itself; offline, only the worker's copy and the kept figures.
 */
async function summaryStart(
  context: BrowserContext,
  url: string,
  email: string,
  setting: Setting,
  kind: SummaryStartKind,
): Promise<StartFigures & { fresh: number | null }> {
  const page = await context.newPage();
  await signIn(page, url, email);
  await summaryKept(page);
  if (kind !== "no worker") {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }
  const { cdp, requests } = await throttle(page, setting);
  if (kind === "offline") {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.reload();
  const ms = await mark(page, "figures");
  const fresh = kind === "offline" ? null : await mark(page, "fresh");
  await page.waitForTimeout(200);
  const until = untilPageTime(requests, ms);
  // The page, its entry scripts, then the kept figures' code (the screens, the store); the
  // token refresh, the global data and the widget wait one for another only for the fresh ones.
  const floor = floorOf(requests, until, 3, setting);
  const widget = requests.filter((r) => r.url.includes("/widget/")).length;
  const tasks = await longTasksUntil(page, ms);
  await page.close();
  return {
    ms,
    fresh,
    floor: floor.ms,
    bytes: floor.bytes,
    ...tasks,
    requests: `${describeRequests(requests, until)}; widget requests: ${widget}`,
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
  await signIn(page, url, email);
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

function describeStart(runs: StartFigures[], setting: Setting): string {
  const ms = median(runs.map((r) => r.ms));
  const floor = median(runs.map((r) => r.floor));
  const bytes = median(runs.map((r) => r.bytes));
  const network =
    setting.rtt > 0
      ? `network floor ${floor.toFixed(0)} ms (${(bytes / 1024).toFixed(1)} KB; ${runs[0].requests})`
      : `${(bytes / 1024).toFixed(1)} KB; ${runs[0].requests}`;
  return (
    `${ms.toFixed(0)} ms (runs: ${runs.map((r) => r.ms.toFixed(0)).join(", ")}); ${network}; ` +
    `longest task ${median(runs.map((r) => r.longestTask)).toFixed(0)} ms of ${median(runs.map((r) => r.longTasks))} long`
  );
}

async function startServers(temporary: string[]) {
  const [webRoot, bareRoot] = await Promise.all([
    exportFolder(
      process.env.BENCH_WEB_DIR,
      "tolvak-start-web-",
      (dir) => buildWeb(ROOT, dir, { quiet: true }),
      temporary,
    ),
    exportFolder(process.env.BENCH_BARE_DIR, "tolvak-start-bare-", buildBareApp, temporary),
  ]);
  const serve = (root: string, demoProducts?: number) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-start-data-"));
    temporary.push(dataDir);
    return startServer({
      dataDir,
      webRoot: root,
      port: 0,
      demoPassword: PASSWORD,
      demoProducts,
      loginLimits: { perAddress: 100_000, perEmail: 100_000 },
      reportLimits: { perUser: 100_000 },
    });
  };
  // The bare app is served by a stand-in of its own, so that both pages come alike.
  return Promise.all([serve(webRoot, PRODUCTS), serve(bareRoot)]);
}

async function main(): Promise<void> {
  const temporary: string[] = [];
  const servers = await startServers(temporary);
  const [server, bareServer] = servers;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const newContext = async (serviceWorkers: "allow" | "block" = "allow") => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: "en-US",
      hasTouch: true,
      serviceWorkers,
    });
    await context.addInitScript(MARKS_SCRIPT);
    return context;
  };
  try {
    for (const setting of [SLOW_PHONE, FULL_SPEED]) {
      const bares: StartFigures[] = [];
      const logins: StartFigures[] = [];
      type Summary = StartFigures & { fresh: number | null };
      const summaries: Record<SummaryStartKind, Summary[]> = {
        worker: [],
        "no worker": [],
        offline: [],
      };
      const drivers = emptyDriversRuns();
      // The bare app and the app take turns, so that both meet the same load of the machine.
      for (let run = 0; run < RUNS; run++) {
        const context = await newContext();
        bares.push(await coldStart(context, bareServer.url, "bare", 2, setting));
        if (DRIVERS !== "only") {
          logins.push(await coldStart(context, server.url, "login", 3, setting));
        }
        await context.close();
        for (const kind of DRIVERS === "0" ? [] : DRIVERS_KINDS) {
          const email = server.demoAccount.email;
          const blocked = () => newContext("block");
          await driversRunPair(blocked, server.url, email, setting, kind, run, drivers[kind]);
        }
        for (const kind of DRIVERS === "only"
          ? []
          : (["no worker", "worker", "offline"] as const)) {
          const each = await newContext(kind === "no worker" ? "block" : "allow");
          summaries[kind].push(
            await summaryStart(each, server.url, server.demoAccount.email, setting, kind),
          );
          await each.close();
        }
      }
      const bare = median(bares.map((r) => r.ms));
      const login = median(logins.map((r) => r.ms));
      const keptAim = bare + KEPT_AIM_MS;
      const freshAim = bare + SUMMARY_AIM.roundTrips * setting.rtt + SUMMARY_AIM.ms;
      const againstBare = (ms: number, aim: number, aimText: string) =>
        `the bare app's first text + ${(ms - bare).toFixed(0)} ms (aim ≤ + ${aimText}: ${aim.toFixed(0)} ms)`;
      const catalogue = PRODUCTS ? `; ${PRODUCTS} products in the catalogue` : "";
      console.log(`\n${setting.name}; median of ${RUNS} cold starts${catalogue}`);
      console.log(`  bare app: navigation → its text visible: ${describeStart(bares, setting)}`);
      if (DRIVERS !== "0") {
        console.log(describeDrivers(drivers, setting, bare).join("\n"));
      }
      if (DRIVERS === "only") {
        continue;
      }
      console.log(
        `  navigation → login screen visible (the service worker's downloads after it${setting.rtt > 0 ? ", throttled alike" : ""}): ${describeStart(logins, setting)}`,
      );
      console.log(
        `    ${(login / bare).toFixed(2)}× the bare app's first text (aim ≤ ${LOGIN_AIM}×: ${(bare * LOGIN_AIM).toFixed(0)} ms)`,
      );
      const describeSummary = (kind: SummaryStartKind, title: string) => {
        const runs = summaries[kind];
        const ms = median(runs.map((r) => r.ms));
        console.log(
          `  ${title}: navigation → Summary figures drawn: ${describeStart(runs, setting)}`,
        );
        console.log(`    ${againstBare(ms, keptAim, `${KEPT_AIM_MS} ms`)}`);
        const fresh = runs.map((r) => r.fresh).filter((value): value is number => value !== null);
        if (fresh.length > 0) {
          const freshMs = median(fresh);
          console.log(
            `    → fresh figures drawn: ${freshMs.toFixed(0)} ms (runs: ${fresh.map((v) => v.toFixed(0)).join(", ")}); ${againstBare(freshMs, freshAim, `${SUMMARY_AIM.roundTrips} round trips + ${SUMMARY_AIM.ms} ms`)}`,
          );
        }
      };
      describeSummary(
        "no worker",
        "stored session with kept figures, no service worker (page and scripts over the network)",
      );
      describeSummary("worker", "the same with the service worker's copy of the app");
      describeSummary("offline", "the same offline (the worker's copy, the kept figures)");
    }
    if (process.env.BENCH_MOTIONS !== "0") {
      const context = await newContext();
      console.log(
        "\nlongest frame per motion (CPU slowed 4×): while it moves, and overall from the press on",
      );
      for (const [name, frames] of await motions(context, server.url, server.demoAccount.email)) {
        console.log(
          `  ${name.padEnd(40)} ${frames.moving.toFixed(1).padStart(6)} ms moving ${frames.longest.toFixed(1).padStart(6)} ms overall`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    for (const folder of temporary) {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
