import type { Dayjs } from "dayjs";

import { fillTemplate } from "@/lib/fill-template";
import { DateType } from "@/models/enums";
import { t } from "@/strings";

/** The strip's text for the period holding now: Today, This Week, This Month, This Year. */
export function getThisDateText(dateType: DateType): string {
  switch (dateType) {
    case DateType.DAILY:
      return t("Dates.today");
    case DateType.WEEKLY:
      return `${t("Dates.this")} ${t("Dates.week")}`;
    case DateType.MONTHLY:
      return `${t("Dates.this")} ${t("Dates.month")}`;
    case DateType.YEARLY:
      return `${t("Dates.this")} ${t("Dates.year")}`;
    default:
      return "";
  }
}

/** The strip's text for the period before: Yesterday, Last Week, Last Month, Last Year. */
export function getPrevDateText(dateType: DateType): string {
  switch (dateType) {
    case DateType.DAILY:
      return t("Dates.yesterday");
    case DateType.WEEKLY:
      return `${t("Dates.last")} ${t("Dates.week")}`;
    case DateType.MONTHLY:
      return `${t("Dates.last")} ${t("Dates.month")}`;
    case DateType.YEARLY:
      return `${t("Dates.last")} ${t("Dates.year")}`;
    default:
      return "";
  }
}

/** The strip's text for an older period: its day, week number, month name or year. */
export function getDateText(date: Dayjs, dateType: DateType): string {
  switch (dateType) {
    case DateType.DAILY:
      return date.format("DD MMM");
    case DateType.WEEKLY:
      return fillTemplate(t("Dates.weekNumber"), { number: `${date.week()}` });
    case DateType.MONTHLY:
      return date.format("MMMM");
    case DateType.YEARLY:
      return date.format("YYYY");
    default:
      return "";
  }
}

/** The name of a date type, as the date-type button shows it. */
export function getDateTypeText(dateType: DateType): string {
  switch (dateType) {
    case DateType.DAILY:
      return t("Dates.daily");
    case DateType.WEEKLY:
      return t("Dates.weekly");
    case DateType.MONTHLY:
      return t("Dates.monthly");
    case DateType.YEARLY:
      return t("Dates.yearly");
    default:
      return t("Dates.special");
  }
}
