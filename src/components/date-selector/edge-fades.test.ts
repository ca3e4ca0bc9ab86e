/*
 * Checks the strip's arithmetic on plain numbers, without rendering: which edges fade, and which
 * offset brings an item into sight.
 */
import { edgeFades, revealOffset } from "./edge-fades";

// An edge fades only when more than one point is hidden: at 499.5 the view ends at 799.5, which is
// not below 800 - 1, so the end stays clear.
describe("which edges of the strip fade out", () => {
  test.each([
    ["not measured yet", { offset: 0, viewWidth: 0, contentWidth: 800 }, false, false],
    ["everything fits", { offset: 0, viewWidth: 300, contentWidth: 280 }, false, false],
    [
      "at the start, more to the right",
      { offset: 0, viewWidth: 300, contentWidth: 800 },
      false,
      true,
    ],
    ["in the middle", { offset: 200, viewWidth: 300, contentWidth: 800 }, true, true],
    ["at the end", { offset: 500, viewWidth: 300, contentWidth: 800 }, true, false],
    [
      "half a point from the end (rounding)",
      { offset: 499.5, viewWidth: 300, contentWidth: 800 },
      true,
      false,
    ],
  ])("%s", (_case, measure, start, end) => {
    expect(edgeFades(measure)).toEqual({ start, end });
  });
});

describe("how far the strip scrolls to show its chosen item whole", () => {
  const strip = { offset: 0, viewWidth: 300, contentWidth: 1000 };
  // The end is fitted first, then the start, then the strip's limits. The wide item first gives
  // 900 + 32 - 300 = 632, but its start needs 500 - 32 = 468, which wins. The last item asks for
  // 732 and is held at 1000 - 300 = 700.
  test.each([
    ["not measured yet", { start: 600, end: 660 }, { ...strip, viewWidth: 0 }, null],
    ["already whole and clear of the fades", { start: 100, end: 160 }, strip, null],
    ["beyond the end: its end clear of the end's fade", { start: 600, end: 660 }, strip, 392],
    ["cut by the end", { start: 260, end: 320 }, strip, 52],
    [
      "before the start: its start clear of the start's fade",
      { start: 400, end: 460 },
      { ...strip, offset: 700 },
      368,
    ],
    ["the first, with the strip scrolled away", { start: 0, end: 60 }, { ...strip, offset: 300 }, 0],
    ["the last: the strip's end", { start: 940, end: 1000 }, strip, 700],
    ["wider than the strip: from its start", { start: 500, end: 900 }, strip, 468],
  ])("%s", (_case, item, measure, offset) => {
    expect(revealOffset(item, measure, 32)).toBe(offset);
  });
});
