/*
 * Checks the two directions between addresses and places: placeFromAddress reads an address
 * against a fixed clock, and addressOf writes the place back. The tables cover round trips,
 * optional fields that are dropped alone, addresses that open a given place, and faulty ones that
 * fall back to the Summary. Expected dates and the limits of the offered periods are worked out
 * from that clock, so moving it means recalculating the tables.
 */
import dayjs from "dayjs";

import { DateType, ReportType } from "@/models/enums";

import { addressOf, defaultPlace, placeFromAddress, type Place } from "./address";
import { Screens } from "./screens";

// A Thursday; weeks in the default locale start on Sunday.
const now = dayjs("2026-12-24T15:00:00");

/** A place as plain values, so that tables can compare it. */
function plain(place: Place): unknown {
  return JSON.parse(
    JSON.stringify(place, function (this: Record<string, unknown>, key, value: unknown) {
      // JSON.stringify calls a Dayjs's toJSON before the replacer runs, so `value` is by then a
      // UTC string. The original object is still found on the holder, which is `this`, hence a
      // `function` and not an arrow. Formatting it in local time keeps the tables independent of
      // the machine's time zone.
      const raw = this[key];
      return dayjs.isDayjs(raw) ? raw.format("YYYY-MM-DD HH:mm") : value;
    }),
  );
}

describe("address of a place and back", () => {
  // A round trip gives back the same text only for an address in the written form: fields in the
  // order addressOf emits them, list commas unescaped, a week named by its Sunday. The comparison
  // 2025-12 passes although that month is too old to be the period itself, since a comparison is
  // bound only to the years 2000 to 2099.
  test.each([
    ["/summary?period=month&date=2026-12", "the Summary's default month"],
    ["/summary?period=day&date=2026-12-14", "a day ten days back"],
    ["/summary?period=week&date=2026-12-20", "a week named by its first day"],
    ["/summary?period=year&date=2016", "a year ten years back"],
    ["/reports?type=product&period=month&date=2026-11", "a report type with its period"],
    ["/reports?type=payment-type&period=range&from=2026-10-01&to=2026-10-31", "a free range"],
    ["/terminals", "the terminal list"],
    ["/terminals/42", "one terminal"],
    ["/login", "the sign-in"],
    ["/login?next=%2Freports%3Ftype%3Dbrand", "the sign-in leading to a report"],
    ["/forgot-password", "the password reset"],
    [
      "/summary?period=month&date=2026-12&vs=2025-12&branches=1,3&channels=10,w-12&todate=1",
      "the whole selection: comparison, branches, channels (ids as given) and to-date",
    ],
    [
      "/reports?type=brand&period=range&from=2026-12-01&to=2026-12-20&vsfrom=2026-11-01&vsto=2026-11-20&todate=0",
      "a range compared with a range",
    ],
  ])("%s (%s)", (address) => {
    expect(addressOf(placeFromAddress(address, now))).toBe(address);
  });

  // Reading keeps the day as given, Wednesday the 23rd; it is addressOf that moves it to the start
  // of the week, Sunday the 20th.
  test("a week is written by its first day, whichever of its days was chosen", () => {
    const place = placeFromAddress("/summary?period=week&date=2026-12-23", now);
    expect(addressOf(place)).toBe("/summary?period=week&date=2026-12-20");
  });
});

describe("the rest of a selection in an address", () => {
  // The second column holds what the query should add to the plain December place. A faulty field
  // costs only itself, unlike a faulty period, which discards the whole address. A list stands or
  // falls as one: `1,,2` yields no branches at all, not 1 and 2.
  test.each<[string, object, string]>([
    ["vs=2026-13", {}, "a comparison that is no month is left out"],
    ["vs=2026-11-01", {}, "a comparison of another form than the period's"],
    ["branches=1,,2", {}, "an empty id"],
    ["branches=1;drop", {}, "an id of a wrong form"],
    ["todate=yes", {}, "a to-date choice other than 1 or 0"],
    ["channels=7&todate=0", { saleChannelIds: ["7"], isToDate: false }, "the good fields stay"],
  ])("%s: %j (%s)", (query, choice) => {
    const place = placeFromAddress(`/summary?period=month&date=2026-12&${query}`, now);
    // The expected place goes through `plain` too, because it holds a Dayjs.
    expect(plain(place)).toEqual(
      plain({
        screen: Screens.SUMMARY,
        period: { dateType: DateType.MONTHLY, date: dayjs("2026-12-01") },
        ...choice,
      }),
    );
  });
});

describe("what an address opens", () => {
  // A null period means that the query named none, while a type without a date takes the clock's
  // own moment, 15:00 included. In the last row `next` is escaped twice: one decoding gives
  // `/login?next=%2Freports`, a sign-in, which is not accepted as a place to go on to.
  test.each([
    ["/", { screen: Screens.SUMMARY, period: null }, "the root: the Summary's defaults"],
    ["/summary/", { screen: Screens.SUMMARY, period: null }, "a trailing slash"],
    [
      "/reports",
      { screen: Screens.REPORT, reportType: ReportType.TAG, period: null },
      "no query: the first report type, the default period",
    ],
    [
      "/reports?type=product",
      { screen: Screens.REPORT, reportType: ReportType.PRODUCT, period: null },
      "the type alone",
    ],
    [
      "/summary?period=year",
      {
        screen: Screens.SUMMARY,
        period: { dateType: DateType.YEARLY, date: "2026-12-24 15:00" },
      },
      "a date type without a date: its current period",
    ],
    [
      "/summary?date=2026-03",
      {
        screen: Screens.SUMMARY,
        period: { dateType: DateType.MONTHLY, date: "2026-03-01 00:00" },
      },
      "a date without a type: a month",
    ],
    [
      "/summary?period=range&from=2026-02-01&to=2026-02-01",
      {
        screen: Screens.SUMMARY,
        period: { dateType: DateType.RANGE, from: "2026-02-01 00:00", to: "2026-02-01 23:59" },
      },
      "a range of one day, from its first to its last instant",
    ],
    [
      "/summary?utm_source=mail&period=day",
      {
        screen: Screens.SUMMARY,
        period: { dateType: DateType.DAILY, date: "2026-12-24 15:00" },
      },
      "fields the screen does not use are passed over",
    ],
    ["/terminals/7", { screen: Screens.TERMINAL, terminalId: "7" }, "a terminal's id"],
    [
      "/login?next=%2Fterminals%2F7",
      { screen: Screens.LOGIN, next: { screen: Screens.TERMINAL, terminalId: "7" } },
      "the sign-in with the place after it",
    ],
    ["/login?next=%2Fforgot-password", { screen: Screens.LOGIN, next: null }, "signed-out next"],
    ["/login?next=%2F", { screen: Screens.LOGIN, next: null }, "the default next is no next"],
    ["/login?next=%2Fnowhere", { screen: Screens.LOGIN, next: null }, "an unknown next"],
    [
      "/login?next=%2Flogin%3Fnext%3D%252Freports",
      { screen: Screens.LOGIN, next: null },
      "a sign-in as next",
    ],
  ] as [string, unknown, string][])("%s gives %j (%s)", (address, expected) => {
    expect(plain(placeFromAddress(address, now))).toEqual(expected);
  });

  // One fault in the path, report type or period refuses the address as a whole. The window is
  // twelve periods including the current one, so from December 2026 it reaches back eleven: to
  // January 2026, to 13 December, or to 2015. The rows just beyond name the period before each of
  // these. An empty `type=` is refused, whereas a missing one means the first report type.
  test.each([
    ["/nowhere", "an unknown path"],
    ["/Summary", "paths are case-sensitive"],
    ["/summary/extra", "a screen path with more segments"],
    ["/terminals/7/logs", "a terminal path with more segments"],
    ["/terminals/abc", "a terminal id that is no number"],
    ["/reports?type=customers", "a report type the screen does not offer"],
    ["/reports?type=", "an empty report type"],
    ["/reports?type=tag&type=brand", "a field given twice"],
    ["/summary?period=hour", "an unknown date type"],
    ["/summary?period=month&date=2026-13", "a month that does not exist"],
    ["/summary?period=day&date=2026-02-30", "a day that does not exist"],
    ["/summary?period=day&date=2026-2-3", "a day not in the written form"],
    ["/summary?period=month&date=2027-01", "a month after the current one"],
    ["/summary?period=month&date=2025-12", "the month just beyond the twelve offered"],
    ["/summary?period=day&date=2026-12-12", "the day just beyond the twelve offered"],
    ["/summary?period=year&date=2014", "the year just beyond the twelve offered"],
    ["/summary?period=range&from=2026-02-02&to=2026-02-01", "a range that ends before it starts"],
    ["/summary?period=range&from=1999-12-31&to=2026-02-01", "a range before 2000"],
    ["/summary?period=range&from=2026-02-01", "a range without an end"],
    ["/summary?period=month&from=2026-02-01&to=2026-02-03", "range fields for a month"],
    ["/summary?period=range&date=2026-02", "a date for a range"],
    ["/summary?period=%E0%A4%A", "a malformed escape"],
  ])("%s opens the Summary with its defaults (%s)", (address) => {
    expect(placeFromAddress(address, now)).toEqual(defaultPlace());
  });

  // The other side of the same limits: these are the earliest periods still accepted, so an
  // off-by-one in the window breaks this table or the one above.
  test.each([
    ["/summary?period=month&date=2026-01", "the oldest of the twelve months offered"],
    ["/summary?period=day&date=2026-12-13", "the oldest of the twelve days offered"],
    ["/summary?period=year&date=2015", "the oldest of the twelve years offered"],
  ])("%s is offered (%s)", (address) => {
    expect(placeFromAddress(address, now).screen).toBe(Screens.SUMMARY);
    // A refused address opens the Summary as well, so the screen alone proves nothing; differing
    // from the default place shows that the period was kept.
    expect(placeFromAddress(address, now)).not.toEqual(defaultPlace());
  });
});
