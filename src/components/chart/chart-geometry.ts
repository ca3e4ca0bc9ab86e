import { scaleLinear } from "d3-scale";
import { area, curveMonotoneX, line } from "d3-shape";

import type { ChartProps } from "./chart-props";
import {
  chartYMax,
  evenPositions,
  isXAxisLabelVisible,
  toAmounts,
  visibleXAxisLabels,
} from "./chart-math";

/** The chart's fixed measures, in layout units. */
export const CHART_LAYOUT = {
  height: 300,
  /** The value axis at the left, and the plotted region's left inset. */
  axisWidth: 60,
  /** The series' drawing area: this high, with this much room on its right. */
  seriesHeight: 280,
  seriesRightRoom: 12,
  plotTop: 10,
  plotBottomInset: 20,
  /** The value axis' ticks run from `plotTop` to this far above the section's bottom. */
  axisBottomInset: 40,
  labelRowHeight: 20,
  labelLeft: 60,
  labelRight: 32,
  /** A time label's box, centred on its position. */
  labelWidth: 72,
  /** The rows' bottom edges, measured up from the section's bottom (negative: below it). */
  mainRowBottom: 4,
  compareRowBottom: -12,
} as const;

export type ChartTick = { value: number; y: number };
export type ChartLabel = { text: string; x: number };

export type ChartSeries = {
  values: number[];
  /** The y position of each value. */
  ys: number[];
  linePath: string;
  areaPath: string;
  /** The dashed segment into the running bucket, which `linePath` stops short of. */
  runningPath: string | null;
  /** The running bucket's point, drawn hollow. */
  runningPoint: { x: number; y: number } | null;
};

export type ChartGeometry = {
  width: number;
  plotTop: number;
  plotBottom: number;
  plotLeft: number;
  plotRight: number;
  /** The x position of each period bucket; the comparison shares them. */
  bucketXs: number[];
  main: ChartSeries | null;
  compare: ChartSeries | null;
  ticks: ChartTick[];
  mainLabels: ChartLabel[];
  compareLabels: ChartLabel[];
};

/** The period's buckets in all: `bucketCount` where it is a sound count, else those drawn. */
export function chartBucketCount(props: ChartProps, drawn: number): number {
  const count = props?.bucketCount;
  return typeof count === "number" && Number.isInteger(count) && count > drawn ? count : drawn;
}

/**
 * The two series with bad amounts as 0: the period's up to the present bucket, the
 * comparison's cut to the period's buckets in all.
 */
export function chartSeriesValues(props: ChartProps): { main: number[]; compare: number[] } {
  const main = toAmounts(props?.mainData);
  const compare = toAmounts(props?.compareData).slice(0, chartBucketCount(props, main.length));
  return { main, compare };
}

/**
 * A row of time labels. Labels that are one per bucket of their series stand under their
 * own buckets, at the places the period's row shows (so a comparison of two days under a
 * month names its two first days, not the month's ends), kept within the row's insets;
 * others (the three labels of hours) are laid out evenly across the axis.
 */
function placeLabels(
  labels: readonly unknown[] | undefined,
  seriesLength: number,
  bucketXs: readonly number[],
  width: number,
): ChartLabel[] {
  const all = Array.isArray(labels) ? labels.map(String) : [];
  const left = CHART_LAYOUT.labelLeft;
  const right = width - CHART_LAYOUT.labelRight;
  if (all.length > 0 && all.length === seriesLength) {
    const count = bucketXs.length;
    return all.flatMap((text, i) =>
      i < count && isXAxisLabelVisible(count, i)
        ? [{ text, x: Math.min(right, Math.max(left, bucketXs[i])) }]
        : [],
    );
  }
  const texts = visibleXAxisLabels(all);
  const xs = evenPositions(texts.length, left, right);
  return texts.map((text, i) => ({ text, x: xs[i] }));
}

/**
 * Everything the chart draws, for a width: the bucket positions, the two series'
 * paths on the shared scale, the value axis' ticks and the two rows of time labels.
 * Nothing is drawn without period buckets or before the width is known.
 */
export function buildChartGeometry(props: ChartProps, width: number): ChartGeometry {
  const plotTop = CHART_LAYOUT.plotTop;
  const plotBottom = CHART_LAYOUT.seriesHeight - CHART_LAYOUT.plotBottomInset;
  const plotLeft = CHART_LAYOUT.axisWidth;
  const plotRight = Math.max(plotLeft, width - CHART_LAYOUT.seriesRightRoom);
  const empty: ChartGeometry = {
    width,
    plotTop,
    plotBottom,
    plotLeft,
    plotRight,
    bucketXs: [],
    main: null,
    compare: null,
    ticks: [],
    mainLabels: [],
    compareLabels: [],
  };
  const { main, compare } = chartSeriesValues(props);
  const bucketCount = chartBucketCount(props, main.length);
  if (bucketCount === 0 || !(width > 0)) {
    return empty;
  }

  // Sales of a bucket may fall below 0 (returns); the scale then reaches down to
  // them, and its top stays at 0 or above so that the baseline is in view.
  const yMin = Math.min(0, ...main, ...compare);
  const yMax = Math.max(chartYMax(main, compare), 0);
  const isFlat = yMax <= yMin;
  const y = scaleLinear()
    .domain(isFlat ? [yMin, yMin + 1] : [yMin, yMax])
    .range([plotBottom, plotTop]);
  const ticks = (isFlat ? [yMin] : y.ticks(5)).map((value) => ({ value, y: y(value) }));

  // The buckets still to come keep their places on the time axis, undrawn.
  const bucketXs = evenPositions(bucketCount, plotLeft, plotRight);
  const baseline = y(0);
  const toSeries = (values: number[], isLastRunning: boolean): ChartSeries | null => {
    if (values.length === 0) {
      return null;
    }
    const ys = values.map((value) => y(value));
    const points = values.map((_, i): [number, number] => [bucketXs[i], ys[i]]);
    const areaPath = area().curve(curveMonotoneX).y0(baseline)(points) ?? "";
    if (!isLastRunning) {
      const linePath = line().curve(curveMonotoneX)(points) ?? "";
      return { values, ys, linePath, areaPath, runningPath: null, runningPoint: null };
    }
    // The finished buckets solid; a straight dashed segment into the running one.
    const finished = points.slice(0, -1);
    const [x, lastY] = points[points.length - 1];
    const linePath = finished.length > 1 ? (line().curve(curveMonotoneX)(finished) ?? "") : "";
    const runningPath =
      finished.length > 0 ? (line()([finished[finished.length - 1], [x, lastY]]) ?? "") : null;
    return { values, ys, linePath, areaPath, runningPath, runningPoint: { x, y: lastY } };
  };

  return {
    ...empty,
    bucketXs,
    main: toSeries(main, props.isLastBucketRunning === true),
    compare: toSeries(compare, false),
    ticks,
    mainLabels: placeLabels(props.xAxisLabels, bucketCount, bucketXs, width),
    compareLabels: placeLabels(
      props.compareXAxisLabels,
      toAmounts(props.compareData).length,
      bucketXs,
      width,
    ),
  };
}
