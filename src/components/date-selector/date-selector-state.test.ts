/*
 * Exercises the period selector's state without rendering it, under a clock pinned per test, and
 * reads its strip, selection and value back as plain text. Period selectors and comparison
 * selectors are built side by side, because they count back from the same moment but offer
 * different items. The navigator is a mock that records the modal it was asked to show, so a test
 * plays the navigator's part itself: it opens the menu, presses an option, then runs the hide
 * callback. Pickers likewise become visible only when a test runs the queued frame. Clock,
 * language, layout and mock calls are shared between tests and are put back after each one.
 */
import dayjs, { type Dayjs } from "dayjs";
import { reaction, runInAction } from "mobx";

import type { ModalOptions } from "@/app/navigator/modal-window-state";
import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { AppLayout, DateType } from "@/models/enums";
import { rootState } from "@/state/root";
import { setLanguageForTesting, type Language } from "@/strings";
import { runFrame } from "@test/fakes/frame";

import { clampDay } from "@/components/date-picker/clamp-day";

import { DateSelectorState } from "./date-selector-state";
import type { DateTypeSelectMenuState } from "./date-type-select-menu-state";

// `hideModal` does nothing here, so the hide callback waits until a test calls `finishHiding`.
// That gap lets a test look at the state between the press and the end of the closing animation.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));
// With iOS as the system, a pick ends with the sheet's close button, which is why the range tests
// call `onIOSClosePress` after setting a value.
jest.mock("@/platform/system", () => ({ getSystemName: () => "ios" }));

const showModal = appNavigator.showModal as jest.Mock;

/**
 * Pins the clock to a local time, since a date-time text without an offset is read as local.
 * Calling it again within a test moves the clock, which is how a new day is staged.
 */
function at(isoLocal: string) {
  jest.useFakeTimers({ now: new Date(isoLocal) });
}

function period(options: { dateType?: DateType } = {}) {
  return new DateSelectorState({ isSelectionOnRight: true, ...options });
}

/**
 * Leaving out the date type gives a monthly selector, because `init` falls back to MONTHLY for
 * undefined.
 */
function comparison(dateType?: DateType) {
  return new DateSelectorState({ isComparison: true, isSelectionOnRight: true, dateType });
}

const texts = (state: DateSelectorState) => state.items.map((item) => item.text);
/**
 * Milliseconds are kept so that a period's last instant, 23:59:59.999, can be told from the start
 * of the next day.
 */
const day = (value: Dayjs) => value.format("YYYY-MM-DD HH:mm:ss.SSS");
const valueOf = (state: DateSelectorState) => state.value.map(day);

/** The modal options of the last `showModal`. */
function lastModal(): ModalOptions {
  // Needs a `showModal` call earlier in the same test. The calls are cleared after each test, so a
  // modal from a previous one can't be picked up here.
  return showModal.mock.calls[showModal.mock.calls.length - 1][0];
}

/** What the navigator does once the modal window has finished hiding. */
function finishHiding() {
  lastModal().hideCallback?.();
}

// Language and layout live in shared modules and would leak into the next test. Tests that set no
// language expect English texts, such as "This Week" or "Range".
afterEach(() => {
  jest.useRealTimers();
  showModal.mockClear();
  (appNavigator.hideModal as jest.Mock).mockClear();
  setLanguageForTesting("en");
  runInAction(() => {
    rootState.appLayout = AppLayout.PHONE;
  });
});

describe("the strips on 31 March 2024 (a leap year's month end)", () => {
  beforeEach(() => at("2024-03-31T15:30:00"));

  test.each<[Language, string[], string[]]>([
    [
      "en",
      ["This Month", "Last Month", "January", "December", "November", "October"],
      ["Last Month", "Last Year This Month", "January", "December", "November", "October"],
    ],
    [
      "tr",
      ["Bu Ay", "Geçen Ay", "Ocak", "Aralık", "Kasım", "Ekim"],
      ["Geçen Ay", "Geçen Yıl Bu Ay", "Ocak", "Aralık", "Kasım", "Ekim"],
    ],
  ])("a new pair of selectors is monthly (%s)", (language, periodStart, comparisonStart) => {
    setLanguageForTesting(language);
    const selector = period();
    const compared = comparison();

    expect(selector.dateType).toBe(DateType.MONTHLY);
    expect(texts(selector)).toHaveLength(12);
    expect(texts(selector).slice(0, 6)).toEqual(periodStart);
    // Eleven months before March 2024.
    expect(texts(selector)[11]).toBe(language === "en" ? "April" : "Nisan");
    // `toBe` holds because the strip is kept by reference: the selected item is the very object in
    // the array, not a copy.
    expect(selector.selectedItem).toBe(selector.items[0]);
    expect(valueOf(selector)).toEqual(["2024-03-01 00:00:00.000", "2024-03-31 23:59:59.999"]);

    // Two relative items and then the months 2 to 11 back make 12. The named months start at
    // January, as in the other strip, because February is already there as Last Month.
    expect(texts(compared)).toHaveLength(12);
    expect(texts(compared).slice(0, 6)).toEqual(comparisonStart);
    // Last month is February of a leap year.
    expect(valueOf(compared)).toEqual(["2024-02-01 00:00:00.000", "2024-02-29 23:59:59.999"]);
    // Last Year This Month is the same month one year back, as a month.
    expect(compared.items[1].range?.map(day)).toEqual([
      "2023-03-01 00:00:00.000",
      "2023-03-31 23:59:59.999",
    ]);
  });

  test.each<[Language, string[], string[]]>([
    [
      "en",
      ["Today", "Yesterday", "29 Mar", "28 Mar"],
      ["Yesterday", "Last Week Today", "Last Month Today", "29 Mar", "28 Mar"],
    ],
    [
      "tr",
      ["Bugün", "Dün", "29 Mar", "28 Mar"],
      ["Dün", "Geçen Hafta Bugün", "Geçen Ay Bugün", "29 Mar", "28 Mar"],
    ],
  ])("daily strips (%s)", (language, periodStart, comparisonStart) => {
    setLanguageForTesting(language);
    const selector = period({ dateType: DateType.DAILY });
    const compared = comparison(DateType.DAILY);

    expect(texts(selector)).toHaveLength(12);
    expect(texts(selector).slice(0, 4)).toEqual(periodStart);
    // The twelfth item is 11 days back: 31 - 11 = 20 March.
    expect(texts(selector)[11]).toBe("20 Mar");
    expect(valueOf(selector)).toEqual(["2024-03-31 00:00:00.000", "2024-03-31 23:59:59.999"]);

    // Three relative items plus the days 2 to 11 back make 13. 29 March therefore comes fourth
    // here but third in the period strip.
    expect(texts(compared)).toHaveLength(13);
    expect(texts(compared).slice(0, 5)).toEqual(comparisonStart);
    expect(texts(compared)[12]).toBe("20 Mar");
    // Every comparison item is a single day: yesterday, a week back, and a month
    // back, which on 31 March falls back to the last day of February.
    expect(compared.items.slice(0, 3).map((item) => item.range?.map(day))).toEqual([
      ["2024-03-30 00:00:00.000", "2024-03-30 23:59:59.999"],
      ["2024-03-24 00:00:00.000", "2024-03-24 23:59:59.999"],
      ["2024-02-29 00:00:00.000", "2024-02-29 23:59:59.999"],
    ]);
    // Last Week Today and Last Month Today are built with the weekly and monthly types, and
    // `createComparisonItems` then overwrites these with the selector's own. Without that step
    // their ranges would span a whole week and a whole month instead of one day.
    expect(compared.items.every((item) => item.dateType === DateType.DAILY)).toBe(true);
  });

  test("a month back from 31 March 2023 is 28 February", () => {
    at("2023-03-31T09:00:00");
    const compared = comparison(DateType.DAILY);
    // February 2023 has no 31st, so subtracting a month lands on its last day, the 28th, and does
    // not spill over into March.
    expect(compared.items[2].range?.map(day)[0]).toBe("2023-02-28 00:00:00.000");
  });
});

describe("weeks around week 1, on Sunday 12 January 2025", () => {
  // 12 January is a Sunday, the day on which the two languages disagree: it opens the English week
  // of 12 to 18 January and closes the Turkish week of 6 to 12 January.
  beforeEach(() => at("2025-01-12T12:00:00"));

  test.each<[Language, string[], string, string[]]>([
    // Sunday starts the English week: 29 December 2024 opens the week holding 1 January.
    [
      "en",
      ["This Week", "Last Week", "Week 1", "Week 52", "Week 51"],
      "2025-01-12",
      ["Last Week", "Week 1", "Week 52"],
    ],
    // Sunday ends the Turkish week: 29 December 2024 closes week 52 of 2024.
    [
      "tr",
      ["Bu Hafta", "Geçen Hafta", "52. Hafta", "51. Hafta", "50. Hafta"],
      "2025-01-06",
      ["Geçen Hafta", "52. Hafta", "51. Hafta"],
    ],
  ])("%s", (language, periodStart, weekStart, comparisonStart) => {
    setLanguageForTesting(language);
    const selector = period({ dateType: DateType.WEEKLY });
    const compared = comparison(DateType.WEEKLY);

    expect(texts(selector)).toHaveLength(12);
    expect(texts(selector).slice(0, 5)).toEqual(periodStart);
    expect(selector.value[0].format("YYYY-MM-DD")).toBe(weekStart);
    // The difference counts whole days and drops the rest: from 00:00 on the first day to
    // 23:59:59.999 on the seventh is 6, not 7.
    expect(selector.value[1].diff(selector.value[0], "day")).toBe(6);

    // One relative item, Last Week, plus the weeks 2 to 11 back make 11.
    expect(texts(compared)).toHaveLength(11);
    expect(texts(compared).slice(0, 3)).toEqual(comparisonStart);
  });
});

describe("years, on 29 February 2024", () => {
  beforeEach(() => at("2024-02-29T08:00:00"));

  test.each<[Language, string[], string[]]>([
    ["en", ["This Year", "Last Year", "2022"], ["Last Year", "2022", "2021"]],
    ["tr", ["Bu Yıl", "Geçen Yıl", "2022"], ["Geçen Yıl", "2022", "2021"]],
  ])("%s", (language, periodStart, comparisonStart) => {
    setLanguageForTesting(language);
    const selector = period({ dateType: DateType.YEARLY });
    const compared = comparison(DateType.YEARLY);

    expect(texts(selector).slice(0, 3)).toEqual(periodStart);
    // Eleven years before 2024.
    expect(texts(selector)[11]).toBe("2013");
    expect(texts(compared)).toHaveLength(11);
    expect(texts(compared).slice(0, 3)).toEqual(comparisonStart);
    expect(valueOf(compared)).toEqual(["2023-01-01 00:00:00.000", "2023-12-31 23:59:59.999"]);
  });

  test("Last Year This Month of a leap day is February of the year before", () => {
    // A year back from 29 February 2024 is 28 February 2023. The item takes the monthly type of
    // its selector, so its range widens from that day to the whole of February.
    const compared = comparison();
    expect(compared.items[1].range?.map(day)).toEqual([
      "2023-02-01 00:00:00.000",
      "2023-02-28 23:59:59.999",
    ]);
  });
});

describe("on 1 January 2025", () => {
  // Half an hour into the year, one step back by day or by month crosses into 2024.
  beforeEach(() => at("2025-01-01T00:30:00"));

  test("last month and yesterday lie in the year before", () => {
    expect(valueOf(comparison())).toEqual(["2024-12-01 00:00:00.000", "2024-12-31 23:59:59.999"]);
    expect(texts(period()).slice(2, 4)).toEqual(["November", "October"]);
    expect(valueOf(comparison(DateType.DAILY))[0]).toBe("2024-12-31 00:00:00.000");
  });
});

describe("choosing a period", () => {
  beforeEach(() => at("2024-03-31T15:30:00"));

  test("a press selects exactly the pressed item", () => {
    const selector = period();
    selector.onDateItemPress(selector.items[3]);
    // Checks every flag, not just the pressed one, because a press must also clear the earlier
    // choice: `selectedItem` returns the first selected item, so a leftover flag at index 0 would
    // hide the new one.
    expect(selector.items.map((item) => item.isSelected)).toEqual(
      selector.items.map((_, index) => index === 3),
    );
    expect(selector.value.map(day)[0]).toBe("2023-12-01 00:00:00.000");
  });

  test("the same date type again keeps the items and the choice", () => {
    const selector = period();
    selector.onDateItemPress(selector.items[1]);
    const items = selector.items;
    // `setDateType` returns early for an unchanged type. A rebuild would replace the array and
    // move the choice back to the first item.
    selector.setDateType(DateType.MONTHLY);
    expect(selector.items).toBe(items);
    expect(selector.selectedItem).toBe(items[1]);
  });

  test("a range starts as the selected period, in both selectors", () => {
    const selector = period();
    const compared = comparison();
    selector.onDateItemPress(selector.items[1]);
    compared.onDateItemPress(compared.items[1]);

    // The range is taken from the selected item before the strip is emptied. February 2024 thus
    // becomes 1 to 29 February, and the comparison's Last Year This Month becomes the whole of
    // March 2023.
    selector.setDateType(DateType.RANGE);
    compared.setDateType(DateType.RANGE);

    expect(selector.isRange).toBe(true);
    expect(selector.formattedRangeValues).toEqual(["01.02.2024", "29.02.2024"]);
    expect(selector.dateTypeText).toBe("Range");
    expect(compared.formattedRangeValues).toEqual(["01.03.2023", "31.03.2023"]);
    expect(compared.items).toEqual([]);
  });

  test("leaving a range gives a fresh strip with its first item selected", () => {
    const selector = period();
    selector.setDateType(DateType.RANGE);
    selector.setDateType(DateType.WEEKLY);
    // The range had emptied the strip, so there is no earlier choice to carry over, and the new
    // strip selects its item for k = 0.
    expect(selector.selectedItem).toBe(selector.items[0]);
    expect(selector.items[0].text).toBe("This Week");
  });

  test("the item kept in sight follows the period chosen, by address or press; none in a range", () => {
    const selector = period({ dateType: DateType.YEARLY });
    const shown: (number | null)[] = [];
    // A reaction reports changes and not the starting value, so the initial 0 is missing from
    // `shown`. Each press clears and sets the flags inside one action. Without that batching,
    // moving from item 0 to item 4 would briefly report null.
    reaction(() => selector.shownItemIndex, (index) => shown.push(index));
    expect(selector.shownItemIndex).toBe(0);

    // The type is already yearly, so the strip stays and the item whose range holds 1 June 2020 is
    // selected: 2024 - 2020 = index 4.
    selector.selectPeriod({ dateType: DateType.YEARLY, date: dayjs("2020-06-01") });
    selector.onDateItemPress(selector.items[1]);
    selector.setDateType(DateType.RANGE);
    expect(shown).toEqual([4, 1, null]);
  });

  test("a date type change scrolls the strip back to its start", () => {
    const selector = period();
    const scrollTo = jest.fn();
    // The constructor also scrolls to the start, but has no view at that point and so does
    // nothing. The call seen below comes from the date type change.
    selector.didMount({ itemStrip: { scrollTo } });
    selector.setDateType(DateType.DAILY);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });
});

describe("the date-type menu", () => {
  beforeEach(() => at("2024-03-31T15:30:00"));

  function openMenu(selector: DateSelectorState): DateTypeSelectMenuState {
    selector.showDateTypeSelectMenu();
    return lastModal().componentState as DateTypeSelectMenuState;
  }

  test.each([
    [
      "phone",
      AppLayout.PHONE,
      { direction: Direction.BOTTOM, widthPercent: 100, heightPercent: 100 },
    ],
    [
      "tablet",
      AppLayout.TABLET,
      { direction: Direction.CENTER, widthPercent: 50, heightPercent: 60 },
    ],
  ])("opens as a sheet on a %s", (_name, layout, placement) => {
    // The layout has to be set before the menu opens, because the sheet's options are worked out
    // from `rootState.isTablet` at that moment.
    runInAction(() => {
      rootState.appLayout = layout;
    });
    const selector = period();
    const menu = openMenu(selector);
    expect(lastModal()).toMatchObject({
      content: ModalContent.SELECT_MENU,
      enableSwipeClose: true,
      enableTapClose: false,
      ...placement,
    });
    // The selector keeps hold of the menu, since the hide callback reads the chosen date type from
    // it.
    expect(selector.dateTypeSelectMenuState).toBe(menu);
  });

  test.each<[Language, string, string[]]>([
    ["en", "Date Selection", ["Daily", "Weekly", "Monthly", "Yearly", "Range"]],
    ["tr", "Tarih Seçimi", ["Günlük", "Haftalık", "Aylık", "Yıllık", "Özel Tarih Aralığı"]],
  ])("lists the five date types with the current one marked (%s)", (language, title, names) => {
    setLanguageForTesting(language);
    const menu = openMenu(period()).selectMenuState;
    expect(menu.title).toBe(title);
    expect(menu.options.map((option) => option.text)).toEqual(names);
    expect(menu.options.map((option) => option.isSelected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  test("a choice is applied only once the menu has gone, with the comparison in one step", () => {
    const compared = comparison();
    const selector = new DateSelectorState({
      isSelectionOnRight: true,
      // The owner's callback runs inside the action that ends the menu, so both selectors change
      // in the same batch.
      dateTypeChangeCallback: (dateType) => compared.setDateType(dateType),
    });
    const requests: unknown[] = [];
    // The expression builds a new array on each run, so every batch that touches either value
    // counts as a change. The length of `requests` is therefore the number of separate steps an
    // observer would see.
    reaction(
      () => [selector.value, compared.value],
      (value) => requests.push(value),
    );

    const menu = openMenu(selector);
    const weekly = menu.selectMenuState.options[1];
    menu.selectMenuState.onOptionPress(weekly);

    // After the press the choice is held by the menu alone: its option is marked and hiding was
    // requested, while the selector is still monthly.
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(menu.selectMenuState.options[1].isSelected).toBe(true);
    expect(selector.dateType).toBe(DateType.MONTHLY);

    finishHiding();

    expect(selector.dateType).toBe(DateType.WEEKLY);
    expect(compared.dateType).toBe(DateType.WEEKLY);
    expect(texts(compared)[0]).toBe("Last Week");
    // Two entries would mean that an observer had seen a weekly period next to a monthly
    // comparison.
    expect(requests).toHaveLength(1);
    expect(selector.dateTypeSelectMenuState).toBeNull();
  });

  test("closing without a choice changes nothing but still tells the owner", () => {
    const callback = jest.fn();
    const selector = new DateSelectorState({
      isSelectionOnRight: false,
      dateTypeChangeCallback: callback,
    });
    selector.onDateItemPress(selector.items[2]);
    const items = selector.items;

    openMenu(selector);
    finishHiding();

    expect(selector.items).toBe(items);
    expect(selector.selectedItem).toBe(items[2]);
    // The callback gets the current type even when it is unchanged, so an owner must cope with
    // being told the same type again.
    expect(callback).toHaveBeenCalledWith(DateType.MONTHLY);
  });

  test("pressing the type already chosen closes the menu and keeps it", () => {
    const selector = period();
    const menu = openMenu(selector);
    menu.selectMenuState.onOptionPress(menu.selectMenuState.options[2]);
    finishHiding();
    // The press has to ask for hiding even though the type stays the same; otherwise the sheet
    // would remain open.
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(selector.dateType).toBe(DateType.MONTHLY);
  });
});

describe("the range dates", () => {
  beforeEach(() => at("2024-03-31T15:30:00"));

  function rangeSelector(start: string, end: string) {
    // Starting from a daily selector makes the range today, from 00:00 to 23:59:59.999. The
    // setters below change only the date, so the bounds keep those times. Months count from 0, so
    // 2 is March.
    const selector = period({ dateType: DateType.DAILY });
    selector.setDateType(DateType.RANGE);
    runInAction(() => {
      selector.rangeStart = selector.rangeStart!.year(2024).month(2).date(Number(start));
      selector.rangeEnd = selector.rangeEnd!.year(2024).month(2).date(Number(end));
    });
    return selector;
  }

  test("the start picker offers no day after the end's day", () => {
    const selector = rangeSelector("10", "20");
    selector.onRangeStartPress();
    const picker = selector.datePickerState;

    expect(day(picker.value)).toBe("2024-03-10 00:00:00.000");
    expect(picker.maxValue && day(picker.maxValue)).toBe("2024-03-20 23:59:59.999");
    expect(picker.minValue).toBeUndefined();
    // `openPicker` stores the picker at once but shows it a frame later, so it is already in the
    // state while still hidden.
    expect(picker.isVisible).toBe(false);
    runFrame();
    expect(picker.isVisible).toBe(true);
  });

  test("the end picker offers no day before the start's day", () => {
    const selector = rangeSelector("10", "20");
    selector.onRangeEndPress();
    const picker = selector.datePickerState;
    // Only the side facing the other bound is limited, which keeps the end from falling before the
    // start and leaves later days open.
    expect(picker.minValue && day(picker.minValue)).toBe("2024-03-10 00:00:00.000");
    expect(picker.maxValue).toBeUndefined();
  });

  test("the picked day becomes the end of the range, and picking ends", () => {
    const selector = rangeSelector("10", "20");
    selector.onRangeEndPress();
    runFrame();
    const picker = selector.datePickerState;
    picker.onPickerValueChange({ type: "set" }, new Date("2024-04-05T00:00:00"));
    picker.onIOSClosePress();

    expect(selector.formattedRangeValues).toEqual(["10.03.2024", "05.04.2024"]);
    expect(selector.isSelectingRangeEnd).toBe(false);
    // The picker handed back midnight, the first instant of 5 April. The end is moved to that
    // day's last instant so that the whole day belongs to the range.
    expect(selector.value.map(day)[1]).toBe("2024-04-05 23:59:59.999");
  });

  test("a start that the calendar clamps to the end's day starts at the start of that day", () => {
    const selector = rangeSelector("10", "31");
    selector.onRangeStartPress();
    runFrame();
    const picker = selector.datePickerState;
    // The browser's calendar hands back the bound itself for a day past it: 23:59:59.999.
    const chosen = clampDay(dayjs("2024-04-02T00:00:00"), picker.minValue, picker.maxValue);
    // The chosen value is 31 March at 23:59:59.999, the upper bound. Kept as it is, it would
    // shrink the range to a single instant.
    picker.onPickerValueChange({ type: "set" }, chosen.toDate());
    picker.onIOSClosePress();
    // A range that starts today holds the present at 15:30.
    expect(selector.value.map(day)).toEqual([
      "2024-03-31 00:00:00.000",
      "2024-03-31 23:59:59.999",
    ]);
  });

  test("each pick gets a picker of its own", () => {
    const selector = rangeSelector("10", "20");
    selector.onRangeStartPress();
    const first = selector.datePickerState;
    selector.onRangeEndPress();
    expect(selector.datePickerState).not.toBe(first);
    // The second press must clear the start flag. `onRangeDateSelect` tests that flag first, so if
    // it were left set, the picked end would be written to the start.
    expect(selector.isSelectingRangeStart).toBe(false);
  });
});

describe("a new day", () => {
  afterEach(() => jest.useRealTimers());

  test("a day named by its date that the new strip no longer reaches stays chosen at its end", () => {
    at("2026-03-18T23:59:00");
    const state = period({ dateType: DateType.DAILY });
    // Item 11 is 7 March, 11 days before the 18th. It lies past the two relative items, Today and
    // Yesterday, so it counts as chosen by its date.
    runInAction(() => state.onDateItemPress(state.items[11]));
    const chosen = valueOf(state);
    at("2026-03-19T00:01:00");
    runInAction(() => state.onDayChange());
    // The new strip runs from 19 back to 8 March and misses the 7th, so the old item is appended
    // as the thirteenth and selected again.
    expect(state.items).toHaveLength(13);
    expect(state.items[0].date.date()).toBe(19);
    expect(state.selectedItem).toBe(state.items[12]);
    expect(valueOf(state)).toEqual(chosen);
  });

  test("the same day, or a range, changes nothing", () => {
    at("2026-03-18T10:00:00");
    const state = period({ dateType: DateType.DAILY });
    const items = state.items;
    runInAction(() => state.onDayChange());
    // The same array shows that nothing was rebuilt: the stored day still equals today's.
    expect(state.items).toBe(items);
    runInAction(() => state.setDateType(DateType.RANGE));
    const range = valueOf(state);
    at("2026-03-20T10:00:00");
    // Two days have passed, yet a range is fixed by its dates, so the method returns before
    // comparing days.
    runInAction(() => state.onDayChange());
    expect(valueOf(state)).toEqual(range);
  });
});
