/** How long the start may take before it counts as drawn whatever it shows. */
const FIRST_DRAW_LIMIT_MS = 15_000;

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Says that the first screen has what it came for on screen: the sign-in field, or a main
 * screen's first figures (kept or fresh, or the notice of a failed load). Later calls do nothing.
 */
export function markFirstDrawn(): void {
  markDrawn();
}

/**
 * Resolves once the first screen has drawn, or after a while whatever it shows: the work that
 * can wait (the service worker's downloads) starts after it, not against it.
 */
export function whenFirstDrawn(): Promise<void> {
  return Promise.race([
    drawn,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_DRAW_LIMIT_MS)),
  ]);
}
