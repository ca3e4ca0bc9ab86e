import type { ComparedValue } from "./schemas";

export function round(value: number, digits = 2): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** The change from the comparison value in percent; null when there is nothing to compare with. */
export function compared(current: number, previous: number): ComparedValue {
  const ratio = previous === 0 ? null : round(((current - previous) / Math.abs(previous)) * 100);
  return { current_val: current, compared_val: previous, change_ratio: ratio === 0 ? null : ratio };
}
