import { addDays, addMonths, dayNumber, weekdayIndex } from "../lib/calendar";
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

function unitStart(date: string, groupType: GroupType): string {
  switch (groupType) {
    case "week":
      return addDays(date, -weekdayIndex(date));
    case "month":
      return `${date.slice(0, 7)}-01`;
    case "quarter": {
      const month = Number(date.slice(5, 7));
      return `${date.slice(0, 4)}-${String(month - ((month - 1) % 3)).padStart(2, "0")}-01`;
    }
    case "year":
      return `${date.slice(0, 4)}-01-01`;
    default:
      return date;
  }
}

function nextUnit(start: string, groupType: GroupType): string {
  switch (groupType) {
    case "week":
      return addDays(start, 7);
    case "month":
      return addMonths(start, 1);
    case "quarter":
      return addMonths(start, 3);
    case "year":
      return addMonths(start, 12);
    default:
      return addDays(start, 1);
  }
}

function keyOf(start: string, groupType: GroupType): string {
  switch (groupType) {
    case "month":
      return start.slice(0, 7);
    case "quarter":
      return `${start.slice(0, 4)}-Q${(Number(start.slice(5, 7)) + 2) / 3}`;
    case "year":
      return start.slice(0, 4);
    default:
      return start;
  }
}

export function bucketCount(period: Period, groupType: GroupType): number {
  const days = dayNumber(period.end) - dayNumber(period.start) + 1;
  if (groupType === "hour") {
    return days * 24;
  }
  if (groupType === "day") {
    return days;
  }
  return Math.ceil(days / 7) + 1;
}

/**
 * One bucket per unit of the period, in time order, empty ones included. A bucket stands for
 * its unit's start, or for the period's first day when the unit began before the period.
 */
export function bucketsOf(period: Period, groupType: GroupType): Bucket[] {
  const buckets: Bucket[] = [];
  if (groupType === "hour") {
    for (let date = period.start; date <= period.end; date = addDays(date, 1)) {
      for (let hour = 0; hour < 24; hour++) {
        const hh = String(hour).padStart(2, "0");
        buckets.push({ key: `${date} ${hh}`, statDate: `${date} ${hh}:00:00` });
      }
    }
    return buckets;
  }
  for (
    let start = unitStart(period.start, groupType);
    start <= period.end;
    start = nextUnit(start, groupType)
  ) {
    const shown = start < period.start ? period.start : start;
    buckets.push({ key: keyOf(start, groupType), statDate: `${shown} 00:00:00` });
  }
  return buckets;
}
