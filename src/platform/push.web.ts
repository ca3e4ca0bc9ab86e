// The browser build has no push messaging service: registration ends at the
// first step, quietly (the caller writes the failure to the debug log).
const unavailable = () => Promise.reject(new Error("Push messaging is not available on the web"));

export async function requestNotificationPermission(): Promise<void> {
  return unavailable();
}

export async function registerForRemoteMessages(): Promise<void> {
  return unavailable();
}

export async function requestMessagingPermission(): Promise<boolean> {
  return false;
}

export async function getMessagingToken(): Promise<string> {
  return unavailable();
}

export function onForegroundMessage(_handler: (message: unknown) => void): () => void {
  return () => {};
}

export function setBackgroundMessageHandler(_handler: (message: unknown) => void): void {}
