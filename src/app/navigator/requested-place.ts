import type { Place } from "./address";
import type { Screens } from "./screens";

type PlaceOf<S extends Screens> = Extract<Place, { screen: S }>;

let requested: Place | null = null;

/**
 * Screen states are made with no arguments: a place to open is left here just before its
 * screen is loaded, and the new screen state takes its choices from it as it starts.
 */
export function requestPlace(place: Place | null): void {
  requested = place;
}

/** The place asked for the screen that starts now, once; null when none was asked for it. */
export function takeRequestedPlace<S extends Screens>(screen: S): PlaceOf<S> | null {
  const place = requested;
  if (place?.screen !== screen) {
    return null;
  }
  requested = null;
  return place as PlaceOf<S>;
}
