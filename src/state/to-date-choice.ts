import type { Dayjs } from "dayjs";
import { makeAutoObservable } from "mobx";

import { now } from "@/lib/clock";
import { isToDateOffered, requestedComparison, type Span } from "@/lib/compared-spans";
import type { DateType } from "@/models/enums";

import { userStore } from "./user-store";

/** The name of the signed-in user's preference on the device. */
export const TO_DATE_PREFERENCE = "toDate";

/**
 * Whether a comparison is cut to as many days as the period has run: the signed-in user's
 * choice, kept on the device with the rest of their entries (read at sign-in and at a stored
 * session's start, gone at sign-out; another user starts with it off). Each Summary and
 * Reports screen starts with it and hands its own changes back. A screen keeps its own
 * copy, so that the screens left behind (their states live on) send nothing when the
 * choice changes on another one.
 */
export class ToDateChoiceState {
  isToDate: boolean = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onToDateChange(isToDate: boolean): void {
    this.isToDate = isToDate;
    void userStore.writePreference(TO_DATE_PREFERENCE, isToDate);
  }

  /** Takes the choice kept for the user whose entries are open; off when none is kept. */
  async fetchStored(): Promise<void> {
    const stored = await userStore.readPreference(TO_DATE_PREFERENCE);
    this.onStoredChoice(stored === true);
  }

  onStoredChoice(isToDate: boolean): void {
    this.isToDate = isToDate;
  }

  /** The session has ended: the next user starts with the choice off. */
  onSessionEnd(): void {
    this.isToDate = false;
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
