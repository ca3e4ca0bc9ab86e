import dayjs, { type Dayjs } from "dayjs";
import { makeAutoObservable, observableRef } from "mobx";

import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { rootState } from "@/state/root";

import { isDialogPicker, pickerSheetHeight } from "./picker-kind";

export type DatePickerOptions = {
  value?: Dayjs;
  minValue?: Dayjs;
  maxValue?: Dayjs;
  onCloseCallback?: (value: Dayjs) => void;
  /** Which date the picking sets ("Start date"); the sheet's title. */
  title?: string;
  /** Opens the picker again as its owner's press does (the history's Forward). */
  reopen?: () => void;
};

/** What the platform picker reports with a change; Android's dialog also reports a dismissal. */
export type PickerChangeEvent = { type: string };

/** One picking of a calendar day, within optional bounds, handed back through a callback. */
export class DatePickerState {
  isVisible: boolean = false;
  value: Dayjs = dayjs();
  minValue: Dayjs | undefined = undefined;
  maxValue: Dayjs | undefined = undefined;
  onCloseCallback: (value: Dayjs) => void = () => {};
  title: string | null = null;
  reopen: (() => void) | undefined = undefined;

  constructor(options: DatePickerOptions = {}) {
    makeAutoObservable(
      this,
      {
        value: observableRef,
        minValue: observableRef,
        maxValue: observableRef,
        onCloseCallback: false,
        title: false,
        reopen: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  get pickerValue(): Date {
    return this.value.toDate();
  }

  get minPickerValue(): Date | undefined {
    return this.minValue?.toDate();
  }

  get maxPickerValue(): Date | undefined {
    return this.maxValue?.toDate();
  }

  /**
   * The picker is on screen: Android's dialog until it reports, the sheet elsewhere while
   * it is the modal window. `isVisible` stays set once shown on the sheet's systems.
   */
  get isOnScreen(): boolean {
    if (isDialogPicker()) {
      return this.isVisible;
    }
    return this.isVisible && appNavigator.modalWindowState?.componentState === this;
  }

  init({ value, minValue, maxValue, onCloseCallback, title, reopen }: DatePickerOptions): void {
    this.isVisible = false;
    this.value = value ?? dayjs();
    this.minValue = minValue;
    this.maxValue = maxValue;
    this.onCloseCallback = onCloseCallback ?? (() => {});
    this.title = title ?? null;
    this.reopen = reopen;
  }

  show(): void {
    this.isVisible = true;
    if (isDialogPicker()) {
      return;
    }
    const isTablet = rootState.isTablet;
    appNavigator.showModal({
      content: ModalContent.DATE_PICKER,
      componentState: this,
      direction: isTablet ? Direction.CENTER : Direction.BOTTOM,
      ...(isTablet ? { widthPixels: 400 } : { widthPercent: 100 }),
      heightPixels: pickerSheetHeight(),
      enableSwipeClose: false,
      enableTapClose: false,
      reopen: this.reopen,
    });
  }

  onPickerValueChange(event: PickerChangeEvent, date?: Date): void {
    if (!isDialogPicker()) {
      if (date) {
        this.value = dayjs(date);
      }
      return;
    }
    // The dialog has closed, with a choice or without: drawing the picker again
    // would open a new dialog.
    this.isVisible = false;
    if (event.type !== "set" || !date) {
      return;
    }
    this.value = dayjs(date);
    this.onCloseCallback(this.value);
  }

  onIOSClosePress(): void {
    appNavigator.hideModal();
    this.onCloseCallback(this.value);
  }

  /** The browser's Cancel: the sheet goes and the owner hears nothing, so its date stays. */
  onCancelPress(): void {
    appNavigator.hideModal();
  }
}
