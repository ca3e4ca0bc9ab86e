import type { Dayjs } from "dayjs";

/** The day itself when it is within the bounds given, else the bound it passed. */
export function clampDay(day: Dayjs, minValue?: Dayjs, maxValue?: Dayjs): Dayjs {
  if (minValue && day.isBefore(minValue)) {
    return minValue;
  }
  if (maxValue && day.isAfter(maxValue)) {
    return maxValue;
  }
  return day;
}
