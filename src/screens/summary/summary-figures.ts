import type { Dayjs } from "dayjs";

import { formatChange, type NumberSettings } from "@/lib/format-number";
import { isSameId, type Id, type JsonObject } from "@/models/convert";
import type { ComparedValue } from "@/models/compared-value";
import { DateGroup, DateType } from "@/models/enums";
import type { WidgetSalesPoint } from "@/models/widget-sales-point";

/** The three fixed labels of an hourly chart, whatever the number of buckets. */
export const HOUR_AXIS_LABELS: readonly string[] = ["00:00", "12:00", "23:59"];

const AXIS_LABEL_FORMATS: Partial<Record<DateGroup, string>> = {
  [DateGroup.DAY]: "DD MMM",
  [DateGroup.MONTH]: "MMM",
  [DateGroup.YEAR]: "YYYY",
};

/**
 * The bucket size to ask for: a free range is always split by days; otherwise the
 * whole days from the period's start to its end decide (fractions dropped).
 */
export function groupTypeFor(dateType: DateType, start: Dayjs, end: Dayjs): DateGroup {
  if (dateType === DateType.RANGE) {
    return DateGroup.DAY;
  }
  const days = Math.abs(end.diff(start, "day"));
  if (days <= 1) {
    return DateGroup.HOUR;
  }
  if (days <= 31) {
    return DateGroup.DAY;
  }
  if (days <= 365) {
    return DateGroup.MONTH;
  }
  return DateGroup.YEAR;
}

/** The time labels of a chart row: the hourly three, or each bucket's date in the group's format. */
export function axisLabelsFor(points: readonly WidgetSalesPoint[], groupType: DateGroup): string[] {
  if (groupType === DateGroup.HOUR) {
    return [...HOUR_AXIS_LABELS];
  }
  const format = AXIS_LABEL_FORMATS[groupType] ?? AXIS_LABEL_FORMATS[DateGroup.DAY]!;
  return points.map((point) => point.statDateMoment.format(format));
}

const BUCKET_LABEL_FORMATS: Partial<Record<DateGroup, string>> = {
  [DateGroup.HOUR]: "HH:mm",
  [DateGroup.DAY]: "DD MMM",
  [DateGroup.MONTH]: "MMMM YYYY",
  [DateGroup.YEAR]: "YYYY",
};

/** One label per bucket, for reading a single bucket off the chart (hours included). */
export function bucketLabelsFor(
  points: readonly WidgetSalesPoint[],
  groupType: DateGroup,
): string[] {
  const format = BUCKET_LABEL_FORMATS[groupType] ?? BUCKET_LABEL_FORMATS[DateGroup.DAY]!;
  return points.map((point) => point.statDateMoment.format(format));
}

export type TotalSaleDelta = { text: string; isIncrease: boolean };

/** The change mark of a total: none without a change ratio (a zero change is held as none). */
export function deltaOf(
  value: ComparedValue | null | undefined,
  settings: NumberSettings,
): TotalSaleDelta | null {
  const text = formatChange(value?.change_ratio, settings);
  return value && text ? { text, isIncrease: value.isIncrease } : null;
}

/** The `total_sales` of the entry with the given id, 0 when the bucket has none. */
export function entryTotal(entries: readonly JsonObject[], id: Id): number {
  const entry = entries.find((each) => isSameId(each.id as Id | null | undefined, id));
  const total = entry?.total_sales;
  return typeof total === "number" && Number.isFinite(total) ? total : 0;
}

/** The bucket holds a sale or any other figure: every one of its figures is not zero. */
export function holdsFigures(point: WidgetSalesPoint): boolean {
  const entries = [...point.branches, ...point.sales_channels];
  return (
    [point.total_sales, point.sale_count, point.buy_price, point.total_sales_without_tax].some(
      (value) => value !== 0,
    ) || entries.some((entry) => typeof entry.total_sales === "number" && entry.total_sales !== 0)
  );
}

/**
 * How many of the period's buckets to show, from the first: those up to the one that holds
 * `present`, and beyond it up to the last that holds any figure, whatever the clock says (a
 * device clock or time zone behind the platform's must not hide a sale). Only empty buckets
 * after the present are left out. A bucket without a readable date is counted.
 */
export function shownBucketCount(points: readonly WidgetSalesPoint[], present: Dayjs): number {
  const firstToCome = points.findIndex(
    (point) => point.statDateMoment.isValid() && point.statDateMoment.isAfter(present),
  );
  if (firstToCome < 0) {
    return points.length;
  }
  let count = firstToCome;
  for (let k = points.length - 1; k >= firstToCome; k -= 1) {
    if (holdsFigures(points[k])) {
      count = k + 1;
      break;
    }
  }
  return count;
}
