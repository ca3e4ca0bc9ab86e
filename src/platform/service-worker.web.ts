// The export's service worker (written by the export step beside index.html). A development
// server has none, and a browser that refuses it (private windows, blocked workers) runs the
// app without it.
const WORKER_ADDRESS = "/sw.js";
/** The longest wait for an idle moment once the first screen is drawn. */
const IDLE_LIMIT_MS = 5_000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ("requestIdleCallback" in window) {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(resolve, 1);
    }
  });
}

function whenLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === "complete") {
      resolve();
    } else {
      window.addEventListener("load", () => resolve(), { once: true });
    }
  });
}

/**
 * The worker downloads a copy of the whole app as it installs: on a slow link that would
 * compete with the first screen's own requests. It waits until the first screen has drawn
 * what it came for (the sign-in field, or the figures), the page has loaded, a frame has
 * been painted and the page is idle.
 */
export function registerServiceWorker(whenDrawn: Promise<void>): void {
  if (process.env.NODE_ENV !== "production" || !("serviceWorker" in navigator)) {
    return;
  }
  void (async () => {
    await whenDrawn;
    await whenLoaded();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await whenIdle();
    await navigator.serviceWorker.register(WORKER_ADDRESS);
  })().catch(() => {});
}
