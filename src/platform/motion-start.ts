// The native animation driver runs a motion beside the JavaScript thread: it starts at once.
export function startAfterMount(start: () => void): void {
  start();
}
