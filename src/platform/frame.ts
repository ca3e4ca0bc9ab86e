/** Runs the callback on the next display frame. */
export function nextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/**
 * Runs the callback once the next display frame has been drawn: for work that
 * should not hold back what is about to be shown.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
