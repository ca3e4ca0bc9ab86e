import dayjs, { type Dayjs } from "dayjs";
import { makeAutoObservable } from "mobx";

import { DateType } from "@/models/enums";

/** A period as its first and its last instant. */
export type DateRange = readonly [Dayjs, Dayjs];

/** A calendar unit that periods are counted in. */
export type DateUnit = "day" | "week" | "month" | "year";

/** The calendar unit of a date type: a day, a week, a month or a year; none for a range. */
export function getDateUnit(dateType: DateType): DateUnit | null {
  switch (dateType) {
    case DateType.DAILY:
      return "day";
    case DateType.WEEKLY:
      return "week";
    case DateType.MONTHLY:
      return "month";
    case DateType.YEARLY:
      return "year";
    default:
      return null;
  }
}

export type DateItemOptions = {
  date: Dayjs;
  dateType: DateType;
  text: string;
  isSelected?: boolean;
};

/** One selectable period of the date strip: the day, week, month or year that holds `date`. */
export class DateItem {
  date: Dayjs = dayjs();
  dateType: DateType = DateType.DAILY;
  text: string = "";
  isSelected: boolean = false;

  constructor({ date, dateType, text, isSelected = false }: DateItemOptions) {
    this.date = date;
    this.dateType = dateType;
    this.text = text;
    this.isSelected = isSelected;
    makeAutoObservable(this, { date: false, text: false });
  }

  /** First and last instant of the period; none for a range item. */
  get range(): DateRange | null {
    const unit = getDateUnit(this.dateType);
    if (!unit) {
      return null;
    }
    return [this.date.startOf(unit), this.date.endOf(unit)];
  }
}
