// A network that the test switches on and off.
let online = true;
const listeners = new Set<(isOnline: boolean) => void>();

export const isOnline = jest.fn(() => online);

export const onNetworkChange = jest.fn((listener: (isOnline: boolean) => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

/**
 * Listeners are called even when the value stays the same, and `isOnline` already returns `next`
 * by then.
 */
export function setOnline(next: boolean): void {
  online = next;
  listeners.forEach((listener) => listener(next));
}

/**
 * Drops the listeners without telling them.
 */
export function resetNetwork(): void {
  online = true;
  listeners.clear();
}
