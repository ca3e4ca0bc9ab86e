/*
 * Checks the whole caption for two compared spans, in English and in Turkish, against a table of
 * cases. A row fixes the kind of period, both spans and the date taken as today, so the result
 * does not depend on the real clock. The spans are built once, before a case chooses its language,
 * so the Turkish half also proves that month names follow the language in force and not the one
 * the dates were made in.
 */
import dayjs from "dayjs";

import { DateType } from "@/models/enums";
import { type Language, setLanguageForTesting } from "@/strings";

import type { Span } from "./compared-spans";
import { spanCaption } from "./span-caption";

/**
 * Both dates are inclusive, from the start of the first to the end of the last; with one argument
 * the span is a single day.
 */
const span = (first: string, last: string = first): Span => [
  dayjs(first).startOf("day"),
  dayjs(last).endOf("day"),
];
/**
 * Passed whole even when today falls inside it: the caption does the cutting, so this one span
 * reads "1 Dec", "1 Dec – 24 Dec" or "1 Dec – 31 Dec" as today moves.
 */
const december = span("2026-12-01", "2026-12-31");
const november = span("2026-11-01", "2026-11-30");

afterEach(() => setLanguageForTesting("en"));

// prettier-ignore
const cases: [string, DateType, Span, Span, string, string, string][] = [
  ["this month so far against last month", DateType.MONTHLY, december, november, "2026-12-24", "1 Dec – 24 Dec so far vs 1–30 Nov", "1 Ara – 24 Ara şu ana kadar / 1–30 Kas"],
  ["cut to date", DateType.MONTHLY, december, span("2026-11-01", "2026-11-24"), "2026-12-24", "1 Dec – 24 Dec so far vs 1–24 Nov", "1 Ara – 24 Ara şu ana kadar / 1–24 Kas"],
  ["today against yesterday", DateType.DAILY, span("2026-12-24"), span("2026-12-23"), "2026-12-24", "Today so far vs all of Yesterday", "Bugün şu ana kadar / Dün tüm gün"],
  ["today against the same day last week", DateType.DAILY, span("2026-12-24"), span("2026-12-17"), "2026-12-24", "Today so far vs all of 17 Dec", "Bugün şu ana kadar / 17 Ara tüm gün"],
  ["a day that has ended", DateType.DAILY, span("2026-12-23"), span("2026-12-22"), "2026-12-24", "Yesterday vs 22 Dec", "Dün / 22 Ara"],
  ["a week across two months", DateType.WEEKLY, span("2026-11-30", "2026-12-06"), span("2026-11-23", "2026-11-29"), "2026-12-02", "30 Nov – 2 Dec so far vs 23–29 Nov", "30 Kas – 2 Ara şu ana kadar / 23–29 Kas"],
  ["two days of a range under way, against the same two days a month back", DateType.RANGE, span("2027-01-01", "2027-01-02"), span("2026-12-01", "2026-12-02"), "2027-01-02", "1 Jan – 2 Jan 2027 so far vs 1–2 Dec 2026", "1 Oca – 2 Oca 2027 şu ana kadar / 1–2 Ara 2026"],
  ["a month that has ended", DateType.MONTHLY, november, span("2026-10-01", "2026-10-31"), "2026-12-24", "1–30 Nov vs 1–31 Oct", "1–30 Kas / 1–31 Eki"],
  ["whole years that have ended", DateType.YEARLY, span("2025-01-01", "2025-12-31"), span("2024-01-01", "2024-12-31"), "2026-12-24", "2025 vs 2024", "2025 / 2024"],
  ["this year so far, beside last year", DateType.YEARLY, span("2026-01-01", "2026-12-31"), span("2025-01-01", "2025-12-31"), "2026-12-24", "1 Jan – 24 Dec 2026 so far vs 2025", "1 Oca – 24 Ara 2026 şu ana kadar / 2025"],
  ["last year's month: both years named", DateType.MONTHLY, december, span("2025-12-01", "2025-12-31"), "2026-12-24", "1 Dec – 24 Dec 2026 so far vs 1–31 Dec 2025", "1 Ara – 24 Ara 2026 şu ana kadar / 1–31 Ara 2025"],
  ["the first day of a month", DateType.MONTHLY, december, november, "2026-12-01", "1 Dec so far vs 1–30 Nov", "1 Ara şu ana kadar / 1–30 Kas"],
  ["the last day of a month", DateType.MONTHLY, december, november, "2026-12-31", "1 Dec – 31 Dec so far vs 1–30 Nov", "1 Ara – 31 Ara şu ana kadar / 1–30 Kas"],
  ["a leap February", DateType.MONTHLY, span("2024-03-01", "2024-03-31"), span("2024-02-01", "2024-02-29"), "2024-03-31", "1 Mar – 31 Mar so far vs 1–29 Feb", "1 Mar – 31 Mar şu ana kadar / 1–29 Şub"],
  ["a range reaching into next year", DateType.RANGE, span("2026-12-10", "2027-01-10"), span("2026-11-10", "2026-12-09"), "2026-12-24", "10 Dec – 24 Dec 2026 so far vs 10 Nov – 9 Dec 2026", "10 Ara – 24 Ara 2026 şu ana kadar / 10 Kas – 9 Ara 2026"],
];

// One date outside today's year puts the year on both sides. The uncut period counts for this: a
// range ending on 10 January 2027 yields "10 Dec – 24 Dec 2026", although the part shown stays
// within 2026.
test.each(cases)(
  "the caption of the compared spans: %s",
  (_why, dateType, period, compared, today, english, turkish) => {
    const caption = (language: Language) => {
      setLanguageForTesting(language);
      // Without an offset the text is local time, like the span dates, so the day matches in any
      // zone. An afternoon hour keeps today off the exact start or end of a span.
      return spanCaption({ dateType, period, compared, today: dayjs(`${today}T14:05:00`) });
    };
    expect(caption("en")).toBe(english);
    expect(caption("tr")).toBe(turkish);
  },
);
