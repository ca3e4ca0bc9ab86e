/*
 * Exercises the sales selection with its own date strips, a mocked navigator and a signed-in user
 * who has two branches and three channels. Most cases build a selection whose fetch records each
 * request body and never answers, so the count and content of the bodies show what a choice sent.
 * Choices go through MobX actions, and the state's reactions settle as the outermost action ends,
 * so a result can be read on the next line. Cases that depend on the calendar set the clock before
 * building the selection. The table-place case answers its loads, because the revision it checks
 * moves only when a reply is applied.
 */
import dayjs from "dayjs";
import { runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { ModalContent } from "@/app/navigator/modal-content";
import { now, setClockForTesting } from "@/lib/clock";
import { DateGroup, DateType } from "@/models/enums";
import type { WidgetSalesRequestBody } from "@/models/report-body";
import { type Deferred, deferred } from "@test/deferred";
import { flush } from "@test/controlled-requests";
import { showAlert } from "@/platform/alert";
import { setLanguageForTesting } from "@/strings";
import { signIn, signOut } from "@test/sign-in";

import { SalesSelectionState } from "./sales-selection-state";

// The mock has no `windowStates`, so `openWith` falls back to an empty list and finds no screen
// being left. The whole-selection cases therefore take nothing over from another window.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));

/**
 * A selection whose loads never end; `requests` holds each load's body. A period choice is
 * applied before the loads start, as for a screen opened at an address.
 */
function selection(choice?: Parameters<SalesSelectionState["applyPeriodChoice"]>[0]) {
  // Returned to the test as the same array the fetch pushes into, so loads sent after this helper
  // returns show up in it too.
  const requests: WidgetSalesRequestBody[] = [];
  const state = new SalesSelectionState<WidgetSalesRequestBody, string>({
    request: (s) => s.widgetSalesBody(DateGroup.DAY),
    fetch: (body) => {
      requests.push(body);
      // The promise is never settled, so `apply` never runs: the shown spans and places stay null
      // and the revision stays 0 in tests that use this helper.
      return deferred<string>().promise;
    },
    apply: () => {},
    logContext: "Test selection",
    owner: {},
  });
  // Applied before `startLoading`, whose reaction fires at once: the first body is already about
  // the chosen period. Applied after it, a choice that changes the request would cost a second
  // load.
  if (choice) {
    runInAction(() => state.applyPeriodChoice(choice));
  }
  state.startLoading();
  return { state, requests };
}

// Signing in has to come before a selection is built, as the constructor reads the user's branches
// and channels to select them all. Clearing the mocks keeps call counts, and `mock.calls[0]`, to
// the test at hand.
beforeEach(() => {
  jest.clearAllMocks();
  signIn();
});
afterEach(signOut);

test("starts with everything selected and loads once", () => {
  const { requests } = selection();
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ branch_ids: [1, 2], sales_channel_ids: [10, 11, 12] });
});

test("a new date type of the period moves the comparison too, in one step and one load", () => {
  const { state, requests } = selection();
  // Both calls share one action, so the request is compared only after period and comparison are
  // weekly. The two loads expected are the starting one and one for this change.
  runInAction(() => {
    state.dateSelectorState.setDateType(DateType.WEEKLY);
    state.dateSelectorState.dateTypeChangeCallback?.(DateType.WEEKLY);
  });
  expect(state.compareDateSelectorState.dateType).toBe(DateType.WEEKLY);
  expect(requests).toHaveLength(2);
});

describe("the channel menu", () => {
  test("opens with the current selection, as a sheet on phones", () => {
    const { state } = selection();
    state.onSaleChannelsPress();
    const options = jest.mocked(appNavigator.showModal).mock.calls[0][0];
    expect(options).toMatchObject({
      content: ModalContent.SALE_CHANNEL_MENU,
      direction: Direction.BOTTOM,
      widthPercent: 100,
      heightPercent: 100,
      enableSwipeClose: true,
      enableTapClose: false,
    });
    // The chosen ids come back through the `onCloseCallback` of the menu's own state, not through
    // the navigator.
    expect(options.hideCallback).toBeUndefined();
    expect(options.componentState).toMatchObject({
      selectedBranchIds: [1, 2],
      selectedSaleChannelIds: [10, 11, 12],
    });
  });

  test("closed unchanged it sends nothing; a change or a new order sends one load", () => {
    const { state, requests } = selection();
    // Lists equal to the current ones are not assigned, so the request stays as it was, yet the
    // modal still has to be hidden.
    state.onSaleChannelsClose([1, 2], [10, 11, 12]);
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);

    state.onSaleChannelsClose([2], [10, 11, 12]);
    expect(requests).toHaveLength(2);
    expect(requests[1].branch_ids).toEqual([2]);

    // Order counts: the same three ids in another order are a different list, are stored as given
    // and reach the body in that order.
    state.onSaleChannelsClose([2], [12, 10, 11]);
    expect(requests).toHaveLength(3);
    expect(requests[2].sales_channel_ids).toEqual([12, 10, 11]);
  });
});

describe("holdsPresent, which lets the figures refresh by themselves", () => {
  test.each([
    [DateType.DAILY, 0, true, "today"],
    [DateType.DAILY, 1, false, "yesterday has ended"],
    [DateType.MONTHLY, 0, true, "this month"],
    [DateType.MONTHLY, 1, false, "last month has ended"],
  ])("date type %p, item %p: %p (%s)", (dateType, item, expected, _why) => {
    const { state } = selection();
    runInAction(() => {
      // The type is set first because `items` is read afterwards and must be the strip of the new
      // type. Item 0 is the current period and item 1 the one before it.
      state.dateSelectorState.setDateType(dateType);
      state.dateSelectorState.onDateItemPress(state.dateSelectorState.items[item]);
    });
    expect(state.holdsPresent).toBe(expected);
  });
});

describe("a period named by an address", () => {
  test("an offered period is chosen on the strip, the comparison follows, and one load is sent", () => {
    const lastYear = now().subtract(1, "year");
    const { state, requests } = selection({ dateType: DateType.YEARLY, date: lastYear });
    expect(state.dateSelectorState.selectedItem?.date.year()).toBe(lastYear.year());
    expect(state.compareDateSelectorState.dateType).toBe(DateType.YEARLY);
    expect(requests).toHaveLength(1);
    expect(state.periodChoice).toMatchObject({ dateType: DateType.YEARLY });
  });

  test("a range keeps its first and last day", () => {
    const from = now().subtract(40, "day").startOf("day");
    const to = now().subtract(3, "day").endOf("day");
    const { state } = selection({ dateType: DateType.RANGE, from, to });
    expect(state.dateSelectorState.value).toEqual([from, to]);
  });

  test("a period the strip does not offer leaves the current one chosen", () => {
    // Sixty months back is far beyond a strip of twelve, so only the date type is taken and the
    // current month stays selected.
    const old = now().subtract(5, "year");
    const { state } = selection({ dateType: DateType.MONTHLY, date: old });
    expect(state.dateSelectorState.selectedItem?.date.isSame(now(), "month")).toBe(true);
  });
});

describe("never the period against itself", () => {
  // Spans are compared by their days alone, since the two ends of a period may carry different
  // times.
  const day = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD");
  const spanOf = ([start, end]: readonly [dayjs.Dayjs, dayjs.Dayjs]) => `${day(start)}/${day(end)}`;

  afterEach(() => setClockForTesting(null));

  function choosePeriod(state: SalesSelectionState<WidgetSalesRequestBody, string>, k: number) {
    // `k` counts back from the present: 0 is the current period, 1 the one before. The comparison
    // has already been moved, if it had to be, when this returns.
    runInAction(() => state.dateSelectorState.onDateItemPress(state.dateSelectorState.items[k]));
  }

  // Sets the type on the period and then on the comparison in one action, as the strip's callback
  // would, so no request is sent with the two types mixed.
  function ofType(dateType: DateType) {
    const made = selection();
    runInAction(() => {
      made.state.dateSelectorState.setDateType(dateType);
      made.state.onDateTypeChange(dateType);
    });
    return made;
  }

  // Every period item of every date type, on an ordinary day and on the first day of a month
  // and of a year: the item before the comparison's first gets the span before it; every other
  // keeps the comparison's first (the span just before today's), which differs from it.
  describe.each([
    ["2026-12-16T10:00:00", "an ordinary Wednesday"],
    ["2027-03-01T10:00:00", "the first day of a month"],
    ["2027-01-01T10:00:00", "the first day of a year"],
  ])("on %s (%s)", (present) => {
    test.each([DateType.DAILY, DateType.WEEKLY, DateType.MONTHLY, DateType.YEARLY])(
      "date type %p: each of the twelve periods",
      (dateType) => {
        // Must precede `ofType`, as the strips count back from the present at which the selection
        // is made.
        setClockForTesting(() => dayjs(present));
        const { state, requests } = ofType(dateType);
        const periods = state.dateSelectorState.items.map((item) => item.range!);
        const firstComparison = spanOf(state.compareDateSelectorState.value);
        expect(firstComparison).toBe(spanOf(periods[1]));
        periods.forEach((period, k) => {
          choosePeriod(state, k);
          // Only item 1 meets the comparison's first. With days on 2026-12-16, item 1 is the 15th,
          // so the comparison moves to the 14th. Choosing item 2, the 14th, next puts the
          // comparison back on the 15th before the clash is checked, so it needs no move.
          const expected = k === 1 ? spanOf(periods[2]) : firstComparison;
          // `k` is part of the compared value so that a failure tells which period it was.
          expect([k, spanOf(state.compareDateSelectorState.value)]).toEqual([k, expected]);
          expect(spanOf(state.compareDateSelectorState.selectedItem!.range!)).toBe(expected);
          expect(spanOf(period)).not.toBe(expected);
        });
        // No request ever asked about a period against itself.
        for (const body of requests) {
          // Comparing the first days is enough: both spans have the same date type, so equal
          // starts would mean equal spans.
          expect(body.start_date).not.toBe(body.compared_start_date);
        }
      },
    );
  });

  test.each([
    [
      "2027-01-01T10:00:00",
      DateType.DAILY,
      "2026-12-30/2026-12-30",
      "Yesterday: the day before it",
    ],
    ["2027-03-01T10:00:00", DateType.DAILY, "2027-02-27/2027-02-27", "across the end of February"],
    ["2027-01-01T10:00:00", DateType.MONTHLY, "2026-11-01/2026-11-30", "Last Month: November"],
    ["2027-01-01T10:00:00", DateType.YEARLY, "2025-01-01/2025-12-31", "Last Year: the year before"],
    ["2027-01-01T10:00:00", DateType.WEEKLY, "2026-12-13/2026-12-19", "Last Week: the week before"],
  ])("on %s, %p: the second period compares with %s (%s)", (present, dateType, expected, _why) => {
    // For the weekly row, 2027-01-01 is a Friday in the week of 27 December to 2 January. Last
    // week is then 20 to 26 December, and the week before it 13 to 19 December.
    setClockForTesting(() => dayjs(present));
    const { state } = ofType(dateType);
    choosePeriod(state, 1);
    expect(spanOf(state.compareDateSelectorState.value)).toBe(expected);
  });

  test("the oldest period gets the span before it, added at the comparison strip's end", () => {
    setClockForTesting(() => dayjs("2026-12-16T10:00:00"));
    const { state } = ofType(DateType.WEEKLY);
    // Taken before the comparison moves, since the move adds an item to this strip.
    const count = state.compareDateSelectorState.items.length;
    choosePeriod(state, 11);
    // The oldest week of the period strip is the oldest of the comparison's too.
    runInAction(() => {
      const compare = state.compareDateSelectorState;
      compare.onDateItemPress(compare.items[count - 1]);
    });
    // The twelfth week back from 13 December starts on 27 September. Here the comparison is what
    // changed, not the period, and the clash moves it to the seven days before that.
    expect(spanOf(state.compareDateSelectorState.value)).toBe("2026-09-20/2026-09-26");
    expect(state.compareDateSelectorState.items).toHaveLength(count + 1);
    expect(state.compareDateSelectorState.selectedItem!.text).toBe("Week 39");
  });

  test("a comparison chosen as the period moves too; one that differs stays as chosen", () => {
    setClockForTesting(() => dayjs("2026-12-16T10:00:00"));
    const { state } = ofType(DateType.MONTHLY);
    const compare = state.compareDateSelectorState;
    choosePeriod(state, 3); // September
    runInAction(() => compare.onDateItemPress(compare.items.find((i) => i.text === "September")!));
    expect(spanOf(compare.value)).toBe("2026-08-01/2026-08-31");
    // August is remembered as the moved comparison, but June is now selected. When the period goes
    // to December the two differ, so June counts as the user's choice and is not reset.
    runInAction(() => compare.onDateItemPress(compare.items.find((i) => i.text === "June")!));
    choosePeriod(state, 0);
    expect(spanOf(compare.value)).toBe("2026-06-01/2026-06-30");
  });

  test("a moved comparison goes back to the first of its strip when the period moves on", () => {
    setClockForTesting(() => dayjs("2026-12-16T10:00:00"));
    const { state, requests } = ofType(DateType.WEEKLY);
    choosePeriod(state, 1);
    expect(state.compareDateSelectorState.selectedItem!.text).not.toBe("Last Week");
    // The comparison still stands where it was moved, 29 November to 5 December, so the period's
    // change returns it to its first item, 6 to 12 December.
    choosePeriod(state, 0);
    expect(state.compareDateSelectorState.selectedItem!.text).toBe("Last Week");
    // One load for each choice: the move happens before the load.
    expect(requests).toHaveLength(4);
  });

  test("a range as long as the comparison's: the range of equal length before it", () => {
    setClockForTesting(() => dayjs("2026-12-16T10:00:00"));
    const { state } = selection();
    runInAction(() => {
      state.dateSelectorState.setDateType(DateType.RANGE);
      state.onDateTypeChange(DateType.RANGE);
      // Selected after the type change, so that the span is taken as a range.
      state.compareDateSelectorState.selectSpan([dayjs("2026-12-01"), dayjs("2026-12-10")]);
    });
    // Picking both ends in one action keeps the half-picked range from being checked. Each press
    // tells which end the next date sets. The ten days from 1 December then clash, and the ten
    // before them start on 21 November.
    runInAction(() => {
      const period = state.dateSelectorState;
      period.onRangeStartPress();
      period.onRangeDateSelect(dayjs("2026-12-01"));
      period.onRangeEndPress();
      period.onRangeDateSelect(dayjs("2026-12-10"));
    });
    expect(spanOf(state.compareDateSelectorState.value)).toBe("2026-11-21/2026-11-30");
  });
});

describe("the channel button says what is chosen when not everything is", () => {
  // Two branches and three channels are signed in.
  test.each<["en" | "tr", number[], number[], string | null, string]>([
    ["en", [1, 2], [10, 11, 12], null, "everything: the button's own title"],
    ["en", [1], [10, 11, 12], "1 branch", "one branch"],
    ["en", [1, 2], [10, 12], "2 of 3 channels", "some channels"],
    ["en", [1], [10], "1 branch, 1 of 3 channels", "both"],
    ["tr", [1], [10, 11], "1 şube, 3 kanaldan 2'si", "the suffix follows the count"],
    ["tr", [1, 2], [12], "3 kanaldan 1'i", "one channel"],
  ])("%s %j %j → %s (%s)", (language, branches, channels, text) => {
    // Set before the text is read, because the strings are looked up on reading.
    setLanguageForTesting(language);
    const { state } = selection();
    // The state keeps the arrays it is handed, so copies keep the table's rows apart from it.
    runInAction(() => state.onSaleChannelsClose([...branches], [...channels]));
    expect(state.placesChoiceText).toBe(text);
    setLanguageForTesting("en");
  });
});

describe("a new selection, for a table's place", () => {
  /** A selection whose loads the test answers in turn. */
  function answeredSelection() {
    const replies: Deferred<string>[] = [];
    const state = new SalesSelectionState<WidgetSalesRequestBody, string>({
      request: (s) => s.widgetSalesBody(DateGroup.DAY),
      fetch: () => {
        const reply = deferred<string>();
        replies.push(reply);
        return reply.promise;
      },
      apply: () => {},
      logContext: "Test selection",
      owner: {},
    });
    state.startLoading();
    // Settles the newest load, then flushes so that the reply has been applied before the test
    // goes on.
    const answer = async () => {
      replies[replies.length - 1].resolve("figures");
      await flush();
    };
    return { state, replies, answer };
  }

  test("the same range picked again, at another time of its day, is none; a new range is one", async () => {
    const { state, replies, answer } = answeredSelection();
    await answer();
    runInAction(() => state.dateSelectorState.setDateType(DateType.RANGE));
    runInAction(() => state.onDateTypeChange(DateType.RANGE));
    // The range starts as the month it came from: the same request, none sent.
    expect(replies).toHaveLength(1);
    // Read after the first reply, which itself counts as a new selection because no request was on
    // screen before it.
    const revision = state.selectionRevision;
    const [start] = state.dateSelectorState.value;

    state.dateSelectorState.onRangeStartPress();
    // The request holds days without times, so 15:00 on the same day gives an equal body and no
    // load.
    state.dateSelectorState.onRangeDateSelect(start.hour(15));
    expect(replies).toHaveLength(1);
    // A refresh asks again with the same request, so its reply is applied without raising the
    // revision.
    state.loadState.refresh();
    await answer();
    expect(state.selectionRevision).toBe(revision);

    state.dateSelectorState.onRangeStartPress();
    state.dateSelectorState.onRangeDateSelect(start.add(1, "day"));
    await answer();
    expect(state.selectionRevision).toBe(revision + 1);
  });
});

describe("a whole selection, from an address or the screen left", () => {
  test("the comparison, places and to-date choice are taken; ids the user cannot see are left out, said once", () => {
    const { state, requests } = selection();
    runInAction(() =>
      state.openWith({
        period: { dateType: DateType.MONTHLY, date: dayjs().subtract(1, "month") },
        compared: { dateType: DateType.MONTHLY, date: dayjs().subtract(13, "month") },
        branchIds: ["2", "99"],
        saleChannelIds: ["11"],
      }),
    );
    // Of the two branches asked for only 2 is found. One found out of two asked marks an unknown
    // id, which brings the alert, while channel 11 is known and adds nothing.
    expect(state.selectedBranchIds).toEqual([2]);
    expect(state.selectedSaleChannelIds).toEqual([11]);
    const last = requests.at(-1)!;
    expect([last.branch_ids, last.sales_channel_ids]).toEqual([[2], [11]]);
    expect(last.compared_start_date).toBe(
      dayjs().subtract(13, "month").startOf("month").format("YYYY-MM-DD"),
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(state.choice).toMatchObject({ branchIds: ["2"], saleChannelIds: ["11"] });
  });

  test("a link naming none of the user's branches shows them all; a full choice is written as none", () => {
    const { state } = selection();
    runInAction(() => state.openWith({ branchIds: ["98", "99"] }));
    // An empty match falls back to every branch, and a list as long as the full one is written as
    // null.
    expect(state.selectedBranchIds).toEqual([1, 2]);
    expect(state.choice).toMatchObject({ branchIds: null, saleChannelIds: null });
  });

  test("never the period against itself, whatever the link says", () => {
    const { state } = selection();
    const month = dayjs().subtract(2, "month");
    // `openWith` does set both to the same month. The reaction that runs as the action ends then
    // moves the comparison to the month before, three months back from today.
    runInAction(() =>
      state.openWith({
        period: { dateType: DateType.MONTHLY, date: month },
        compared: { dateType: DateType.MONTHLY, date: month },
      }),
    );
    expect(state.isComparedWithItself).toBe(false);
  });
});
