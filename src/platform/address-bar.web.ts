// The browser's address bar and the tab's history, through the History API.
export const keepsHistory = true;

/**
 * The fragment is left out, so "/terminals?x=1#top" is reported as "/terminals?x=1".
 */
function currentAddress(): string {
  return `${window.location.pathname}${window.location.search}`;
}

export async function initialAddress(): Promise<string | null> {
  return currentAddress();
}

export function currentEntryState(): unknown {
  return window.history.state;
}

export function pushEntry(address: string, state: unknown): void {
  // The browser fires no popstate for its own push or replace calls, so writing an entry does not
  // call the address listener.
  window.history.pushState(state, "", address);
}

export function replaceEntry(address: string, state: unknown): void {
  window.history.replaceState(state, "", address);
}

export function go(delta: number): void {
  // The move finishes later; its outcome arrives through popstate, so the address must not be read
  // straight after this call.
  window.history.go(delta);
}

export function onAddressChange(listener: (address: string, state: unknown) => void): void {
  window.addEventListener("popstate", (event: PopStateEvent) =>
    listener(currentAddress(), event.state),
  );
}
