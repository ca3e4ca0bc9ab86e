/** What the sales chart draws: the two series per bucket and their time labels. */
export type ChartProps = {
  /** The period's sales per bucket, in order, up to the present one. */
  mainData: number[];
  /** The comparison period's sales per bucket; never longer than the period's buckets. */
  compareData: number[];
  /**
   * The period's buckets in all, those still to come included: the time axis spans them
   * and the comparison may fill them. Without it, the buckets of `mainData`.
   */
  bucketCount?: number;
  /**
   * The period as far as its line is drawn, in words ("1–24 Dec", "Today so far"), for the
   * chart's spoken summary. Without it, the first and last axis labels.
   */
  mainRangeText?: string;
  /**
   * The period's last drawn bucket is the present's, still running: its line is drawn
   * dashed to a hollow point, and reading it off the chart says "so far".
   */
  isLastBucketRunning?: boolean;
  /** The period's axis labels: one per bucket (three fixed labels for hourly data). */
  xAxisLabels: string[];
  /** The comparison period's axis labels, by the same rule. */
  compareXAxisLabels: string[];
  /**
   * One label per period bucket, named when a bucket is read off the chart. Where
   * absent, the axis labels serve when there is one per bucket (not for hourly data).
   */
  mainBucketLabels?: string[];
  /** The same for the comparison period's buckets. */
  compareBucketLabels?: string[];
};
