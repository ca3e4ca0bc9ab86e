/*
 * Feeds small hand-made series to the geometry builder and checks the positions, paths, ticks and
 * labels it returns, without rendering anything. The expected numbers follow from the layout: y
 * grows downwards, from 10 at the plot's top to 260 at its bottom, and the buckets spread evenly
 * from 60 to 12 short of the width. The vertical bounds are read from CHART_LAYOUT while the x
 * positions are written out, so changing a horizontal inset means working those out again.
 */
import { buildChartGeometry, CHART_LAYOUT } from "./chart-geometry";
import type { ChartProps } from "./chart-props";

const WIDTH = 372; // plot from 60 to 360
const TOP = CHART_LAYOUT.plotTop;
const BOTTOM = CHART_LAYOUT.seriesHeight - CHART_LAYOUT.plotBottomInset;

/**
 * Gives one label per amount in both rows, the condition for a label to stand under its own
 * bucket; tests that need another placement override the fields.
 */
const props = (mainData: number[], compareData: number[] = []): ChartProps => ({
  mainData,
  compareData,
  xAxisLabels: mainData.map((_, i) => `d${i + 1}`),
  compareXAxisLabels: compareData.map((_, i) => `c${i + 1}`),
});

describe("the shared scale", () => {
  test.each([
    [
      "the period's maximum reaches the top",
      [10, 40, 20],
      [5, 30],
      [TOP, BOTTOM - 250 * (30 / 40)],
    ],
    ["a higher comparison sets the top", [10, 20], [60, 30], [BOTTOM - 250 * (20 / 60), TOP]],
    ["a comparison of zeros leaves the period's top", [10, 40], [0, 0], [TOP, BOTTOM]],
  ])("%s", (_, main, compare, [mainTop, compareTop]) => {
    // The smallest y is the highest point. In the second case 60 sets the top, so the period's 20
    // peaks at 260 - 250 * 20 / 60, about 176.7.
    const geometry = buildChartGeometry(props(main, compare), WIDTH);
    expect(Math.min(...geometry.main!.ys)).toBeCloseTo(mainTop);
    expect(Math.min(...geometry.compare!.ys)).toBeCloseTo(compareTop);
    // No amount here is negative, so the scale starts at 0 and its first tick lies on the plot's
    // bottom.
    expect(geometry.ticks[0]).toEqual({ value: 0, y: BOTTOM });
    expect(geometry.ticks.every((tick) => tick.y >= TOP && tick.y <= BOTTOM)).toBe(true);
  });

  // A scale from 0 to 0 would have no span, so the builder takes 0 to 1 and keeps the single tick.
  test("all zeros: one tick at 0 and flat lines on the baseline", () => {
    const geometry = buildChartGeometry(props([0, 0, 0], [0, 0]), WIDTH);
    expect(geometry.ticks).toEqual([{ value: 0, y: BOTTOM }]);
    expect(geometry.main!.ys).toEqual([BOTTOM, BOTTOM, BOTTOM]);
  });

  // The scale runs from -50 to 100, which puts -50 on the plot's bottom and lifts the zero line to
  // about 176.7.
  test("a bucket below zero stays inside the plot", () => {
    const geometry = buildChartGeometry(props([-50, 100]), WIDTH);
    expect(geometry.main!.ys).toEqual([BOTTOM, TOP]);
    expect(geometry.ticks.some((tick) => tick.value === 0)).toBe(true);
  });
});

describe("bucket positions", () => {
  test("a shorter comparison shares the period's positions and stops early", () => {
    const geometry = buildChartGeometry(props([1, 2, 3, 4, 5, 6, 7], [1, 2, 3]), WIDTH);
    expect(geometry.bucketXs).toEqual([60, 110, 160, 210, 260, 310, 360]);
    expect(geometry.compare!.values).toHaveLength(3);
    expect(geometry.compare!.linePath.startsWith("M60,")).toBe(true);
    // The path must end at the third bucket: 60 + 2 * 50 = 160.
    expect(geometry.compare!.linePath).toMatch(/160,[\d.]+$/);
  });

  test("a comparison longer than the period is cut to it", () => {
    const geometry = buildChartGeometry(props([1, 2], [1, 2, 3, 4]), WIDTH);
    expect(geometry.compare!.values).toEqual([1, 2]);
  });
});

describe("nothing is drawn", () => {
  // NaN > 0 is false, so the builder's test for a width not above 0 catches NaN too; a test for
  // width <= 0 would let it through.
  test.each([
    ["without period buckets", props([], []), WIDTH],
    ["before the width is known", props([1, 2, 3]), 0],
    ["with a width that is not a number", props([1, 2, 3]), Number.NaN],
  ])("%s", (_, chartProps, width) => {
    const geometry = buildChartGeometry(chartProps, width);
    expect(geometry).toMatchObject({
      main: null,
      compare: null,
      ticks: [],
      mainLabels: [],
      compareLabels: [],
      bucketXs: [],
    });
  });
});

describe("time labels", () => {
  const at = (geometry: ReturnType<typeof buildChartGeometry>, row: "main" | "compare") =>
    (row === "main" ? geometry.mainLabels : geometry.compareLabels).map(
      (label) => `${label.text}@${Math.round(label.x)}`,
    );

  test("one per bucket: the thinned ones under their own buckets, within 60 and 32 of the edges", () => {
    const days = Array.from({ length: 30 }, (_, i) => i + 1);
    // Buckets from 60 to 420: 360 / 29 apart.
    const geometry = buildChartGeometry(props(days, days), 432);
    // The eighth bucket stands at 60 + 7 * 360 / 29, about 147. The last stands at 420, but its
    // label is held at 432 - 32 = 400.
    expect(at(geometry, "main")).toEqual(["d1@60", "d8@147", "d16@246", "d23@333", "d30@400"]);
    expect(at(geometry, "compare")).toEqual(["c1@60", "c8@147", "c16@246", "c23@333", "c30@400"]);
  });

  test("a comparison of two days under a month of 31 names its first day under the month's first", () => {
    const month: ChartProps = { ...props([5, 8], [4, 9]), bucketCount: 31 };
    month.xAxisLabels = Array.from({ length: 31 }, (_, i) => `d${i + 1}`);
    const geometry = buildChartGeometry(month, WIDTH);
    // Two labels for two amounts count as one per bucket, and which ones show is decided among 31
    // places, where the second is hidden.
    expect(at(geometry, "compare")).toEqual(["c1@60"]);
    expect(at(geometry, "main")[4]).toBe("d31@340");
  });

  test("a comparison longer than the period: its labels of the period's buckets", () => {
    const geometry = buildChartGeometry(props([1, 2, 3], [1, 2, 3, 4]), WIDTH);
    // The four labels are matched against the uncut comparison of four amounts; matched against
    // the three that are drawn, they would fall back to even spacing.
    expect(at(geometry, "compare")).toEqual(["c1@60", "c2@210", "c3@340"]);
  });

  test("three labels for 24 hours: evenly across the axis", () => {
    const hours = Array.from({ length: 24 }, (_, i) => i);
    const geometry = buildChartGeometry(
      { ...props(hours, hours), xAxisLabels: ["00:00", "12:00", "23:59"] },
      WIDTH,
    );
    // Three labels do not match 24 buckets, so they spread from 60 to 340, with the middle one at
    // 200.
    expect(at(geometry, "main")).toEqual(["00:00@60", "12:00@200", "23:59@340"]);
  });
});

describe("buckets still to come", () => {
  // Seven days, the present one the fourth: the period's line ends there.
  const week: ChartProps = { ...props([10, 40, 20, 30], [5, 8, 6, 9, 7, 12, 4]), bucketCount: 7 };

  test("keep their places on the time axis; the period's line and area end at the present", () => {
    const geometry = buildChartGeometry(week, WIDTH);
    expect(geometry.bucketXs).toEqual([60, 110, 160, 210, 260, 310, 360]);
    expect(geometry.main!.values).toEqual([10, 40, 20, 30]);
    // The largest x of every point and control point the two paths pass through.
    const lastX = (path: string) =>
      Math.max(...[...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((pair) => Number(pair[1])));
    // The fourth of seven buckets stands at 60 + 3 * 50 = 210.
    expect(lastX(geometry.main!.linePath)).toBe(210);
    expect(lastX(geometry.main!.areaPath)).toBe(210);
  });

  test("the running present bucket: solid to the one before, dashed into it, a hollow point", () => {
    const geometry = buildChartGeometry({ ...week, isLastBucketRunning: true }, WIDTH);
    const main = geometry.main!;
    const lastX = (path: string) =>
      Math.max(...[...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((pair) => Number(pair[1])));
    expect(lastX(main.linePath)).toBe(160);
    // With 40 at the top, the amounts 20 and 30 give M160,135L210,72.5. The segment is straight,
    // so it has no control points and can be compared as a whole string.
    expect(main.runningPath).toBe(`M160,${main.ys[2]}L210,${main.ys[3]}`);
    expect(main.runningPoint).toEqual({ x: 210, y: main.ys[3] });
    // The area still reaches the present, and the comparison has no running bucket.
    expect(lastX(main.areaPath)).toBe(210);
    expect(geometry.compare!.runningPath).toBeNull();
    // A single running bucket is its hollow point alone.
    const first = buildChartGeometry(
      { ...props([10], []), bucketCount: 7, isLastBucketRunning: true },
      WIDTH,
    );
    // With no finished bucket there is no point to start a segment from, so the solid path is
    // empty and the dashed one null.
    expect([first.main!.linePath, first.main!.runningPath]).toEqual(["", null]);
    expect(first.main!.runningPoint).toEqual({ x: 60, y: first.main!.ys[0] });
  });

  test("leave the comparison whole, on the same scale", () => {
    const geometry = buildChartGeometry(week, WIDTH);
    expect(geometry.compare!.values).toEqual([5, 8, 6, 9, 7, 12, 4]);
    expect(geometry.compare!.linePath).toMatch(/360,[\d.]+$/);
  });

  // The bucket count of 2 is what keeps the comparison: without it the empty period would count 0
  // buckets, and nothing would be drawn.
  test("a period wholly to come draws the comparison alone", () => {
    const geometry = buildChartGeometry({ ...props([], [5, 8]), bucketCount: 2 }, WIDTH);
    expect(geometry.main).toBeNull();
    expect(geometry.compare!.values).toEqual([5, 8]);
  });
});
