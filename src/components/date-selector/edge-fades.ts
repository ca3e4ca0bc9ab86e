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

/** Where an item lies along its strip: its first and its last point. */
export type ItemSpan = { start: number; end: number };

/**
 * How far to scroll the strip so that the whole item shows, clear of the edge's fade by
 * `margin` where the strip's ends allow; null when it shows already or the strip is not
 * measured yet. An item wider than the strip shows from its start.
 */
export function revealOffset(item: ItemSpan, strip: StripMeasure, margin: number): number | null {
  const { offset, viewWidth, contentWidth } = strip;
  if (viewWidth <= 0 || contentWidth <= 0) {
    return null;
  }
  let target = offset;
  if (item.end + margin > offset + viewWidth) {
    target = item.end + margin - viewWidth;
  }
  if (item.start - margin < target) {
    target = item.start - margin;
  }
  target = Math.min(Math.max(target, 0), Math.max(contentWidth - viewWidth, 0));
  return Math.abs(target - offset) <= TOLERANCE ? null : target;
}
