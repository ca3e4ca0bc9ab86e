import { makeAutoObservable, observableRef } from "mobx";

import type { PeriodChoice, SelectionChoice } from "@/app/navigator/address";

/** A whole sales selection as the screens hand it to one another. */
export type SharedSelection = SelectionChoice & { period?: PeriodChoice | null };

/**
 * The period, comparison, branches, channels and to-date choice last chosen on the Summary or
 * the Reports screen: the next one of them opens with it. Each screen keeps its own copy
 * while it lives, so that a screen left behind sends nothing when another one changes it.
 */
export class SharedSelectionState {
  selection: SharedSelection | null = null;

  constructor() {
    makeAutoObservable(this, { selection: observableRef }, { autoBind: true });
  }

  onSelectionChange(selection: SharedSelection): void {
    this.selection = selection;
  }

  /** A sign-out: the next user starts with the screens' own defaults. */
  reset(): void {
    this.selection = null;
  }
}

export const sharedSelection = new SharedSelectionState();
