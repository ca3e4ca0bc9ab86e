import type { Dayjs } from "dayjs";
import { makeAutoObservable, observableRef } from "mobx";

import { OFFERED_PERIODS, type PeriodChoice } from "@/app/navigator/address";
import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { selectSheetOptions } from "@/app/navigator/sheet-options";
import { DatePickerState } from "@/components/date-picker/date-picker-state";
import { now as clockNow } from "@/lib/clock";
import { isSameSpan } from "@/lib/compared-spans";
import { DateType } from "@/models/enums";
import { nextFrame } from "@/platform/frame";
import { rootState } from "@/state/root";
import { t } from "@/strings";

import { DateItem, getDateUnit, type DateRange, type DateUnit } from "./date-item";
import * as texts from "./date-texts";
import { DateTypeSelectMenuState } from "./date-type-select-menu-state";

export type DateSelectorOptions = {
  dateType?: DateType;
  isComparison?: boolean;
  dateTypeChangeCallback?: ((dateType: DateType) => void) | null;
  isSelectionOnRight: boolean;
};

/** What the selector needs of its view: the strip it scrolls, once it exists. */
export type MountedDateSelector = {
  /**
   * Read afresh at each scroll, because the strip is not rendered in range mode and this is null
   * then.
   */
  readonly itemStrip: {
    scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
  } | null;
};

/** How many periods the strip offers, counted back from now. */
const ITEM_COUNT = OFFERED_PERIODS;

/** The choice of a period: a date type and either a strip of periods or a free range. */
export class DateSelectorState {
  dateType: DateType = DateType.MONTHLY;
  /**
   * Both ends are seeded on entering a range and keep their values when another type is chosen;
   * value and periodChoice read them only in range mode.
   */
  rangeStart: Dayjs | null = null;
  rangeEnd: Dayjs | null = null;
  items: DateItem[] = [];
  datePickerState: DatePickerState = new DatePickerState();

  isComparison: boolean = false;
  dateTypeChangeCallback: ((dateType: DateType) => void) | null = null;
  isSelectionOnRight: boolean = false;
  dateTypeSelectMenuState: DateTypeSelectMenuState | null = null;
  isSelectingRangeStart: boolean = false;
  isSelectingRangeEnd: boolean = false;
  view: MountedDateSelector | null = null;
  /** The day the strip's periods were counted back from. */
  itemsDay: string = "";

  constructor(options: DateSelectorOptions) {
    makeAutoObservable(
      this,
      {
        rangeStart: observableRef,
        rangeEnd: observableRef,
        items: observableRef,
        datePickerState: observableRef,
        isComparison: false,
        dateTypeChangeCallback: false,
        isSelectionOnRight: false,
        dateTypeSelectMenuState: false,
        isSelectingRangeStart: false,
        isSelectingRangeEnd: false,
        view: false,
        itemsDay: false,
        createDayComparisonItems: false,
        createWeekComparisonItems: false,
        createMonthComparisonItems: false,
        createYearComparisonItems: false,
        getDateText: false,
        getThisDateText: false,
        getPrevDateText: false,
        getDateUnit: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  get selectedItem(): DateItem | undefined {
    return this.items.find((item) => item.isSelected);
  }

  /** The strip's item to keep in sight: the chosen period's; none in a range. */
  get shownItemIndex(): number | null {
    if (this.isRange) {
      return null;
    }
    const index = this.items.findIndex((each) => each.isSelected);
    return index < 0 ? null : index;
  }

  get isRange(): boolean {
    return this.dateType === DateType.RANGE;
  }

  /** The period chosen, as its first and its last instant. */
  get value(): DateRange {
    // An incomplete range, or a strip without a selected item that has a range, falls through to
    // today from its first to its last instant, so callers need no null check.
    if (this.isRange) {
      if (this.rangeStart && this.rangeEnd) {
        return [this.rangeStart, this.rangeEnd];
      }
    } else {
      const range = this.selectedItem?.range;
      if (range) {
        return range;
      }
    }
    return todayRange();
  }

  /** The chosen period as an address names it; none while the strip has no choice. */
  get periodChoice(): PeriodChoice | null {
    if (this.dateType === DateType.RANGE) {
      return this.rangeStart && this.rangeEnd
        ? { dateType: DateType.RANGE, from: this.rangeStart, to: this.rangeEnd }
        : null;
    }
    const selected = this.selectedItem;
    // The item's own date stands for the whole period. selectPeriod can turn it back into an item,
    // since it looks for the range that holds the date.
    return selected ? { dateType: this.dateType, date: selected.date } : null;
  }

  get formattedRangeValues(): readonly [string, string] {
    return [formatRangeDay(this.rangeStart), formatRangeDay(this.rangeEnd)];
  }

  get dateTypeText(): string {
    return texts.getDateTypeText(this.dateType);
  }

  init(options: DateSelectorOptions): void {
    this.isComparison = options.isComparison ?? false;
    this.dateTypeChangeCallback = options.dateTypeChangeCallback ?? null;
    this.isSelectionOnRight = options.isSelectionOnRight;
    this.datePickerState = new DatePickerState();
    // Calls applyDateType directly because setDateType returns early on an unchanged type: with
    // the default MONTHLY it would leave the strip empty.
    this.applyDateType(options.dateType ?? DateType.MONTHLY);
  }

  /**
   * Takes a period named by an address: its date type and, on the strip, the item that holds
   * its day. False, with the date type taken, when the strip offers no such period.
   */
  selectPeriod(choice: PeriodChoice): boolean {
    // The type must be set first: entering a range seeds both ends from the selected item, which
    // would overwrite the ends given by the choice.
    this.setDateType(choice.dateType);
    if (choice.dateType === DateType.RANGE) {
      this.rangeStart = choice.from;
      this.rangeEnd = choice.to;
      return true;
    }
    // Both bounds count as inside, and an item without a range is skipped. With the clock at 31
    // March 2024 and monthly items, a choice of 10 January lands on the item dated 31 January. If
    // several items hold the day, the first in strip order wins.
    const holding = this.items.find((each) => {
      const range = each.range;
      return range !== null && !choice.date.isBefore(range[0]) && !choice.date.isAfter(range[1]);
    });
    if (holding) {
      this.onDateItemPress(holding);
    }
    return holding !== undefined;
  }

  /**
   * Selects the period of the selector's date type that runs over the span: its item on
   * the strip, added at the strip's end when the strip does not reach back so far; in a
   * range, the span's first and last day.
   */
  selectSpan(span: DateRange): void {
    if (this.dateType === DateType.RANGE) {
      this.rangeStart = span[0];
      this.rangeEnd = span[1];
      return;
    }
    const holding = this.items.find((each) => {
      const range = each.range;
      return range !== null && isSameSpan(range, span);
    });
    if (holding) {
      this.onDateItemPress(holding);
      return;
    }
    const added = item(span[0], this.dateType, this.getDateText(span[0], this.dateType));
    this.items = [...this.items, added];
    this.onDateItemPress(added);
  }

  setDateType(dateType: DateType): void {
    // Choosing the current type again keeps the selected item, the range ends and the scroll
    // position.
    if (dateType === this.dateType) {
      return;
    }
    this.applyDateType(dateType);
  }

  /** Takes the date type and rebuilds the strip; entering a range starts it as the selected period. */
  private applyDateType(dateType: DateType): void {
    if (dateType === DateType.RANGE) {
      // Must run before the items are rebuilt, as the selected item still belongs to the old type
      // here. With March 2024 selected, the range starts as 01.03.2024 to 31.03.2024; with nothing
      // selected it starts as today.
      const [start, end] = this.selectedItem?.range ?? todayRange();
      this.rangeStart = start;
      this.rangeEnd = end;
    }
    this.dateType = dateType;
    this.dateTypeSelectMenuState = null;
    if (this.isComparison) {
      this.createComparisonItems();
    } else {
      this.createItems();
    }
    // Does nothing during construction, when no view is attached yet, or while no strip is
    // rendered.
    this.scrollToStart();
  }

  /**
   * Makes the strip anew once the day has changed since it was made. A period chosen by
   * its relation to today (This Month, Yesterday, Last Week Today) moves on with the day;
   * one chosen by its date (a month's name, a day) stays chosen, at the end of the strip if
   * the strip no longer reaches back to it. A range stays as it is.
   */
  onDayChange(): void {
    if (this.isRange || this.itemsDay === dayKey(clockNow())) {
      return;
    }
    const selected = this.selectedItem;
    const index = selected ? this.items.indexOf(selected) : 0;
    const isRelative = index < relativeItemCount(this.dateType, this.isComparison);
    const range = selected?.range ?? null;
    if (this.isComparison) {
      this.createComparisonItems();
    } else {
      this.createItems();
    }
    if (!selected || !range) {
      return;
    }
    const same = isRelative
      ? this.items[index]
      : this.items.find((each) => {
          const other = each.range;
          return other !== null && other[0].isSame(range[0]) && other[1].isSame(range[1]);
        });
    if (same) {
      this.onDateItemPress(same);
    } else {
      this.items = [...this.items, selected];
      this.onDateItemPress(selected);
    }
  }

  createItems(): void {
    this.itemsDay = dayKey(clockNow());
    const unit = this.getDateUnit(this.dateType);
    if (!unit) {
      this.items = [];
      return;
    }
    const now = clockNow();
    const items: DateItem[] = [];
    for (let k = 0; k < ITEM_COUNT; k += 1) {
      const date = now.subtract(k, unit);
      items.push(
        new DateItem({
          date,
          dateType: this.dateType,
          text: this.getItemText(k, date),
          isSelected: k === 0,
        }),
      );
    }
    this.items = items;
  }

  private getItemText(k: number, date: Dayjs): string {
    if (k === 0) {
      return this.getThisDateText(this.dateType);
    }
    if (k === 1) {
      return this.getPrevDateText(this.dateType);
    }
    return this.getDateText(date, this.dateType);
  }

  createComparisonItems(): void {
    this.itemsDay = dayKey(clockNow());
    const items = this.comparisonItemsFor(this.dateType);
    items.forEach((item, index) => {
      item.dateType = this.dateType;
      item.isSelected = index === 0;
    });
    this.items = items;
  }

  private comparisonItemsFor(dateType: DateType): DateItem[] {
    switch (dateType) {
      case DateType.DAILY:
        return this.createDayComparisonItems();
      case DateType.WEEKLY:
        return this.createWeekComparisonItems();
      case DateType.MONTHLY:
        return this.createMonthComparisonItems();
      case DateType.YEARLY:
        return this.createYearComparisonItems();
      default:
        return [];
    }
  }

  /**
   * Named shortcuts come before the plain days. From 31 March 2024 they are 30 March, 24 March
   * (one week back) and 29 February (one month back, clamped); the older days then start at 29
   * March.
   */
  createDayComparisonItems(): DateItem[] {
    const now = clockNow();
    const today = this.getThisDateText(DateType.DAILY);
    return [
      item(now.subtract(1, "day"), DateType.DAILY, t("Dates.yesterday")),
      item(
        now.subtract(1, "week"),
        DateType.WEEKLY,
        `${this.getPrevDateText(DateType.WEEKLY)} ${today}`,
      ),
      item(
        now.subtract(1, "month"),
        DateType.MONTHLY,
        `${this.getPrevDateText(DateType.MONTHLY)} ${today}`,
      ),
      ...this.olderItems(now, DateType.DAILY),
    ];
  }

  createWeekComparisonItems(): DateItem[] {
    const now = clockNow();
    return [
      item(now.subtract(1, "week"), DateType.WEEKLY, this.getPrevDateText(DateType.WEEKLY)),
      ...this.olderItems(now, DateType.WEEKLY),
    ];
  }

  /**
   * From 31 March 2024 this gives 29 February 2024, then 31 March 2023 as the same month a year
   * earlier, then 31 January 2024 and further months back.
   */
  createMonthComparisonItems(): DateItem[] {
    const now = clockNow();
    const thisMonth = this.getThisDateText(DateType.MONTHLY);
    return [
      item(now.subtract(1, "month"), DateType.MONTHLY, this.getPrevDateText(DateType.MONTHLY)),
      item(
        now.subtract(1, "year"),
        DateType.YEARLY,
        `${this.getPrevDateText(DateType.YEARLY)} ${thisMonth}`,
      ),
      ...this.olderItems(now, DateType.MONTHLY),
    ];
  }

  createYearComparisonItems(): DateItem[] {
    const now = clockNow();
    return [
      item(now.subtract(1, "year"), DateType.YEARLY, this.getPrevDateText(DateType.YEARLY)),
      ...this.olderItems(now, DateType.YEARLY),
    ];
  }

  /** Now minus 2 … 11 units of the date type, each named by its own date. */
  private olderItems(now: Dayjs, dateType: DateType): DateItem[] {
    const unit = this.getDateUnit(dateType) ?? "day";
    const older: DateItem[] = [];
    // Starts at 2 because a comparison leaves out the current period, and the caller has already
    // added the one before it under its own name.
    for (let k = 2; k < ITEM_COUNT; k += 1) {
      const date = now.subtract(k, unit);
      older.push(item(date, dateType, this.getDateText(date, dateType)));
    }
    return older;
  }

  getDateText(date: Dayjs, dateType: DateType): string {
    return texts.getDateText(date, dateType);
  }

  getThisDateText(dateType: DateType): string {
    return texts.getThisDateText(dateType);
  }

  getPrevDateText(dateType: DateType): string {
    return texts.getPrevDateText(dateType);
  }

  getDateUnit(dateType: DateType): DateUnit | null {
    return getDateUnit(dateType);
  }

  onDateItemPress(pressed: DateItem): void {
    this.items.forEach((each) => {
      // Matches by identity, so the pressed item must come from the current list. An item from an
      // earlier list would deselect everything, and value would fall back to today.
      each.isSelected = each === pressed;
    });
  }

  showDateTypeSelectMenu(): void {
    const menu = new DateTypeSelectMenuState(this.dateType, this.hideDateTypeSelectMenu);
    this.dateTypeSelectMenuState = menu;
    appNavigator.showModal({
      content: ModalContent.SELECT_MENU,
      componentState: menu,
      ...selectSheetOptions(rootState.isTablet),
      hideCallback: this.hideDateTypeSelectMenuComplete,
      reopen: this.showDateTypeSelectMenu,
    });
  }

  hideDateTypeSelectMenu(): void {
    appNavigator.hideModal();
  }

  /** Runs once the menu has gone, chosen or not: applies its date type and tells the owner. */
  hideDateTypeSelectMenuComplete(): void {
    const menu = this.dateTypeSelectMenuState;
    if (menu) {
      this.setDateType(menu.dateType);
    }
    // Runs even when the type is unchanged, and after setDateType, so the owner sees the items
    // already rebuilt.
    this.dateTypeChangeCallback?.(this.dateType);
  }

  onRangeStartPress(): void {
    this.isSelectingRangeStart = true;
    this.isSelectingRangeEnd = false;
    this.openPicker(
      new DatePickerState({
        value: this.rangeStart ?? undefined,
        maxValue: this.rangeEnd?.endOf("day"),
        onCloseCallback: this.onRangeDateSelect,
        title: t("Dates.startDate"),
        reopen: this.onRangeStartPress,
      }),
    );
  }

  onRangeEndPress(): void {
    this.isSelectingRangeStart = false;
    this.isSelectingRangeEnd = true;
    this.openPicker(
      new DatePickerState({
        value: this.rangeEnd ?? undefined,
        minValue: this.rangeStart?.startOf("day"),
        onCloseCallback: this.onRangeDateSelect,
        title: t("Dates.endDate"),
        reopen: this.onRangeEndPress,
      }),
    );
  }

  private openPicker(picker: DatePickerState): void {
    this.datePickerState = picker;
    // The picker state is assigned first and shown a frame later, which gives the view time to
    // render with the new state before it opens.
    nextFrame(() => picker.show());
  }

  /**
   * Takes the day picked as the range's first or last: from the start of its day, or to its
   * end, whatever time of day the picker handed back (a calendar clamped to a bound gives the
   * bound's time), so that a range that starts today holds the present.
   */
  onRangeDateSelect(date: Dayjs): void {
    if (this.isSelectingRangeStart) {
      this.rangeStart = date.startOf("day");
    } else if (this.isSelectingRangeEnd) {
      this.rangeEnd = date.endOf("day");
    }
    this.isSelectingRangeStart = false;
    this.isSelectingRangeEnd = false;
  }

  didMount(view: MountedDateSelector): void {
    this.view = view;
  }

  scrollToStart(): void {
    this.view?.itemStrip?.scrollTo({ x: 0, y: 0, animated: false });
  }
}

function item(date: Dayjs, dateType: DateType, text: string): DateItem {
  return new DateItem({ date, dateType, text });
}

function dayKey(day: Dayjs): string {
  return day.format("YYYY-MM-DD");
}

/** How many items at the strip's start name their period by its relation to today. */
function relativeItemCount(dateType: DateType, isComparison: boolean): number {
  if (!isComparison) {
    // This … and Last … (Today and Yesterday).
    return 2;
  }
  switch (dateType) {
    case DateType.DAILY:
      // Yesterday, Last Week Today, Last Month Today.
      return 3;
    case DateType.MONTHLY:
      // Last Month, Last Year This Month.
      return 2;
    default:
      return 1;
  }
}

function todayRange(): DateRange {
  // One clock reading serves both ends, so they cannot fall on different days around midnight.
  const now = clockNow();
  return [now.startOf("day"), now.endOf("day")];
}

function formatRangeDay(day: Dayjs | null): string {
  return day ? day.format("DD.MM.YYYY") : "";
}
