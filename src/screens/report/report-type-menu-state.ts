import { makeAutoObservable } from "mobx";

import { SelectMenuState, type SelectMenuOption } from "@/components/select-menu";
import { ReportType } from "@/models/enums";
import { OFFERED_REPORT_TYPES, reportTypeDescriptor } from "@/models/report-types";
import { t } from "@/strings";

export type ReportTypeOption = SelectMenuOption<{ reportType: ReportType }>;

/** The name of a report type: the screen's title, the menu option and the first column's header. */
export function reportTypeText(reportType: ReportType): string {
  const descriptor = reportTypeDescriptor(reportType);
  return descriptor ? t(descriptor.textKey) : "";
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
    return OFFERED_REPORT_TYPES.map(({ reportType, textKey }) => ({
      text: t(textKey),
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
