/** The on-screen keyboard, for scroll areas that keep the focused field above it. */
export type KeyboardFacility = {
  /** Whether an on-screen keyboard covers part of the window now. */
  isKeyboardShown(): boolean;
  /** Calls the listener each time the keyboard has come up; returns the unsubscribe. */
  onKeyboardShown(listener: () => void): () => void;
};
