import { makeAutoObservable } from "mobx";

/** One group in the sheet: a button that opens its report sorted by the change. */
export type SheetGroup = {
  name: string;
  /** "−₺ 8.420" */
  changeText: string;
  /** "56 %" */
  shareText: string;
  /** What a screen reader says for the button, the direction in words. */
  spokenText: string;
  direction: "rise" | "fall";
};

/** One report in the sheet: the groups that moved most up and most down, or why there are none. */
export type SheetSection = {
  reportType: number;
  title: string;
  status: "loading" | "failed" | "done";
  up: readonly SheetGroup[];
  down: readonly SheetGroup[];
};

export type DriversSheetOptions = {
  title: string;
  sections: () => readonly SheetSection[];
  onGroupPress: (reportType: number, direction: "rise" | "fall") => void;
  onClose: () => void;
};

/** The sheet behind the drivers' line: what moved, report by report, while it is open. */
export class DriversSheetState {
  readonly title: string;
  private readonly options: DriversSheetOptions;

  constructor(options: DriversSheetOptions) {
    this.title = options.title;
    this.options = options;
    makeAutoObservable<this, "options">(this, { options: false, title: false }, { autoBind: true });
  }

  get sections(): readonly SheetSection[] {
    return this.options.sections();
  }

  onGroupPress(reportType: number, direction: "rise" | "fall"): void {
    this.options.onGroupPress(reportType, direction);
  }

  onClose(): void {
    this.options.onClose();
  }
}
