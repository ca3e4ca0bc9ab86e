/** What the strip knows of itself: how far it is scrolled, how wide it is and what it holds. */
export type StripMeasure = { offset: number; viewWidth: number; contentWidth: number };

/** A fraction of a point that rounding leaves at an edge is no hidden item. */
const TOLERANCE = 1;

/** Which edges of a sideways strip have items beyond them, and so fade out. */
export function edgeFades({ offset, viewWidth, contentWidth }: StripMeasure): {
  start: boolean;
  end: boolean;
} {
  if (viewWidth <= 0) {
    return { start: false, end: false };
  }
  return {
    start: offset > TOLERANCE,
    end: offset + viewWidth < contentWidth - TOLERANCE,
  };
}
