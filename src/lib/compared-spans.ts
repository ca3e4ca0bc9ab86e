import type { Dayjs } from "dayjs";

import { DateType } from "@/models/enums";

/** A period as its first and last instant. */
export type Span = readonly [Dayjs, Dayjs];

/** Whether the span holds the day of `today`. */
export function holdsToday(span: Span, today: Dayjs): boolean {
  const day = today.startOf("day");
  return !span[0].startOf("day").isAfter(day) && !span[1].startOf("day").isBefore(day);
}

/** The part of a period that has come by the end of today: all of it once it has ended. */
export function periodSoFar(period: Span, today: Dayjs): Span {
  return holdsToday(period, today) ? [period[0], today.endOf("day")] : period;
}

/**
 * Whether the comparison can be cut to date: the period holds today and runs over days
 * (a week, a month, a year or a range; a day compares by hours as it is).
 */
export function isToDateOffered(dateType: DateType, period: Span, today: Dayjs): boolean {
  return dateType !== DateType.DAILY && holdsToday(period, today);
}

/**
 * The comparison period cut to as many days as the period has run, today included:
 * 1–24 November for 1–24 December. A shorter comparison stops at its own last day
 * (1–29 February for 1–31 March). A period that does not hold today leaves it whole.
 */
export function cutToDate(period: Span, compared: Span, today: Dayjs): Span {
  if (!holdsToday(period, today)) {
    return compared;
  }
  const days = today.startOf("day").diff(period[0].startOf("day"), "day") + 1;
  const end = compared[0]
    .startOf("day")
    .add(days - 1, "day")
    .endOf("day");
  return [compared[0], end.isAfter(compared[1]) ? compared[1] : end];
}

/** The comparison period to ask for: cut to date when that is chosen and offered, else as selected. */
export function requestedComparison(
  dateType: DateType,
  period: Span,
  compared: Span,
  today: Dayjs,
  isToDate: boolean,
): Span {
  return isToDate && isToDateOffered(dateType, period, today)
    ? cutToDate(period, compared, today)
    : compared;
}

/** Whether two spans run over the same days. */
export function isSameSpan(a: Span, b: Span): boolean {
  return a[0].isSame(b[0], "day") && a[1].isSame(b[1], "day");
}

const UNITS: Partial<Record<DateType, "day" | "week" | "month" | "year">> = {
  [DateType.DAILY]: "day",
  [DateType.WEEKLY]: "week",
  [DateType.MONTHLY]: "month",
  [DateType.YEARLY]: "year",
};

/**
 * The span just before a period, of its date type: the day, week, month or year before
 * it; for a range, the range of as many days ending the day before it.
 */
export function spanBefore(dateType: DateType, period: Span): Span {
  const unit = UNITS[dateType];
  if (unit) {
    const before = period[0].subtract(1, unit);
    return [before.startOf(unit), before.endOf(unit)];
  }
  const first = period[0].startOf("day");
  const days = period[1].startOf("day").diff(first, "day") + 1;
  return [first.subtract(days, "day"), first.subtract(1, "day").endOf("day")];
}
