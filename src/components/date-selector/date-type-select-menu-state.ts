/*
 * Keeps the date type chosen in an open menu and derives from it the option rows and the state
 * object for the select menu. A press comes back through `onOptionPress`, which stores the new
 * type and then closes the menu.
 */
import { makeAutoObservable } from "mobx";

import { SelectMenuState, type SelectMenuOption } from "@/components/select-menu";
import { DateType } from "@/models/enums";
import { t, type StringKey } from "@/strings";

export type DateTypeOption = SelectMenuOption<{ dateType: DateType }>;

const MENU_ENTRIES: readonly [DateType, StringKey][] = [
  [DateType.DAILY, "Dates.daily"],
  [DateType.WEEKLY, "Dates.weekly"],
  [DateType.MONTHLY, "Dates.monthly"],
  [DateType.YEARLY, "Dates.yearly"],
  [DateType.RANGE, "Dates.specialLong"],
];

/** The date-type menu while it is open: the choice made in it and how it closes. */
export class DateTypeSelectMenuState {
  dateType: DateType = DateType.MONTHLY;
  onClose: () => void = () => {};

  constructor(dateType: DateType, onClose: () => void) {
    this.dateType = dateType;
    this.onClose = onClose;
    // `autoBind` lets `onOptionPress` be handed over as a bare function and still reach `this`;
    // `onClose` is left out because it is a callback, not state to observe.
    makeAutoObservable(this, { onClose: false }, { autoBind: true });
  }

  get options(): DateTypeOption[] {
    return MENU_ENTRIES.map(([dateType, key]) => ({
      text: t(key),
      dateType,
      isSelected: dateType === this.dateType,
    }));
  }

  get selectMenuState(): SelectMenuState<DateTypeOption> {
    return new SelectMenuState({
      title: t("Dates.dateSelection"),
      options: this.options,
      onClose: this.onClose,
      onOptionPress: this.onOptionPress,
    });
  }

  onOptionPress(option: DateTypeOption): void {
    // Set before `onClose` runs, so a callback that reads `dateType` sees the new choice.
    this.dateType = option.dateType;
    this.onClose();
  }
}
