import { makeAutoObservable } from "mobx";

import { SelectMenuState, type SelectMenuOption } from "@/components/select-menu";
import { ReportType } from "@/models/enums";
import { t, type StringKey } from "@/strings";

export type ReportTypeOption = SelectMenuOption<{ reportType: ReportType }>;

/** The report types the screen offers, in menu order, with the text of each. */
export const REPORT_TYPE_ENTRIES: readonly [ReportType, StringKey][] = [
  [ReportType.TAG, "Generic.tag"],
  [ReportType.PRODUCT, "Generic.product"],
  [ReportType.BRAND, "Generic.brand"],
  [ReportType.BRANCH, "Generic.branch"],
  [ReportType.STAFF, "Generic.staff"],
  [ReportType.VENDOR, "Generic.vendor"],
  [ReportType.PAYMENT_TYPE, "Generic.paymentType"],
];

/** The name of a report type: the screen's title, the menu option and the first column's header. */
export function reportTypeText(reportType: ReportType): string {
  const entry = REPORT_TYPE_ENTRIES.find(([type]) => type === reportType);
  return entry ? t(entry[1]) : "";
}

export type ReportTypeMenuOptions = { reportType: ReportType; onClose: () => void };

/** The report type menu while it is shown: the type marked in it and how it closes. */
export class ReportTypeMenuState {
  reportType: ReportType = ReportType.TAG;
  onClose: () => void = () => {};

  constructor(options: ReportTypeMenuOptions) {
    makeAutoObservable(this, { onClose: false }, { autoBind: true });
    this.init(options);
  }

  init(options: ReportTypeMenuOptions): void {
    this.reportType = options.reportType;
    this.onClose = options.onClose;
  }

  get options(): ReportTypeOption[] {
    return REPORT_TYPE_ENTRIES.map(([reportType, key]) => ({
      text: t(key),
      reportType,
      isSelected: reportType === this.reportType,
    }));
  }

  get selectMenuState(): SelectMenuState<ReportTypeOption> {
    return new SelectMenuState({
      title: t("ReportScreen.reportType"),
      options: this.options,
      onClose: this.onClose,
      onOptionPress: this.onOptionPress,
    });
  }

  onOptionPress(option: ReportTypeOption): void {
    this.reportType = option.reportType;
    this.onClose();
  }
}
