import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

import { DateType, ReportType } from "@/models/enums";
import { OFFERED_REPORT_TYPES } from "@/models/report-types";

import { Screens } from "./screens";

dayjs.extend(customParseFormat);

/** A period as an address names it: a date type with a day inside the period, or a free range. */
export type PeriodChoice =
  | { dateType: Exclude<DateType, typeof DateType.RANGE>; date: Dayjs }
  | { dateType: typeof DateType.RANGE; from: Dayjs; to: Dayjs };

/**
 * The rest of a sales selection that an address names beside the period: the comparison
 * (its date type is the period's: a day inside it, or a free range's days), the branches and
 * the sale channels chosen (their ids as the platform gives them; none means all) and the
 * to-date choice. A field left out stays as it is.
 */
export type SelectionChoice = {
  compared?: PeriodChoice | null;
  branchIds?: string[] | null;
  saleChannelIds?: string[] | null;
  isToDate?: boolean | null;
};

/**
 * Where the app stands: a screen and what is chosen on it. `period: null` and
 * `terminalId: null` mean the screen's own defaults; a login's `next` is the place to open
 * once signed in.
 */
export type Place =
  | { screen: typeof Screens.LOGIN; next: Place | null }
  | { screen: typeof Screens.FORGOT_PASS }
  | ({ screen: typeof Screens.SUMMARY; period: PeriodChoice | null } & SelectionChoice)
  | ({
      screen: typeof Screens.REPORT;
      reportType: ReportType;
      period: PeriodChoice | null;
    } & SelectionChoice)
  | { screen: typeof Screens.TERMINAL; terminalId: string | null };

/** How many periods of a date type the screens offer, counted back from the current one. */
export const OFFERED_PERIODS = 12;

/** The bounds of a free range that an address may name. */
const RANGE_FIRST = "2000-01-01";
const RANGE_LAST = "2099-12-31";

const PERIOD_NAMES: readonly [DateType, string, string][] = [
  [DateType.DAILY, "day", "YYYY-MM-DD"],
  [DateType.WEEKLY, "week", "YYYY-MM-DD"],
  [DateType.MONTHLY, "month", "YYYY-MM"],
  [DateType.YEARLY, "year", "YYYY"],
  [DateType.RANGE, "range", "YYYY-MM-DD"],
];

const UNITS = {
  [DateType.DAILY]: "day",
  [DateType.WEEKLY]: "week",
  [DateType.MONTHLY]: "month",
  [DateType.YEARLY]: "year",
} as const;

/** The report types an address may name: the ones the Reports screen offers. */
const REPORT_NAMES: readonly [ReportType, string][] = OFFERED_REPORT_TYPES.map(
  ({ reportType, addressName }) => [reportType, addressName],
);

const TERMINAL_ID = /^[0-9]{1,15}$/;

/** The place an unknown or faulty address opens: the Summary with its defaults. */
export function defaultPlace(): Place {
  return { screen: Screens.SUMMARY, period: null };
}

/** The Summary, Reports and Terminal screens: the ones that need a signed-in user. */
export function isSignedInPlace(place: Place): boolean {
  return place.screen !== Screens.LOGIN && place.screen !== Screens.FORGOT_PASS;
}

/** True for the place of a bare `/`: the Summary with nothing chosen. */
export function isDefaultPlace(place: Place): boolean {
  return place.screen === Screens.SUMMARY && place.period === null;
}

// --- Place → address ---

/** The address of a place: a path and its query, e.g. `/reports?type=product&period=month&date=2026-11`. */
export function addressOf(place: Place): string {
  switch (place.screen) {
    case Screens.LOGIN:
      return withQuery("/login", place.next ? [["next", addressOf(place.next)]] : []);
    case Screens.FORGOT_PASS:
      return "/forgot-password";
    case Screens.SUMMARY:
      return withQuery("/summary", [...periodQuery(place.period), ...choiceQuery(place)]);
    case Screens.REPORT:
      return withQuery("/reports", [
        ["type", nameOf(REPORT_NAMES, place.reportType) ?? "tag"],
        ...periodQuery(place.period),
        ...choiceQuery(place),
      ]);
    case Screens.TERMINAL:
      return place.terminalId === null
        ? "/terminals"
        : `/terminals/${encodeURIComponent(place.terminalId)}`;
  }
}

function periodQuery(period: PeriodChoice | null): [string, string][] {
  if (!period) {
    return [];
  }
  const [, name, format] = PERIOD_NAMES.find(([type]) => type === period.dateType)!;
  if (period.dateType === DateType.RANGE) {
    return [
      ["period", name],
      ["from", period.from.format(format)],
      ["to", period.to.format(format)],
    ];
  }
  const unit = UNITS[period.dateType];
  return [
    ["period", name],
    ["date", period.date.startOf(unit).format(format)],
  ];
}

/** `vs` (or `vsfrom` and `vsto`), `branches`, `channels` and `todate`, for what is chosen. */
function choiceQuery(choice: SelectionChoice): [string, string][] {
  const fields: [string, string][] = [];
  const compared = choice.compared;
  if (compared) {
    const [, , format] = PERIOD_NAMES.find(([type]) => type === compared.dateType)!;
    if (compared.dateType === DateType.RANGE) {
      fields.push(["vsfrom", compared.from.format(format)], ["vsto", compared.to.format(format)]);
    } else {
      fields.push(["vs", compared.date.startOf(UNITS[compared.dateType]).format(format)]);
    }
  }
  if (choice.branchIds) {
    fields.push(["branches", choice.branchIds.join(",")]);
  }
  if (choice.saleChannelIds) {
    fields.push(["channels", choice.saleChannelIds.join(",")]);
  }
  if (choice.isToDate !== undefined && choice.isToDate !== null) {
    fields.push(["todate", choice.isToDate ? "1" : "0"]);
  }
  return fields;
}

function withQuery(path: string, fields: [string, string][]): string {
  if (fields.length === 0) {
    return path;
  }
  // Commas stay as they are, so that a list of ids reads as one ("branches=1,3").
  const query = fields
    .map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%2C/g, ",")}`)
    .join("&");
  return `${path}?${query}`;
}

// --- Address → place ---

/**
 * The place an address names, read against the current time `now` (a period must be one the
 * screens offer). Never fails: an unknown path, a field of a wrong form, a period the screens
 * do not offer or a field given twice give the Summary with its defaults. Fields that the
 * screen does not use are passed over.
 */
export function placeFromAddress(address: string, now: Dayjs): Place {
  const place = readAddress(address, now, true);
  return place ?? defaultPlace();
}

function readAddress(address: string, now: Dayjs, allowNext: boolean): Place | null {
  const queryAt = address.indexOf("?");
  const rawPath = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = readQuery(queryAt < 0 ? "" : address.slice(queryAt + 1).split("#")[0]);
  if (!query) {
    return null;
  }
  const path = rawPath.split("#")[0].replace(/\/+$/, "") || "/";
  const segments = path.split("/").slice(1);
  switch (segments[0]) {
    case "":
      return defaultPlace();
    case "summary": {
      const period = segments.length === 1 ? readPeriod(query, now) : null;
      return period === null
        ? null
        : { screen: Screens.SUMMARY, period: period.value, ...readChoice(query, period.value) };
    }
    case "reports": {
      const period = segments.length === 1 ? readPeriod(query, now) : null;
      const reportType = readReportType(query.get("type"));
      if (period === null || reportType === null) {
        return null;
      }
      return {
        screen: Screens.REPORT,
        reportType,
        period: period.value,
        ...readChoice(query, period.value),
      };
    }
    case "terminals":
      if (segments.length === 1) {
        return { screen: Screens.TERMINAL, terminalId: null };
      }
      return segments.length === 2 && TERMINAL_ID.test(segments[1])
        ? { screen: Screens.TERMINAL, terminalId: segments[1] }
        : null;
    case "login": {
      if (segments.length !== 1) {
        return null;
      }
      const asked = query.get("next");
      const next = allowNext && asked ? readAddress(asked, now, false) : null;
      // A faulty or a signed-out `next` is left out: the sign-in then opens the Summary.
      return {
        screen: Screens.LOGIN,
        next: next && isSignedInPlace(next) && !isDefaultPlace(next) ? next : null,
      };
    }
    case "forgot-password":
      return segments.length === 1 ? { screen: Screens.FORGOT_PASS } : null;
    default:
      return null;
  }
}

/** The fields of a query; null when one is malformed or given twice. */
function readQuery(text: string): Map<string, string> | null {
  const fields = new Map<string, string>();
  for (const part of text.split("&")) {
    if (part === "") {
      continue;
    }
    const equals = part.indexOf("=");
    const rawKey = equals < 0 ? part : part.slice(0, equals);
    const rawValue = equals < 0 ? "" : part.slice(equals + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, " "));
      value = decodeURIComponent(rawValue.replace(/\+/g, " "));
    } catch {
      return null;
    }
    if (fields.has(key)) {
      return null;
    }
    fields.set(key, value);
  }
  return fields;
}

function readReportType(name: string | undefined): ReportType | null {
  if (name === undefined) {
    return ReportType.TAG;
  }
  const entry = REPORT_NAMES.find(([, each]) => each === name);
  return entry ? entry[0] : null;
}

/** `{ value }` with the period of the query (null when it names none); null when faulty. */
function readPeriod(query: Map<string, string>, now: Dayjs): { value: PeriodChoice | null } | null {
  const name = query.get("period");
  const date = query.get("date");
  const from = query.get("from");
  const to = query.get("to");
  if (name === undefined && date === undefined && from === undefined && to === undefined) {
    return { value: null };
  }
  const entry = PERIOD_NAMES.find(([, each]) => each === (name ?? "month"));
  if (!entry) {
    return null;
  }
  const [dateType, , format] = entry;
  if (dateType === DateType.RANGE) {
    if (date !== undefined || from === undefined || to === undefined) {
      return null;
    }
    const first = strictDate(from, format);
    const last = strictDate(to, format);
    const isInBounds = (day: Dayjs) =>
      !day.isBefore(dayjs(RANGE_FIRST)) && !day.isAfter(dayjs(RANGE_LAST));
    if (!first || !last || first.isAfter(last) || !isInBounds(first) || !isInBounds(last)) {
      return null;
    }
    return { value: { dateType, from: first.startOf("day"), to: last.endOf("day") } };
  }
  if (from !== undefined || to !== undefined) {
    return null;
  }
  if (date === undefined) {
    return { value: { dateType, date: now } };
  }
  const day = strictDate(date, format);
  if (!day || !isOffered(day, dateType, now)) {
    return null;
  }
  return { value: { dateType, date: day } };
}

/** Ids as the platform gives them: digits, letters, `-` and `_`, comma-separated. */
const ID_LIST = /^[A-Za-z0-9_-]{1,40}(,[A-Za-z0-9_-]{1,40}){0,499}$/;

/**
 * The comparison, places and to-date choice of a query, for the period it names (by default a
 * month). A field of a wrong form is left out, as if it were not there.
 */
function readChoice(query: Map<string, string>, period: PeriodChoice | null): SelectionChoice {
  const choice: SelectionChoice = {};
  const dateType = period?.dateType ?? DateType.MONTHLY;
  const [, , format] = PERIOD_NAMES.find(([type]) => type === dateType)!;
  const inBounds = (day: Dayjs) =>
    !day.isBefore(dayjs(RANGE_FIRST)) && !day.isAfter(dayjs(RANGE_LAST));
  if (dateType === DateType.RANGE) {
    const from = strictDate(query.get("vsfrom") ?? "", format);
    const to = strictDate(query.get("vsto") ?? "", format);
    if (from && to && !from.isAfter(to) && inBounds(from) && inBounds(to)) {
      choice.compared = { dateType, from: from.startOf("day"), to: to.endOf("day") };
    }
  } else {
    const day = strictDate(query.get("vs") ?? "", format);
    if (day && inBounds(day)) {
      choice.compared = { dateType, date: day };
    }
  }
  for (const [key, field] of [
    ["branches", "branchIds"],
    ["channels", "saleChannelIds"],
  ] as const) {
    const ids = query.get(key);
    if (ids !== undefined && ID_LIST.test(ids)) {
      choice[field] = ids.split(",");
    }
  }
  const toDate = query.get("todate");
  if (toDate === "1" || toDate === "0") {
    choice.isToDate = toDate === "1";
  }
  return choice;
}

function strictDate(text: string, format: string): Dayjs | null {
  const day = dayjs(text, format, true);
  return day.isValid() ? day : null;
}

/** Whether the period holding `day` is among the ones offered, the current one and those before. */
function isOffered(
  day: Dayjs,
  dateType: Exclude<DateType, typeof DateType.RANGE>,
  now: Dayjs,
): boolean {
  const unit = UNITS[dateType];
  const start = day.startOf(unit);
  const latest = now.startOf(unit);
  const earliest = now.subtract(OFFERED_PERIODS - 1, unit).startOf(unit);
  return !start.isAfter(latest) && !start.isBefore(earliest);
}

function nameOf<T>(table: readonly [T, string][], value: T): string | undefined {
  return table.find(([each]) => each === value)?.[1];
}
