import {
  dateOfDayNumber,
  dateOfMonthIndex,
  dayNumber,
  monthIndex,
  weekdayIndex,
} from "../lib/calendar";
import type { Period } from "./request-body";

export const GROUP_TYPES = ["hour", "day", "week", "month", "quarter", "year"] as const;
export type GroupType = (typeof GROUP_TYPES)[number];

/**
 * The bucket key of a local time text column ("YYYY-MM-DD..."); the same keys as `bucketsOf`
 * makes. Chosen from this fixed table and a fixed column name, never from the request.
 */
export function bucketKeySql(groupType: GroupType, column: "s.sold_at" | "d.day"): string {
  switch (groupType) {
    case "hour":
      return `substr(${column}, 1, 13)`;
    case "day":
      return `substr(${column}, 1, 10)`;
    case "week":
      return `date(substr(${column}, 1, 10), '-6 days', 'weekday 1')`;
    case "month":
      return `substr(${column}, 1, 7)`;
    case "quarter":
      return `substr(${column}, 1, 4) || '-Q' || ((CAST(substr(${column}, 6, 2) AS INTEGER) + 2) / 3)`;
    case "year":
      return `substr(${column}, 1, 4)`;
  }
}

export type Bucket = { key: string; statDate: string };

/** The months a unit of a month-based group type spans. */
const MONTHS_PER_UNIT = { month: 1, quarter: 3, year: 12 } as const;

function keyOfMonth(index: number, groupType: "month" | "quarter" | "year"): string {
  const start = dateOfMonthIndex(index);
  switch (groupType) {
    case "month":
      return start.slice(0, 7);
    case "quarter":
      return `${start.slice(0, 4)}-Q${(index % 12) / 3 + 1}`;
    case "year":
      return start.slice(0, 4);
  }
}

/** The first month (as `monthIndex`) of the unit that holds `date`. */
function unitMonth(date: string, months: number): number {
  const index = monthIndex(date);
  return index - (index % months);
}

/** The Monday (as a day number) of the week that holds `day`. */
function weekStart(day: number): number {
  return day - weekdayIndex(dateOfDayNumber(day));
}

/** The number of buckets `bucketsOf` makes, counted without making them. */
export function bucketCount(period: Period, groupType: GroupType): number {
  const first = dayNumber(period.start);
  const last = dayNumber(period.end);
  switch (groupType) {
    case "hour":
      return (last - first + 1) * 24;
    case "day":
      return last - first + 1;
    case "week":
      return (weekStart(last) - weekStart(first)) / 7 + 1;
    default: {
      const months = MONTHS_PER_UNIT[groupType];
      return (unitMonth(period.end, months) - unitMonth(period.start, months)) / months + 1;
    }
  }
}

/**
 * One bucket per unit of the period, in time order, empty ones included. A bucket stands for
 * its unit's start, or for the period's first day when the unit began before the period.
 */
export function bucketsOf(period: Period, groupType: GroupType): Bucket[] {
  const buckets: Bucket[] = [];
  const first = dayNumber(period.start);
  const last = dayNumber(period.end);
  if (groupType === "hour" || groupType === "day") {
    for (let day = first; day <= last; day++) {
      const date = dateOfDayNumber(day);
      if (groupType === "day") {
        buckets.push({ key: date, statDate: `${date} 00:00:00` });
        continue;
      }
      for (let hour = 0; hour < 24; hour++) {
        const hh = String(hour).padStart(2, "0");
        buckets.push({ key: `${date} ${hh}`, statDate: `${date} ${hh}:00:00` });
      }
    }
    return buckets;
  }
  if (groupType === "week") {
    for (let day = weekStart(first); day <= last; day += 7) {
      const key = dateOfDayNumber(day);
      buckets.push({ key, statDate: `${dateOfDayNumber(Math.max(day, first))} 00:00:00` });
    }
    return buckets;
  }
  const months = MONTHS_PER_UNIT[groupType];
  const lastMonth = monthIndex(period.end);
  for (let index = unitMonth(period.start, months); index <= lastMonth; index += months) {
    const start = dayNumber(dateOfMonthIndex(index));
    buckets.push({
      key: keyOfMonth(index, groupType),
      statDate: `${dateOfDayNumber(Math.max(start, first))} 00:00:00`,
    });
  }
  return buckets;
}
