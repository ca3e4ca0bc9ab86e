// The export's service worker (written by the export step beside index.html). A development
// server has none, and a browser that refuses it (private windows, blocked workers) runs the
// app without it.
const WORKER_ADDRESS = "/sw.js";

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== "production" || !("serviceWorker" in navigator)) {
    return;
  }
  const register = () => {
    navigator.serviceWorker.register(WORKER_ADDRESS).catch(() => {});
  };
  // After the page has loaded, so that the worker's downloads do not slow the first start.
  if (document.readyState === "complete") {
    register();
  } else {
    window.addEventListener("load", register, { once: true });
  }
}
