import { addDays, dateOfMonthIndex, dayNumber, lastDayOfMonth, monthIndex } from "../lib/calendar";
import type { Period } from "./request-body";

/**
 * A part of a period read from one source: single days (`first`..`last` are dates), or whole
 * months or years (`first`..`last` are the first days of the first and the last of them).
 */
export type Span = { unit: "day" | "month" | "year"; first: string; last: string };

type Whole = "month" | "year";

const MONTHS = { month: 1, year: 12 } as const;

/** The last day of the unit that begins in the month `index`. */
const unitEnd = (index: number, unit: Whole): string =>
  lastDayOfMonth(dateOfMonthIndex(index + MONTHS[unit] - 1));

/** The first and last whole unit inside the period, as month indices; null when none fits. */
function wholeUnits(period: Period, unit: Whole): { first: number; last: number } | null {
  const months = MONTHS[unit];
  const startMonth = monthIndex(period.start);
  const holdingStart = startMonth - (startMonth % months);
  const startsUnit = holdingStart === startMonth && period.start.endsWith("-01");
  const first = startsUnit ? holdingStart : holdingStart + months;
  const endMonth = monthIndex(period.end);
  const holdingEnd = endMonth - (endMonth % months);
  const last = unitEnd(holdingEnd, unit) === period.end ? holdingEnd : holdingEnd - months;
  return first <= last ? { first, last } : null;
}

/**
 * Splits a period into whole years, whole months and the single days left at its edges, the
 * largest units first (`units` lists the whole units a source keeps, largest first). Every day
 * of the period lies in exactly one span.
 */
export function spansOf(period: Period, units: readonly Whole[]): Span[] {
  if (dayNumber(period.start) > dayNumber(period.end)) {
    return [];
  }
  const [unit, ...smaller] = units;
  if (unit === undefined) {
    return [{ unit: "day", first: period.start, last: period.end }];
  }
  const whole = wholeUnits(period, unit);
  if (whole === null) {
    return spansOf(period, smaller);
  }
  const first = dateOfMonthIndex(whole.first);
  return [
    ...spansOf({ start: period.start, end: addDays(first, -1) }, smaller),
    { unit, first, last: dateOfMonthIndex(whole.last) },
    ...spansOf({ start: addDays(unitEnd(whole.last, unit), 1), end: period.end }, smaller),
  ];
}
