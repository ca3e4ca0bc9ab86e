import dayjs, { type Dayjs } from "dayjs";

import { DateType } from "@/models/enums";
import { t } from "@/strings";

import { holdsToday, periodSoFar, type Span } from "./compared-spans";
import { fillTemplate } from "./fill-template";

/** The dates in the language in force, whenever they were made. */
function inLocale([start, end]: Span): Span {
  return [start.locale(dayjs.locale()), end.locale(dayjs.locale())];
}

function isWholeYear([start, end]: Span): boolean {
  return start.isSame(start.startOf("year"), "day") && end.isSame(start.endOf("year"), "day");
}

/**
 * A span in few words: "2025", "24 Dec", "1–24 Dec", "28 Nov – 4 Dec"; with the year
 * where `withYear` asks for it ("1–31 Dec 2025"), and always where the span crosses one.
 */
export function spanText(span: Span, withYear: boolean): string {
  const [start, end] = inLocale(span);
  if (isWholeYear(span)) {
    return start.format("YYYY");
  }
  const year = withYear ? " YYYY" : "";
  if (start.isSame(end, "day")) {
    return start.format(`D MMM${year}`);
  }
  if (start.isSame(end, "month")) {
    return `${start.format("D")}–${end.format(`D MMM${year}`)}`;
  }
  if (start.isSame(end, "year")) {
    return `${start.format("D MMM")} – ${end.format(`D MMM${year}`)}`;
  }
  return `${start.format("D MMM YYYY")} – ${end.format("D MMM YYYY")}`;
}

/**
 * A period under way as far as it has come, both ends named ("1 Dec – 24 Dec"), or its one
 * day when it began today ("1 Dec"); the year where `withYear` asks for it.
 */
function runningSpanText([start, today]: Span, withYear: boolean): string {
  const [first, last] = inLocale([start, today]);
  const year = withYear ? " YYYY" : "";
  if (first.isSame(last, "day")) {
    return first.format(`D MMM${year}`);
  }
  const firstYear = withYear && !first.isSame(last, "year") ? " YYYY" : "";
  return `${first.format(`D MMM${firstYear}`)} – ${last.format(`D MMM${year}`)}`;
}

/** A single day: Today, Yesterday, or its date. */
function dayText(day: Dayjs, today: Dayjs, withYear: boolean): string {
  if (day.isSame(today, "day")) {
    return t("Dates.today");
  }
  if (day.isSame(today.subtract(1, "day"), "day")) {
    return t("Dates.yesterday");
  }
  return day.locale(dayjs.locale()).format(withYear ? "D MMM YYYY" : "D MMM");
}

export type SpanCaptionInput = {
  dateType: DateType;
  period: Span;
  /** The comparison period as it is asked for (cut to date or not). */
  compared: Span;
  today: Dayjs;
};

/**
 * The two compared spans in words, in the language in force: the period as far as it has
 * come ("1 Dec – 24 Dec so far", "Today so far", "2025") and the comparison period ("1–30 Nov", "all of
 * Yesterday"). Years are named only when a span lies outside the current year.
 */
export function comparedSpanTexts({ dateType, period, compared, today }: SpanCaptionInput): {
  period: string;
  comparison: string;
} {
  const withYear = [...period, ...compared].some((day) => !day.isSame(today, "year"));
  if (dateType === DateType.DAILY) {
    const day = dayText(period[0], today, withYear);
    const other = dayText(compared[0], today, withYear);
    const isSoFar = holdsToday(period, today);
    return {
      period: isSoFar ? fillTemplate(t("Comparison.soFar"), { period: day }) : day,
      comparison: isSoFar ? fillTemplate(t("Comparison.wholeDay"), { period: other }) : other,
    };
  }
  // A period that holds today is named as still under way.
  const soFar = periodSoFar(period, today);
  return {
    period: holdsToday(period, today)
      ? fillTemplate(t("Comparison.soFar"), { period: runningSpanText(soFar, withYear) })
      : spanText(soFar, withYear),
    comparison: spanText(compared, withYear),
  };
}

/**
 * What the headline change compares: "1 Dec – 24 Dec so far vs 1–30 Nov", "Today so far vs
 * all of Yesterday", "2025 vs 2024" ("1 Ara – 24 Ara şu ana kadar / 1–30 Kas", "Bugün şu
 * ana kadar / Dün tüm gün").
 */
export function spanCaption(input: SpanCaptionInput): string {
  return fillTemplate(t("Comparison.versus"), comparedSpanTexts(input));
}
