/**
 * Both calls return nothing, so callers cannot tell whether a lock took hold.
 */
export type OrientationFacility = {
  lockPortrait(): void;
  lockLandscape(): void;
};
