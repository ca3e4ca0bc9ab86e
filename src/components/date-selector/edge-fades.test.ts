/*
 * Checks `edgeFades` for a strip that is unmeasured, one that fits, and one scrolled to its start,
 * middle and end.
 */
import { edgeFades } from "./edge-fades";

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
    // In the rounding case 499.5 + 300 = 799.5 is not below 800 - 1 = 799, so the end does not
    // fade.
    expect(edgeFades(measure)).toEqual({ start, end });
  });
});
