export type MotionStartFacility = {
  /** Starts the motion of views that have just been put on screen. */
  startAfterMount(start: () => void): void;
};
