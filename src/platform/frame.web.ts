/** The longest the browser may put off work waiting for a quiet moment. */
const IDLE_TIMEOUT_MS = 1000;

/** Runs the callback on the next display frame. */
export function nextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/**
 * Runs the callback once the next display frame has been drawn and the page
 * has a quiet moment: a new list lays out and draws its rows over a few frames,
 * so the first quiet moment after them is when they are on screen. The page is
 * never kept waiting longer than a second.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(callback, 0);
    }
  });
}
