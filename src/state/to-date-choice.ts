import type { Dayjs } from "dayjs";
import { makeAutoObservable } from "mobx";

import { now } from "@/lib/clock";
import { isToDateOffered, requestedComparison, type Span } from "@/lib/compared-spans";
import type { DateType } from "@/models/enums";

/**
 * Whether a comparison is cut to as many days as the period has run. One choice for the
 * whole app, kept while it runs: each Summary and Reports screen starts with it and hands
 * its own changes back. A screen keeps its own copy, so that the screens left behind
 * (their states live on) send nothing when the choice changes on another one.
 */
export class ToDateChoiceState {
  isToDate: boolean = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onToDateChange(isToDate: boolean): void {
    this.isToDate = isToDate;
  }
}

/** The app's one to-date choice. */
export const toDateChoice = new ToDateChoiceState();

/** The spans a screen asks about: its period, and its comparison as it is sent. */
export type AskedSpans = {
  dateType: DateType;
  period: Span;
  compared: Span;
  /** The period holds today and runs over days, so the comparison can be cut to date. */
  isToDateOffered: boolean;
};

/** The spans of a screen's two date selectors, with the comparison cut to date where chosen. */
export function askedSpans(
  periodSelector: { dateType: DateType; value: Span },
  compareSelector: { value: Span },
  isToDate: boolean,
): AskedSpans {
  const today = now();
  const { dateType, value: period } = periodSelector;
  return {
    dateType,
    period,
    compared: requestedComparison(dateType, period, compareSelector.value, today, isToDate),
    isToDateOffered: isToDateOffered(dateType, period, today),
  };
}

/** The spans of the figures on screen and the moment they arrived: the present they show. */
export type ShownSpans = AskedSpans & { at: Dayjs };
