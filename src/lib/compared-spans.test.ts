/*
 * Pins how a comparison period is shortened while the current period is still running, and when
 * that shortening applies at all. The first suite calls `cutToDate` directly with whole-day spans
 * and a fixed today. The second checks the gate `isToDateOffered`, then `requestedComparison`,
 * which joins the gate, the user's choice and the cut. Today is passed in as an argument
 * throughout, so no clock has to be replaced.
 */
import dayjs from "dayjs";

import { DateType } from "@/models/enums";

import { cutToDate, isToDateOffered, requestedComparison, type Span } from "./compared-spans";

/**
 * Both ends are widened to day bounds because the cut end, itself an end of day, is compared with
 * the comparison's own last instant.
 */
const span = (first: string, last: string): Span => [
  dayjs(first).startOf("day"),
  dayjs(last).endOf("day"),
];
/**
 * Drops the time of day, so a wrong closing time would pass here; the cut test checks it
 * separately.
 */
const days = ([start, end]: Span) => [start.format("YYYY-MM-DD"), end.format("YYYY-MM-DD")];

describe("the comparison cut to date", () => {
  // Each row gives the period, the comparison, today and the expected cut. On 24 December the
  // period has run 23 + 1 = 24 days, so the cut ends on 1 November + 23 days. On 29 February 2028
  // it is 31 + 29 = 60 days, and day 60 of the common year 2027 is 1 March.
  test.each([
    [
      "2026-12-01",
      "2026-12-31",
      "2026-11-01",
      "2026-11-30",
      "2026-12-24",
      ["2026-11-01", "2026-11-24"],
      "a month: as many days as have run, today included",
    ],
    [
      "2024-03-01",
      "2024-03-31",
      "2024-02-01",
      "2024-02-29",
      "2024-03-31",
      ["2024-02-01", "2024-02-29"],
      "31 March: a shorter February stops at its last day",
    ],
    [
      "2025-03-01",
      "2025-03-31",
      "2025-02-01",
      "2025-02-28",
      "2025-03-30",
      ["2025-02-01", "2025-02-28"],
      "likewise in a common year",
    ],
    [
      "2026-12-01",
      "2026-12-31",
      "2026-11-01",
      "2026-11-30",
      "2026-12-01",
      ["2026-11-01", "2026-11-01"],
      "the first day of a month: one day",
    ],
    [
      "2026-12-21",
      "2026-12-27",
      "2026-12-14",
      "2026-12-20",
      "2026-12-24",
      ["2026-12-14", "2026-12-17"],
      "a week, on its fourth day",
    ],
    [
      "2028-01-01",
      "2028-12-31",
      "2027-01-01",
      "2027-12-31",
      "2028-02-29",
      ["2027-01-01", "2027-03-01"],
      "a year on 29 February: sixty days",
    ],
    [
      "2029-01-01",
      "2029-12-31",
      "2028-01-01",
      "2028-12-31",
      "2029-03-01",
      ["2028-01-01", "2028-02-29"],
      "sixty days of a leap year end on 29 February",
    ],
    [
      "2026-12-10",
      "2027-01-10",
      "2026-11-01",
      "2026-11-15",
      "2026-12-24",
      ["2026-11-01", "2026-11-15"],
      "a range: never past the comparison's own end",
    ],
    [
      "2026-11-01",
      "2026-11-30",
      "2026-10-01",
      "2026-10-31",
      "2026-12-24",
      ["2026-10-01", "2026-10-31"],
      "a period that has ended keeps its whole comparison",
    ],
  ])("%s–%s vs %s–%s on %s → %j (%s)", (start, end, cStart, cEnd, today, expected, _why) => {
    // A mid-afternoon today shows that the hour has no influence: days are counted between starts
    // of day.
    const cut = cutToDate(span(start, end), span(cStart, cEnd), dayjs(`${today}T15:30:00`));
    expect(days(cut)).toEqual(expected);
    // The cut ends at the end of its last day, like every period.
    expect(cut[1].format("HH:mm:ss")).toBe("23:59:59");
  });
});

describe("when the cut applies", () => {
  const december = span("2026-12-01", "2026-12-31");
  const november = span("2026-11-01", "2026-11-30");
  const today = dayjs("2026-12-24T10:00:00");

  // The daily row does hold today, so its refusal comes from the date type alone; the last two
  // rows fail on either side of the span.
  test.each([
    [DateType.MONTHLY, december, today, true, "this month"],
    [DateType.RANGE, december, today, true, "a range that ends later"],
    [DateType.DAILY, span("2026-12-24", "2026-12-24"), today, false, "a day compares by hours"],
    [DateType.MONTHLY, november, today, false, "a month that has ended"],
    [DateType.RANGE, span("2027-01-01", "2027-01-31"), today, false, "a range yet to come"],
  ])("%s %j on 24 December → %p (%s)", (dateType, period, day, expected, _why) => {
    expect(isToDateOffered(dateType, period, day)).toBe(expected);
  });

  test("the comparison is cut only when the choice is on and offered", () => {
    // December holds today in all three calls, so only the type and the flag decide.
    const cut = (dateType: DateType, isToDate: boolean) =>
      days(requestedComparison(dateType, december, november, today, isToDate));
    expect(cut(DateType.MONTHLY, true)).toEqual(["2026-11-01", "2026-11-24"]);
    expect(cut(DateType.MONTHLY, false)).toEqual(["2026-11-01", "2026-11-30"]);
    expect(cut(DateType.DAILY, true)).toEqual(["2026-11-01", "2026-11-30"]);
  });
});
