/*
 * Table-driven checks of three pure helpers: the bucket size picked for a period, the axis labels
 * of a chart row and one id's total within a bucket. The cases share only fixed inputs and change
 * nothing, so their order does not matter.
 */
import dayjs from "dayjs";

import { DateGroup, DateType } from "@/models/enums";
import { WidgetSalesPoint } from "@/models/widget-sales-point";

import { axisLabelsFor, entryTotal, groupTypeFor } from "./summary-figures";

describe("groupTypeFor", () => {
  const start = dayjs("2026-01-01").startOf("day");
  test.each([
    [DateType.DAILY, 0, DateGroup.HOUR, "a day"],
    [DateType.DAILY, 1, DateGroup.HOUR, "at the hourly limit"],
    [DateType.WEEKLY, 2, DateGroup.DAY, "just past it"],
    [DateType.MONTHLY, 31, DateGroup.DAY, "at the daily limit"],
    [DateType.MONTHLY, 32, DateGroup.MONTH, "just past it"],
    [DateType.YEARLY, 365, DateGroup.MONTH, "a leap year: the monthly limit"],
    [DateType.YEARLY, 366, DateGroup.YEAR, "just past it"],
    [DateType.RANGE, 0, DateGroup.DAY, "a one-day range"],
    [DateType.RANGE, 400, DateGroup.DAY, "a range of 400 days"],
  ])("%s over %s whole days gives %s (%s)", (dateType, days, group, _why) => {
    // The end is the last instant of the day, as the selectors give it: fractions drop.
    const end = start.add(days, "day").endOf("day");
    // For 1 day the end is 2 January at 23:59:59.999, almost two days after the start; the
    // difference is cut to 1, so hours still apply. Rounding up would shift each limit by a day.
    expect(groupTypeFor(dateType, start, end)).toBe(group);
  });
});

describe("axisLabelsFor", () => {
  // The dates straddle a new year, so day, month and year labels all differ, while the hourly row
  // expects three labels from two points.
  const points = ["2025-12-31 00:00:00", "2026-01-01 00:00:00"].map(
    (stat_date) => new WidgetSalesPoint({ stat_date }),
  );
  test.each([
    [DateGroup.HOUR, ["00:00", "12:00", "23:59"]],
    [DateGroup.DAY, ["31 Dec", "01 Jan"]],
    [DateGroup.MONTH, ["Dec", "Jan"]],
    [DateGroup.YEAR, ["2025", "2026"]],
  ])("%s", (group, labels) => {
    expect(axisLabelsFor(points, group)).toEqual(labels);
  });
});

describe("entryTotal", () => {
  const entries = [
    { id: "3", total_sales: 40 },
    { id: 4, total_sales: "lots" },
  ];
  test.each([
    [3, 40, "an id sent as text matches its number"],
    [4, 0, "a total that is not a number counts as 0"],
    [5, 0, "no entry for the id"],
  ])("id %s gives %s (%s)", (id, total) => {
    // A missing entry and an unusable total both give 0, so the result cannot tell them apart.
    expect(entryTotal(entries, id)).toBe(total);
  });
});
