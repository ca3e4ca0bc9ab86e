export type FocusRingFacility = {
  /** Gives every focusable control the app's one keyboard focus ring. */
  installFocusRing(): void;
};
