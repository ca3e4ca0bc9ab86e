// The browser's own word on the network: navigator.onLine and its online and offline events.

export function isOnline(): boolean {
  return typeof navigator === "undefined" ? true : navigator.onLine;
}

export function onNetworkChange(listener: (isOnline: boolean) => void): () => void {
  if (typeof window === "undefined") {
    return () => {};
  }
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener("online", online);
  window.addEventListener("offline", offline);
  return () => {
    window.removeEventListener("online", online);
    window.removeEventListener("offline", offline);
  };
}
