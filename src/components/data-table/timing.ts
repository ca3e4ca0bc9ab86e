/**
 * User timing entries that a benchmark reads from outside the app
 * (`performance.getEntriesByName`). Each name keeps only its latest entry, so
 * nothing piles up; where the platform lacks the API nothing happens.
 */
type Timing = {
  now?: () => number;
  mark?: (name: string) => unknown;
  measure?: (name: string, options: { start: number; end: number }) => unknown;
  clearMarks?: (name: string) => void;
  clearMeasures?: (name: string) => void;
};

function timing(): Timing | undefined {
  return (globalThis as { performance?: Timing }).performance;
}

export function timingNow(): number {
  return timing()?.now?.() ?? Date.now();
}

/** Marks this moment under `name`. */
export function markTiming(name: string): void {
  try {
    timing()?.clearMarks?.(name);
    timing()?.mark?.(name);
  } catch {
    // Timing is only ever read by benchmarks.
  }
}

/** Records the span from `start` to now under `name`. */
export function measureTiming(name: string, start: number): void {
  try {
    timing()?.clearMeasures?.(name);
    timing()?.measure?.(name, { start, end: timingNow() });
  } catch {
    // Timing is only ever read by benchmarks.
  }
}
