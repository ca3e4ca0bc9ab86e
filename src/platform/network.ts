import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from "expo-network";

// Connected counts as online unless the system knows the internet cannot be reached.
const onlineOf = (state: NetworkState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

let online = true;
const listeners = new Set<(isOnline: boolean) => void>();

function update(state: NetworkState): void {
  const next = onlineOf(state);
  if (next !== online) {
    online = next;
    listeners.forEach((listener) => listener(next));
  }
}

let subscribed = false;

/** The system's listener is added once, with the first caller; the state is read at once. */
function subscribe(): void {
  if (subscribed) {
    return;
  }
  subscribed = true;
  addNetworkStateListener(update);
  getNetworkStateAsync().then(update, () => {});
}

export function isOnline(): boolean {
  subscribe();
  return online;
}

export function onNetworkChange(listener: (isOnline: boolean) => void): () => void {
  subscribe();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
