/** A drawable amount: anything but a finite number counts as 0. */
export function toAmount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The series as drawable amounts. */
export function toAmounts(values: readonly unknown[] | null | undefined): number[] {
  return Array.isArray(values) ? values.map(toAmount) : [];
}

function largest(values: readonly number[]): number | undefined {
  return values.length === 0 ? undefined : Math.max(...values);
}

/**
 * The top of the shared value scale: the larger of the two series' maxima. A
 * comparison whose maximum is 0, or that is empty, counts as -1, so that it never
 * decides the scale. 0 when the period has no buckets.
 */
export function chartYMax(mainData: readonly number[], compareData: readonly number[]): number {
  const mainMax = largest(mainData) ?? 0;
  const compareMax = largest(compareData);
  const compareTop = compareMax === undefined || compareMax === 0 ? -1 : compareMax;
  return Math.max(mainMax, compareTop);
}

/**
 * Whether the time label at index i of n shows: the first, the last, and those at a
 * quarter, a half and three quarters of the list (at most five).
 */
export function isXAxisLabelVisible(n: number, i: number): boolean {
  return (
    i === 0 ||
    i === n - 1 ||
    i === Math.floor(n / 4) ||
    i === Math.floor(n / 2) ||
    i === Math.floor((n / 4) * 3)
  );
}

/** The labels of a row that show, in their order. */
export function visibleXAxisLabels(labels: readonly string[]): string[] {
  return labels.filter((_, i) => isXAxisLabelVisible(labels.length, i));
}

/**
 * The centres of `count` labels laid out evenly from `start` to `end`, one per equal
 * step; a single label stands in the middle.
 */
export function evenPositions(count: number, start: number, end: number): number[] {
  if (count <= 0) {
    return [];
  }
  if (count === 1) {
    return [(start + end) / 2];
  }
  const step = (end - start) / (count - 1);
  return Array.from({ length: count }, (_, i) => start + step * i);
}

/** The index of the bucket whose x position is nearest to x; undefined without buckets. */
export function nearestBucketIndex(x: number, bucketXs: readonly number[]): number | undefined {
  if (bucketXs.length === 0 || !Number.isFinite(x)) {
    return undefined;
  }
  let best = 0;
  for (let i = 1; i < bucketXs.length; i++) {
    if (Math.abs(bucketXs[i] - x) < Math.abs(bucketXs[best] - x)) {
      best = i;
    }
  }
  return best;
}

export { fillTemplate } from "@/lib/fill-template";
