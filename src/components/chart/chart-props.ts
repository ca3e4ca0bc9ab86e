/** What the sales chart draws: the two series per bucket and their time labels. */
export type ChartProps = {
  /** The period's sales per bucket, in order. */
  mainData: number[];
  /** The comparison period's sales per bucket; never longer than `mainData`. */
  compareData: number[];
  /** One label per period bucket (three fixed labels for hourly data). */
  xAxisLabels: string[];
  /** One label per comparison bucket. */
  compareXAxisLabels: string[];
};
