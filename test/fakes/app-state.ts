// The app's foreground state, moved by the test.
import type { AppStateName } from "@/platform/app-state";

let state: AppStateName = "active";
const listeners = new Set<(next: AppStateName) => void>();

export const getCurrentAppState = jest.fn(() => state);

export const onAppStateChange = jest.fn((listener: (next: AppStateName) => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

/**
 * The state changes before the listeners run, so one that calls `getCurrentAppState` reads the new
 * value.
 */
export function setAppState(next: AppStateName): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

/**
 * Listeners are dropped without being called; a test must subscribe again afterwards.
 */
export function resetAppState(): void {
  state = "active";
  listeners.clear();
}
