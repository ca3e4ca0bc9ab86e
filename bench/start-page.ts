import type { CDPSession, Page } from "@playwright/test";

import { pageKeepsEntry } from "../e2e/kept-entries";

import { BARE_TEXT_ID } from "./bare-app";

/**
 * The page's side of the start benchmarks: the slow phone's and full speed's settings, the
 * throttling of a page and its service worker, and the marks that the page sets as what is
 * timed shows.
 */
export const RTT_MS = 150;
export const DOWN_BYTES_PER_S = 1_600_000 / 8;
export const UP_BYTES_PER_S = 750_000 / 8;
export const CPU_SLOWDOWN = 4;
export const PASSWORD = "bench-password";

/** The browser's settings: a slow phone on a mobile network, or no throttling at all. */
export type Setting = {
  name: string;
  /** Round trip time, in ms; 0 leaves the network as it is. */
  rtt: number;
  down: number;
  up: number;
  cpu: number;
};
export const SLOW_PHONE: Setting = {
  name: `slow phone: ${RTT_MS} ms round trips, ${(DOWN_BYTES_PER_S * 8e-6).toFixed(1)} Mbit/s down, CPU slowed ${CPU_SLOWDOWN}×`,
  rtt: RTT_MS,
  down: DOWN_BYTES_PER_S,
  up: UP_BYTES_PER_S,
  cpu: CPU_SLOWDOWN,
};
export const FULL_SPEED: Setting = { name: "full speed", rtt: 0, down: -1, up: -1, cpu: 1 };

// In the page: the time from navigation at which a marked element first shows, on the frame
// after it appeared in the document.
export const MARKS_SCRIPT = `
  window.__marks = {};
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  const targets = {
    bare: () => document.querySelector('[data-testid="${BARE_TEXT_ID}"]'),
    login: () => document.querySelector('[data-testid="login-email"]'),
    figures: () => {
      const total = document.querySelector('[data-testid="summary-total"]');
      return total && /\\d/.test(total.textContent || "") ? total : null;
    },
  };
  // Every text that the drivers' line under the headline showed, with when it first showed.
  window.__lineTexts = [];
  const checkLine = () => {
    const line = document.querySelector('[data-testid="summary-drivers"]');
    const text = line ? (line.textContent || "").trim() : "";
    const texts = window.__lineTexts;
    if (text && (texts.length === 0 || texts[texts.length - 1].text !== text)) {
      const entry = { text, ms: null };
      texts.push(entry);
      requestAnimationFrame(() => { entry.ms = performance.now(); });
    }
  };
  const check = () => {
    checkLine();
    for (const [name, find] of Object.entries(targets)) {
      if (window.__marks[name] === undefined && find()) {
        window.__marks[name] = null;
        requestAnimationFrame(() => { window.__marks[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  // Fresh figures: two frames after the widget's reply has been read (applied, then drawn).
  const fetchOfPage = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOfPage(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (url.includes("/widget/sales/") && window.__marks.fresh === undefined) {
      response.clone().text().then(() => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => {
          if (window.__marks.fresh === undefined) window.__marks.fresh = performance.now();
        })));
      }, () => {});
    }
    return response;
  };
`;

export type Request = { url: string; start: number; end: number; bytes: number };

/** Throttles the page to `setting` (a slow phone by default) and records its requests. */
export async function throttle(
  page: Page,
  setting: Setting = SLOW_PHONE,
): Promise<{ cdp: CDPSession; requests: Request[] }> {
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
  await throttleWorkers(cdp, setting);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: setting.rtt,
    downloadThroughput: setting.down,
    uploadThroughput: setting.up,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: setting.cpu });
  return { cdp, requests };
}

/**
 * Throttles the page's service worker as the page is throttled, from its first request on:
 * a worker that starts is held until its network is slowed too. (Its downloads of the app's
 * copy would otherwise run at full speed beside a slowed page.)
 */
export async function throttleWorkers(cdp: CDPSession, setting: Setting): Promise<void> {
  let id = 0;
  const toTarget = (sessionId: string, method: string, params: object = {}) =>
    cdp.send("Target.sendMessageToTarget", {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  cdp.on("Target.attachedToTarget", ({ sessionId, targetInfo }) => {
    void (async () => {
      if (targetInfo.type === "service_worker") {
        await toTarget(sessionId, "Network.enable");
        await toTarget(sessionId, "Network.emulateNetworkConditions", {
          offline: false,
          latency: setting.rtt,
          downloadThroughput: setting.down,
          uploadThroughput: setting.up,
        });
      }
      await toTarget(sessionId, "Runtime.runIfWaitingForDebugger");
    })().catch(() => {});
  });
  await cdp.send("Target.setAutoAttach", {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
}

/** The time from navigation at which the page's mark `name` was set, once it is. */
export async function mark(page: Page, name: string, timeout = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __marks: Record<string, number | null> }).__marks[key] ?? 0,
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The protocol's timestamps are seconds on a monotonic clock, the page's times milliseconds
 * from its navigation, which is when the first request (the page itself) went out.
 */
export function untilPageTime(requests: Request[], pageMs: number): number {
  return Math.min(...requests.map((r) => r.start)) + pageMs / 1000;
}

/** Waits until the device keeps the Summary on screen (written just after it is drawn). */
export async function summaryKept(page: Page): Promise<void> {
  await page.waitForFunction(pageKeepsEntry, "entry/summary", { timeout: 60_000, polling: 100 });
}

/** Signs in on the login screen at `url` and waits for the Summary's figures. */
export async function signIn(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("summary-total").getByText(/\d/).first().waitFor({ timeout: 60_000 });
}
