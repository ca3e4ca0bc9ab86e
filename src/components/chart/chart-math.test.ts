/*
 * Checks the chart's pure helpers with tables of inputs and expected results. They cover label
 * thinning, the top of the scale, even spacing, picking a bucket from a point, cleaning amounts
 * and filling templates. Most rows sit on an edge, such as an empty list, a tie or a rounded
 * quarter, where a small change in a formula would show first.
 */
import {
  chartYMax,
  evenPositions,
  fillTemplate,
  isXAxisLabelVisible,
  nearestBucketIndex,
  toAmounts,
} from "./chart-math";

const visibleIndexes = (n: number) =>
  Array.from({ length: n }, (_, i) => i).filter((i) => isXAxisLabelVisible(n, i));

describe("time label thinning", () => {
  // The marks are rounded down: for 7 they are 1.75, 3.5 and 5.25, giving 1, 3 and 5. In short
  // lists marks coincide with the ends, so fewer than five labels show.
  test.each([
    [0, [], "no labels"],
    [1, [0], "one label is first and last"],
    [3, [0, 1, 2], "all three (hourly)"],
    [7, [0, 1, 3, 5, 6], "a week: the quarter and three quarters are 1 and 5"],
    [12, [0, 3, 6, 9, 11], "a year of months"],
    [30, [0, 7, 15, 22, 29], "a 30-day month"],
    [31, [0, 7, 15, 23, 30], "a 31-day month: three quarters round down to 23"],
  ])("n = %i shows %j (%s)", (n, expected) => {
    expect(visibleIndexes(n)).toEqual(expected);
  });
});

describe("the top of the value scale", () => {
  test.each([
    [[10, 40, 20], [5, 30], 40, "the period's maximum when it is higher"],
    [[10, 40], [50, 60], 60, "a higher comparison decides it"],
    [[0, 0], [0, 0], 0, "a comparison of zeros counts as -1, so the zero period decides"],
    [[-5, -2], [0, 0], -1, "a comparison of zeros does not lift a negative period to 0"],
    [[-5, -2], [], -1, "an empty comparison counts as -1 too"],
    [[3], [], 3, "an empty comparison never decides"],
    [[], [], 0, "no buckets at all"],
  ])("%j against %j → %d (%s)", (main, compare, expected) => {
    expect(chartYMax(main, compare)).toBe(expected);
  });
});

describe("evenly laid out positions", () => {
  // One label is a case of its own because the step divides by `count - 1`, which would be 0.
  test.each([
    [0, [], "nothing to place"],
    [1, [150], "a single label stands in the middle"],
    [2, [100, 200], "the two ends"],
    [5, [100, 125, 150, 175, 200], "equal steps"],
  ])("%i between 100 and 200 → %j (%s)", (count, expected) => {
    expect(evenPositions(count, 100, 200)).toEqual(expected);
  });
});

describe("the nearest bucket to a point", () => {
  const xs = [60, 110, 160, 210];
  // The midpoint of 60 and 110 is 85. A later bucket must be strictly nearer to win, so a tie
  // stays with the earlier one.
  test.each<[number, number | undefined, string]>([
    [60, 0, "on the first bucket"],
    [84, 0, "just before the midpoint"],
    [85, 0, "on the midpoint: the earlier bucket"],
    [86, 1, "just past the midpoint"],
    [0, 0, "left of the plot, over the value axis"],
    [500, 3, "right of the last bucket"],
    [Number.NaN, undefined, "no position"],
  ])("x = %d → %s (%s)", (x, expected) => {
    expect(nearestBucketIndex(x, xs)).toBe(expected);
  });

  test("no buckets, no pick", () => {
    expect(nearestBucketIndex(100, [])).toBeUndefined();
  });
});

test("amounts that cannot be drawn count as 0", () => {
  // Bad entries become 0 instead of being dropped, so later amounts keep their bucket. The string
  // "7" is not parsed, and -2 stays because negative amounts can be drawn.
  expect(toAmounts([1, Number.NaN, Infinity, null, "7", -2] as unknown[])).toEqual([
    1, 0, 0, 0, 0, -2,
  ]);
  expect(toAmounts(undefined)).toEqual([]);
});

test("templates fill their named places and keep unknown ones", () => {
  expect(
    fillTemplate("Highest {value} at {label} {other}", { value: "₺ 5", label: "01 Mar" }),
  ).toBe("Highest ₺ 5 at 01 Mar {other}");
});
