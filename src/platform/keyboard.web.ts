// Browsers bring a focused field into view by themselves: no keyboard is tracked.

export function isKeyboardShown(): boolean {
  return false;
}

export function onKeyboardShown(_listener: () => void): () => void {
  return () => {};
}
