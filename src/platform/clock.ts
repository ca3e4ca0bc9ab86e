/** The time now and the app's timers, in one module that tests replace with a clock of their own. */

export function now(): number {
  return Date.now();
}

/** Calls `callback` every `ms` milliseconds until the returned function is called. */
export function every(ms: number, callback: () => void): () => void {
  const handle = setInterval(callback, ms);
  return () => clearInterval(handle);
}

/** Calls `callback` once after `ms` milliseconds unless the returned function is called first. */
export function after(ms: number, callback: () => void): () => void {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}
