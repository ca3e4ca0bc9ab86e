/** Runs the callback on the next display frame. */
export function nextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
