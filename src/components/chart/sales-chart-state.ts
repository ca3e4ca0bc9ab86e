import { makeAutoObservable } from "mobx";

import { formatMoney } from "@/lib/format-money";
import type { MerchantSettings } from "@/models/merchant-settings";
import { t } from "@/strings";

import { chartBucketCount, chartSeriesValues } from "./chart-geometry";
import { fillTemplate } from "./chart-math";
import type { ChartProps } from "./chart-props";

/** How far a finger moves before its way (along the chart or up and down) counts. */
const DRAG_SLOP = 6;

export type CalloutLine = { labelText: string; valueText: string };
export type Callout = { main: CalloutLine; compare: CalloutLine | null };

function textsOf(list: readonly unknown[] | undefined): string[] | undefined {
  return Array.isArray(list) ? list.map(String) : undefined;
}

/** The label of bucket i: from the per-bucket list, else from axis labels that are one per bucket. */
function bucketLabel(
  bucketLabels: readonly unknown[] | undefined,
  axisLabels: readonly unknown[] | undefined,
  count: number,
  i: number,
): string {
  const own = textsOf(bucketLabels);
  if (own && own.length >= count) {
    return own[i] ?? "";
  }
  const axis = textsOf(axisLabels);
  return axis && axis.length === count ? (axis[i] ?? "") : "";
}

function rangeText(labels: readonly unknown[] | undefined): string {
  const texts = textsOf(labels) ?? [];
  if (texts.length <= 1) {
    return texts[0] ?? "";
  }
  return `${texts[0]} – ${texts[texts.length - 1]}`;
}

/** Drops the space a missing part leaves before a comma, and doubled spaces. */
function tidy(text: string): string {
  return text
    .replace(/\s+,/g, ",")
    .replace(/\s{2,}/g, " ")
    .trim();
}

/**
 * The reading of one chart: which bucket the user is pointing at, and the texts
 * of the callout and of the chart's accessibility label. One instance belongs to
 * one set of chart values; new values get a new instance.
 */
export class SalesChartState {
  /** The bucket under the guide; undefined while nothing is pointed at. */
  activeIndex: number | undefined = undefined;
  /** The touch moves along the chart: the guide follows it and the page does not scroll. */
  isDraggingAcross: boolean = false;
  /** Where the touch under way began, until its way is decided. */
  private touchStart: { x: number; y: number } | null = null;
  readonly chartProps: ChartProps;
  readonly settings: MerchantSettings | null | undefined;

  constructor(chartProps: ChartProps, settings: MerchantSettings | null | undefined) {
    this.chartProps = chartProps;
    this.settings = settings;
    makeAutoObservable<this, "mainLabel" | "touchStart">(
      this,
      { chartProps: false, settings: false, mainLabel: false, touchStart: false },
      { autoBind: true },
    );
  }

  get series(): { main: number[]; compare: number[] } {
    return chartSeriesValues(this.chartProps);
  }

  /** The period's buckets in all, those still to come included. */
  get bucketCount(): number {
    return chartBucketCount(this.chartProps, this.series.main.length);
  }

  /** The label of period bucket i, "so far" where it is the running one. */
  private mainLabel(i: number): string {
    const props = this.chartProps;
    const label = bucketLabel(props.mainBucketLabels, props.xAxisLabels, this.bucketCount, i);
    const isRunning = props.isLastBucketRunning === true && i === this.series.main.length - 1;
    return isRunning && label ? fillTemplate(t("Comparison.soFar"), { period: label }) : label;
  }

  get isGuideVisible(): boolean {
    return this.activeIndex !== undefined;
  }

  /** The buckets a callout can show: those of the period's line and of the comparison's. */
  get pointableCount(): number {
    const { main, compare } = this.series;
    return Math.max(main.length, compare.length);
  }

  /**
   * The pointed-at bucket's label and value, and the comparison's where it has that
   * bucket; a bucket that only the comparison has reads "no sales" for the period.
   */
  get callout(): Callout | null {
    const i = this.activeIndex;
    const { main, compare } = this.series;
    if (i === undefined || i >= this.pointableCount) {
      return null;
    }
    const props = this.chartProps;
    return {
      main: {
        labelText: this.mainLabel(i),
        valueText: i < main.length ? formatMoney(main[i], this.settings) : t("SalesChart.noSales"),
      },
      compare:
        i < compare.length
          ? {
              labelText: bucketLabel(
                props.compareBucketLabels,
                props.compareXAxisLabels,
                compare.length,
                i,
              ),
              valueText: formatMoney(compare[i], this.settings),
            }
          : null,
    };
  }

  /** What the chart shows, said in a few words: the period, its total and highest bucket, the comparison. */
  get accessibilityLabelText(): string {
    const { main, compare } = this.series;
    const props = this.chartProps;
    const title = t("SalesChart.title");
    if (main.length === 0) {
      return `${title}. ${t("SalesChart.noData")}.`;
    }
    const money = (value: number) => formatMoney(value, this.settings);
    const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
    const highestIndex = main.indexOf(Math.max(...main));
    const highestLabel = this.mainLabel(highestIndex);
    const parts = [
      title,
      fillTemplate(t("SalesChart.period"), {
        range: props.mainRangeText ?? rangeText(props.xAxisLabels),
        total: money(total(main)),
      }),
      highestLabel
        ? fillTemplate(t("SalesChart.highestAt"), {
            value: money(main[highestIndex]),
            label: highestLabel,
          })
        : fillTemplate(t("SalesChart.highest"), { value: money(main[highestIndex]) }),
    ];
    if (compare.length > 0) {
      parts.push(
        fillTemplate(t("SalesChart.comparison"), {
          range: rangeText(props.compareXAxisLabels),
          total: money(total(compare)),
        }),
      );
    }
    return `${parts.map(tidy).join(". ")}.`;
  }

  /** Puts the guide on a bucket; an index outside the buckets that have a value hides it. */
  showGuide(index: number | undefined): void {
    this.activeIndex =
      index !== undefined && Number.isInteger(index) && index >= 0 && index < this.pointableCount
        ? index
        : undefined;
  }

  hideGuide(): void {
    this.activeIndex = undefined;
  }

  /** A touch begins: the guide goes to the bucket under it. */
  startTouch(index: number | undefined, x: number, y: number): void {
    this.touchStart = { x, y };
    this.isDraggingAcross = false;
    this.showGuide(index);
  }

  /**
   * The finger moves: the guide follows it. A move that goes sideways first makes the
   * touch a drag along the chart, which the chart keeps from the page's scrolling.
   */
  moveTouch(index: number | undefined, x: number, y: number): void {
    const start = this.touchStart;
    if (start) {
      const across = Math.abs(x - start.x);
      const down = Math.abs(y - start.y);
      // The first move past the slop decides the way, for the rest of the touch.
      if (Math.max(across, down) >= DRAG_SLOP) {
        this.isDraggingAcross = across > down;
        this.touchStart = null;
      }
    }
    this.showGuide(index);
  }

  /** The touch ends, or the page took it to scroll: the guide goes. */
  endTouch(): void {
    this.touchStart = null;
    this.isDraggingAcross = false;
    this.hideGuide();
  }

  /** Whether the page may take the touch over: not while it drags along the chart. */
  mayYieldTouch(): boolean {
    return !this.isDraggingAcross;
  }
}
