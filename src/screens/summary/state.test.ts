/*
 * Drives SummaryScreenState against recorded requests that each test answers by hand, and checks
 * the request bodies it sends as well as the texts, chart values and table rows it derives from
 * the replies. The constructor sends the first request, so requests have to be put under control
 * before a state is built. Answers are given by index in the order of sending, a failed one
 * included. The signed-in user, the clock, the to-date choice and the user's store live outside
 * the state and outlast a test, so the hooks put them back.
 */
import dayjs from "dayjs";
import { autorun, runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { SalesChartState } from "@/components/chart/sales-chart-state";
import { DateGroup, DateType, AppLayout } from "@/models/enums";
import { setClockForTesting } from "@/lib/clock";
import { rootState } from "@/state/root";
import { toDateChoice } from "@/state/to-date-choice";
import { userStore } from "@/state/user-store";
import { ReportingApi } from "@/api/reporting-api";
import type { ReportRequestBody } from "@/models/report-body";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { controlRequests, flush } from "@test/controlled-requests";
import { advanceClock, now as clockNow } from "@test/fakes/clock";
import { fakeDeviceStore } from "@test/fakes/device-store";
import { logLines } from "@test/fakes/log";

import { SummaryScreenState } from "./state";
import { signIn, signOut } from "@test/sign-in";

import { buckets, controlWidgetRequests, reply } from "./test-fixtures";

// Jest lifts this call above the imports, so the state module already receives the mock when it
// loads. Nothing is opened on a screen; the tests read which navigator calls were recorded.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { initTabBar: jest.fn(), showModal: jest.fn(), hideModal: jest.fn() },
}));

// Wednesday 18 March 2026: this month has 31 days, last month 28.
const NOW = new Date(2026, 2, 18, 10, 30);

// The navigator mock is shared by the whole module, so its recorded calls are cleared first;
// otherwise a count such as toHaveBeenCalledTimes(1) would include calls of earlier tests. The
// date is pinned before a state exists, because the periods in its first request are worked out
// from it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  signIn();
});

// These are module-wide values that a discarded state does not take with it. A to-date choice left
// on, for example, would make the next test's first request end its comparison on 18 February
// instead of the 28th.
afterEach(() => {
  jest.useRealTimers();
  setClockForTesting(null);
  runInAction(() => toDateChoice.onToDateChange(false));
  signOut();
});

/** The state with its first request answered. */
async function startedState(first = reply({})) {
  // Control has to come first, since the constructor sends request 0 at once. Once that is
  // settled, a test's next request has index 1, which is why later tests begin their settling
  // there.
  const requests = controlWidgetRequests();
  const state = new SummaryScreenState();
  await requests.settle(0, first);
  return { state, requests };
}

/** Changes the period's date type as the date type menu does once it has gone. */
function chooseDateType(state: SummaryScreenState, dateType: DateType) {
  // Both steps share one action, so MobX reactions run once, after the callback, and never see a
  // half-made change. Without it, the new date type could send a request before the callback had
  // done its part. The callback is called by hand because no menu is there to close.
  runInAction(() => {
    state.dateSelectorState.setDateType(dateType);
    state.dateSelectorState.dateTypeChangeCallback?.(dateType);
  });
}

describe("first start", () => {
  test("this month against last month, everything selected, exactly one request", () => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    // Comparing the whole list checks the count and the body together. March's 31 days stand
    // against February's 28: the comparison is the whole previous month, not a span of equal
    // length.
    expect(requests.calls).toEqual([
      {
        branch_ids: [1, 2],
        sales_channel_ids: [10, 11, 12],
        interval_type: 5,
        start_date: "2026-03-01",
        end_date: "2026-03-31",
        compared_start_date: "2026-02-01",
        compared_end_date: "2026-02-28",
        group_type: "day",
      },
    ]);
    expect(state.isLoading).toBe(true);
    // Before the first reply: no total, an empty chart, no table.
    expect(state.totalSaleText).toBeNull();
    // The chart gets empty lists and a bucket count of zero, not null, so it can be drawn while
    // the first request is still open. The total and the table, by contrast, are null until a
    // reply has come.
    expect(state.chartProps).toEqual({
      mainData: [],
      compareData: [],
      xAxisLabels: [],
      compareXAxisLabels: [],
      bucketCount: 0,
      isLastBucketRunning: false,
      mainBucketLabels: [],
      compareBucketLabels: [],
    });
    expect(state.dataTableState).toBeNull();
    // The sign-in of beforeEach names no layout, and then the tab bar is left alone; the tablet
    // test below is the counterpart.
    expect(appNavigator.initTabBar).not.toHaveBeenCalled();
  });

  test("on a tablet the tab bar is built and the selectors keep their choices on the left", () => {
    // This sign-in replaces the one made in beforeEach. It has to precede the constructor, because
    // the tab bar is expected to be built by the time the constructor returns.
    signIn({ layout: AppLayout.TABLET });
    controlWidgetRequests();
    const state = new SummaryScreenState();
    expect(appNavigator.initTabBar).toHaveBeenCalledTimes(1);
    expect(state.dateSelectorState.isSelectionOnRight).toBe(false);
  });

  test("a user record without branches selects no branch", () => {
    // The list is set to null after signing in but before the state is built, so the very first
    // request has to cope with it. The body then carries an empty list, not null and not a missing
    // field.
    runInAction(() => {
      rootState.user!.branches = null;
    });
    const requests = controlWidgetRequests();
    new SummaryScreenState();
    expect(requests.calls[0].branch_ids).toEqual([]);
  });
});

describe("groupType", () => {
  // Here n is the number of days between the period's first and last day, so it is one less than
  // its length: 1 to 31 March gives 30, and the 365 days of 2026 give 364.
  test.each([
    [DateType.DAILY, DateGroup.HOUR, "a day: n = 0"],
    [DateType.WEEKLY, DateGroup.DAY, "a week: n = 6"],
    [DateType.MONTHLY, DateGroup.DAY, "a month: n = 30"],
    [DateType.YEARLY, DateGroup.MONTH, "a year: n = 364"],
  ])("date type %s gives %s (%s)", (dateType, groupType, _why) => {
    // The result is not used, but the call is still needed: it catches the request that the
    // constructor sends.
    controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, dateType);
    expect(state.groupType).toBe(groupType);
  });

  test("a range of 400 days is still split by days", () => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, DateType.RANGE);
    // Setting both ends in one action keeps a request from going out for a new start paired with
    // the old end. From 1 January 2025 it is 365 days to 1 January 2026 and 35 more to 5 February,
    // hence 400. That is longer than a year's 364, yet the split stays by days, so length alone
    // does not lead to months.
    runInAction(() => {
      state.dateSelectorState.rangeStart = dayjs("2025-01-01").startOf("day");
      state.dateSelectorState.rangeEnd = dayjs("2026-02-05").endOf("day");
    });
    expect(state.groupType).toBe(DateGroup.DAY);
    // The last call is checked instead of a fixed index, as choosing the range type may already
    // have sent a request with its initial dates.
    expect(requests.calls.at(-1)).toMatchObject({
      start_date: "2025-01-01",
      end_date: "2026-02-05",
      group_type: "day",
    });
  });
});

describe("requests follow the selections", () => {
  test("Weekly moves both selectors in one step and sends one request by days", () => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, DateType.WEEKLY);
    expect(state.compareDateSelectorState.dateType).toBe(DateType.WEEKLY);
    // One request comes from the constructor and one from the change. A third would mean that the
    // period and the comparison had moved in separate steps, with a mismatched pair asked for in
    // between.
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1]).toMatchObject({ group_type: "day" });
  });

  test("a date type menu closed without a change sends nothing", () => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    // Monthly is what the screen starts with, so the callback runs although nothing differs. The
    // single call counted is the constructor's.
    chooseDateType(state, DateType.MONTHLY);
    expect(requests.calls).toHaveLength(1);
  });

  test("a daily period asks by hours", () => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, DateType.DAILY);
    // Index 1 is the request after the constructor's. The comparison moves along with the period,
    // from last month to the day before.
    expect(requests.calls[1]).toMatchObject({
      start_date: "2026-03-18",
      end_date: "2026-03-18",
      compared_start_date: "2026-03-17",
      group_type: "hour",
    });
  });

  // The last column counts the constructor's request too, so 1 means that closing the menu sent
  // nothing. Equal lists are new arrays here, so they have to be compared by content and not by
  // identity. A changed order counts as a change: the details table lays out its columns in the
  // order of the selection.
  test.each([
    ["the same lists", [1, 2], [10, 11, 12], 1],
    ["another branch list", [2], [10, 11, 12], 2],
    ["the same channels in another order", [1, 2], [12, 10, 11], 2],
  ])("closing the channel menu with %s: %s requests in all", async (_, branches, channels, n) => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    state.onSaleChannelsClose(branches, channels);
    // The menu is closed in each of these cases, even when the selection is unchanged and no
    // request follows.
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(requests.calls).toHaveLength(n);
    expect(requests.calls.at(-1)).toMatchObject({
      branch_ids: branches,
      sales_channel_ids: channels,
    });
  });

  test("the details toggle sends nothing", async () => {
    const { state, requests } = await startedState();
    state.onDetailsButtonPress();
    expect(state.isDetailsVisible).toBe(true);
    expect(state.detailsButtonText).toBe("Hide Details");
    // Chart and table are two views of the same reply, so switching between them needs no new
    // figures; the one call is that of the start.
    expect(requests.calls).toHaveLength(1);
  });
});

describe("chart values", () => {
  // A day's 24 buckets get only three axis labels, and the last one reads 23:59, the end of the
  // day, not 23:00, where the last bucket begins. Days and months are labelled one by one in these
  // short lists.
  test.each([
    [DateType.DAILY, buckets(24, "2026-03-18", "hour"), ["00:00", "12:00", "23:59"]],
    [DateType.MONTHLY, buckets(3), ["01 Mar", "02 Mar", "03 Mar"]],
    [
      DateType.YEARLY,
      [{ stat_date: "2026-01-01 00:00:00" }, { stat_date: "2026-02-01 00:00:00" }],
      ["Jan", "Feb"],
    ],
  ])("date type %s labels its buckets %j", async (dateType, data, labels) => {
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, dateType);
    // The last index is the newest request: 1 for Daily and Yearly, but 0 for Monthly, where
    // choosing the type again sends nothing. Answering 0 throughout would leave the other two
    // without figures for their own selection.
    await requests.settle(requests.pending.length - 1, reply({ data, historical: data }));
    expect(state.xAxisLabels).toEqual(labels);
    expect(state.compareXAxisLabels).toEqual(labels);
    // The axis thins out its labels, but each bucket keeps one of its own for the callout: 24 for
    // the day, although the axis shows three.
    expect(state.chartProps.mainBucketLabels).toHaveLength(data.length);
  });

  // The comparison is drawn for the smaller of the two lengths: 31 against 30 gives 30, and 20
  // against 30 gives 20, without padding. Both months lie well before the pinned date, so no
  // bucket is cut for being still to come.
  test.each([
    [31, 30, "cut to the period's length"],
    [20, 20, "a shorter comparison stops early"],
  ])("%s comparison buckets against 30 give %s values and labels (%s)", async (count, n) => {
    const { state } = await startedState(
      reply({ data: buckets(30, "2025-11-01"), historical: buckets(count, "2025-10-01") }),
    );
    expect(state.mainChartData).toHaveLength(30);
    expect(state.compareChartData).toHaveLength(n);
    expect(state.compareXAxisLabels).toHaveLength(n);
  });

  test("an equal reply keeps the chart's props object, a different one replaces it", async () => {
    const { state, requests } = await startedState();
    const seen: unknown[] = [];
    // The autorun runs once right away and again only when chartProps yields another object, so
    // the length of seen counts the replacements plus one. It also keeps the computed value
    // observed; read outside a reaction, MobX would work it out anew and could hand back a new
    // object each time.
    const stop = autorun(() => seen.push(state.chartProps));
    state.onRefresh();
    await requests.settle(1, reply({}));
    // Still 1: the refreshed reply had equal content, so whatever draws the chart has no reason to
    // render again.
    expect(seen).toHaveLength(1);
    state.onRefresh();
    await requests.settle(2, reply({ data: buckets(4) }));
    expect(seen).toHaveLength(2);
    expect(state.chartProps.mainData).toEqual([100, 200, 300, 400]);
    // Disposes of the autorun, which would otherwise go on reacting to this state after the test.
    stop();
  });
});

describe("total sale", () => {
  // The text drops the sign and isIncrease carries the direction, so -3.5 becomes "% 3,5" with
  // false. Zero and a missing ratio both give null, which means that no delta is shown, not a
  // delta of 0.
  test.each([
    [12, { text: "% 12", isIncrease: true }, "a rise"],
    [-3.5, { text: "% 3,5", isIncrease: false }, "a fall, unrounded, in the merchant's form"],
    [0, null, "no change"],
    [null, null, "no ratio"],
  ])("change ratio %s gives %j (%s)", async (ratio, delta, _why) => {
    const { state } = await startedState(
      reply({ totalSales: { current_val: 1500.46, change_ratio: ratio } }),
    );
    expect(state.totalSaleText).toBe("₺ 1.500,46");
    expect(state.totalSaleDelta).toEqual(delta);
  });
});

describe("legendItems", () => {
  test("strip periods show their item texts", () => {
    controlWidgetRequests();
    const state = new SummaryScreenState();
    // No reply has come yet, so the legend follows the selectors directly and changes as soon as
    // Daily is chosen. Once figures are drawn it stays with them instead, as the tests on figures
    // naming themselves show.
    expect(state.legendItems).toEqual(["This Month", "Last Month"]);
    chooseDateType(state, DateType.DAILY);
    expect(state.legendItems).toEqual(["Today", "Yesterday"]);
  });

  test("ranges show their first and last days", () => {
    controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, DateType.RANGE);
    runInAction(() => {
      state.dateSelectorState.rangeStart = dayjs("2026-03-01");
      state.dateSelectorState.rangeEnd = dayjs("2026-03-15");
    });
    // Only the period's ends were set by hand. The comparison stays at the whole of February, so
    // it is not shortened to match the fifteen days chosen.
    expect(state.legendItems).toEqual(["01.03.2026 ~ 15.03.2026", "01.02.2026 ~ 28.02.2026"]);
  });
});

describe("details table", () => {
  // Reduces a row to its cell values, so that whole rows can be compared with plain lists of
  // texts.
  const texts = (row: { cells: { value?: unknown }[] }) => row.cells.map((cell) => cell.value);

  test("date, totals, one column per selected channel and branch; a missing branch is zero", async () => {
    const { state } = await startedState(reply({ data: buckets(2) }));
    const table = state.dataTableState!;
    expect(table.isSummaryEnabled).toBe(true);
    expect(table.isStickyColumnEnabled).toBe(true);
    expect(table.columnDefinitions.every((c) => c.minWidth === 150)).toBe(true);
    // The table starts with the header and the summary, so the first bucket is at index 2. Later
    // tests rely on this offset when they read rows[2] or expect 2 plus the number of buckets.
    const [header, summary, first] = table.rows;
    expect(texts(header)).toEqual([
      "Days",
      "Total Sale",
      "Sale Count",
      "Buy Price",
      "Store",
      "Web Shop",
      "Market",
      "Kadıköy",
      "Beşiktaş",
    ]);
    // The summary adds up the two buckets column by column: 100 + 200 gives 300 in sales, 1 + 2
    // gives 3 sales, and Kadıköy's 180 includes the 60 of the first day. A selected channel or
    // branch without figures in the reply keeps its column and reads as zero.
    expect(texts(summary)).toEqual([
      "Summary",
      "₺ 300,00",
      "3",
      "₺ 150,00",
      "₺ 300,00",
      "₺ 0,00",
      "₺ 0,00",
      "₺ 180,00",
      "₺ 0,00",
    ]);
    expect(texts(first)).toEqual([
      "01 March 2026",
      "₺ 100,00",
      "1",
      "₺ 50,00",
      "₺ 100,00",
      "₺ 0,00",
      "₺ 0,00",
      "₺ 60,00",
      "₺ 0,00",
    ]);
  });

  test("the columns follow a new selection, in its order", async () => {
    const { state, requests } = await startedState();
    // The channels are passed as 12 before 10, against the order of the user's own list, to tell
    // the order of the selection from the order of the ids.
    state.onSaleChannelsClose([2], [12, 10]);
    await requests.settle(1, reply({}));
    // The first four columns are the date and the three totals, hence the slice. Channels come
    // next and branches last, each in the order chosen: 12 is Market, 10 is Store and branch 2 is
    // Beşiktaş.
    expect(texts(state.dataTableState!.rows[0]).slice(4)).toEqual(["Market", "Store", "Beşiktaş"]);
  });

  // One and the same moment, 10:00 on 18 March, is written in three ways, depending on whether a
  // bucket is an hour, a month or a day. A week is listed by days, so it takes the day's form.
  test.each([
    [DateType.DAILY, "Hours", "10:00"],
    [DateType.YEARLY, "Months", "March"],
    [DateType.WEEKLY, "Days", "18 March 2026"],
  ])("date type %s heads the dates %s and writes them %s", (dateType, header, cell) => {
    controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, dateType);
    expect(state.dateCellHeaderText).toBe(header);
    expect(state.formatDateCell(dayjs("2026-03-18 10:00"))).toBe(cell);
  });

  test("a tablet's table has no sticky column", async () => {
    // The layout is signed in before the state is started, so that the state is built for a
    // tablet.
    signIn({ layout: AppLayout.TABLET });
    const { state } = await startedState();
    expect(state.dataTableState!.isStickyColumnEnabled).toBe(false);
  });
});

describe("loads", () => {
  test("pull-to-refresh spins without the overlay; a change of selection shows it", async () => {
    const { state, requests } = await startedState();
    // A refresh asks for the selection already on screen, so its figures stay readable and only
    // the spinner shows. A new selection raises isLoading, because the figures on screen no longer
    // answer it.
    state.onRefresh();
    expect(state).toMatchObject({ isRefreshing: true, isLoading: false });
    await requests.settle(1, reply({}));
    expect(state).toMatchObject({ isRefreshing: false, isLoading: false });

    chooseDateType(state, DateType.WEEKLY);
    expect(state.isLoading).toBe(true);
  });

  test("a failure keeps the figures and says so; Try again loads the selection again", async () => {
    const { state, requests } = await startedState();
    // The reference is kept to compare by identity later: after the failure the state has to hold
    // this very object, not an equal copy or an emptied one.
    const shown = state.widgetSalesSummary;
    chooseDateType(state, DateType.WEEKLY);
    // Shaped like an axios failure, with its marker and request config, so that the log line can
    // name the method and the path. The authorization header is there to prove that it does not
    // reach the log along with them.
    const error = Object.assign(new Error("Network Error"), {
      isAxiosError: true,
      config: {
        method: "post",
        url: "app/reporting/widget/sales/",
        headers: { Authorization: "Bearer secret" },
      },
    });
    await requests.settle(1, error);
    expect(state.widgetSalesSummary).toBe(shown);
    expect(state.selection.loadState).toMatchObject({ isLoadFailed: true, isLoading: false });
    expect(logLines.join("\n")).toContain("POST app/reporting/widget/sales/");
    expect(logLines.join("\n")).not.toContain("secret");

    state.selection.loadState.retry();
    expect(state.isLoading).toBe(true);
    // The retry repeats the body of the request that failed, the week's, and not that of the month
    // still on screen.
    expect(requests.calls[2]).toEqual(requests.calls[1]);
    await requests.settle(2, reply({ data: buckets(7) }));
    expect(state.selection.loadState).toMatchObject({ isLoadFailed: false, isLoading: false });
    expect(state.mainChartData).toHaveLength(7);
  });
});

describe("the figures on screen name themselves", () => {
  test("after Month → Daily fails, the header, rows, axis and legend stay the month's", async () => {
    const { state, requests } = await startedState(reply({ data: buckets(18) }));
    // Taken while the month's figures are drawn, to be compared as a whole after the failed
    // change. Row 2 is the first bucket, below the header and the summary.
    const month = {
      header: state.dateCellHeaderText,
      firstCell: state.dataTableState!.rows[2].cells[0].value,
      axis: state.xAxisLabels,
      legend: state.legendItems,
    };
    expect(month).toEqual({
      header: "Days",
      firstCell: "01 March 2026",
      axis: expect.arrayContaining(["01 Mar", "18 Mar"]),
      legend: ["This Month", "Last Month"],
    });
    chooseDateType(state, DateType.DAILY);
    // The strips show the new choice at once; the figures keep their own words.
    expect(state.dateSelectorState.selectedItem?.text).toBe("Today");
    // From here the selectors say Daily while the figures are still the month's. Wording taken
    // from the selectors would put "Hours" over rows of days, so header, cells, axis, legend and
    // caption have to come from the request that the drawn figures answered.
    await requests.settle(1, new Error("Network Error"));
    expect(state.selection.loadState.isLoadFailed).toBe(true);
    expect({
      header: state.dateCellHeaderText,
      firstCell: state.dataTableState!.rows[2].cells[0].value,
      axis: state.xAxisLabels,
      legend: state.legendItems,
    }).toEqual(month);
    expect(state.selection.comparisonCaptionText).toBe("1 Mar – 18 Mar so far vs 1–28 Feb");

    // The day's figures, once they come, speak of hours.
    state.selection.loadState.retry();
    // Index 2 is the retry, after the start at 0 and the failed day at 1. Only with this reply do
    // the words change, together with the figures.
    await requests.settle(2, reply({ data: buckets(24, "2026-03-18", "hour") }));
    expect(state.dateCellHeaderText).toBe("Hours");
    expect(state.xAxisLabels).toEqual(["00:00", "12:00", "23:59"]);
    expect(state.legendItems).toEqual(["Today", "Yesterday"]);
  });
});

describe("time that has not come", () => {
  // Builds months of equal sales from January on, in the timestamp form of the reply's buckets.
  const months = (count: number) =>
    Array.from({ length: count }, (_, k) => ({
      stat_date: dayjs("2026-01-01").add(k, "month").format("YYYY-MM-DD HH:mm:ss"),
      total_sales: 1000,
    }));

  /** The buckets as the platform sends them at `present`: those still to come are empty. */
  const sentAt = (data: ReturnType<typeof buckets>, present: string) =>
    data.map((bucket) =>
      dayjs(bucket.stat_date).isAfter(present)
        ? { stat_date: bucket.stat_date, total_sales: 0, branches: [], sales_channels: [] }
        : bucket,
    );

  // A bucket has come once its start is not after the present moment. At 14:30 the hours 0 to 14
  // have begun, which makes 15; on the 18th there are 18 days, and in March 3 months. On the 31st
  // nothing is left to cut, but the period is still described as "so far" because its last day is
  // running.
  test.each([
    [
      "hourly today, at 14:30",
      DateType.DAILY,
      buckets(24, "2026-03-18", "hour"),
      "2026-03-18T14:30:00",
      15,
      "Today so far",
    ],
    [
      "daily this month, on the 18th",
      DateType.MONTHLY,
      buckets(31),
      "2026-03-18T09:00:00",
      18,
      "1 Mar – 18 Mar so far",
    ],
    [
      "daily this month, on its last day",
      DateType.MONTHLY,
      buckets(31),
      "2026-03-31T23:59:00",
      31,
      "1 Mar – 31 Mar so far",
    ],
    [
      "monthly this year, in March",
      DateType.YEARLY,
      months(12),
      "2026-03-18T10:30:00",
      3,
      "1 Jan – 18 Mar 2026 so far",
    ],
  ])(
    "%s: the buckets up to the present one are drawn and listed",
    async (_, dateType, data, present, drawn, spokenPeriod) => {
      // Sets the app's own clock apart from the pinned system date. It has to be in place before
      // the reply is settled, since the present bucket is decided when the figures arrive.
      setClockForTesting(() => dayjs(present));
      const requests = controlWidgetRequests();
      const state = new SummaryScreenState();
      chooseDateType(state, dateType);
      // The monthly buckets have only a date and a total, so the cast passes them off as full
      // buckets; sentAt reads nothing but the date.
      const sent = sentAt(data as ReturnType<typeof buckets>, present);
      await requests.settle(requests.pending.length - 1, reply({ data: sent, historical: data }));
      expect(state.mainChartData).toHaveLength(drawn);
      // The chart's spoken summary names the period as far as its line is drawn.
      expect(new SalesChartState(state.chartProps, null).accessibilityLabelText).toContain(
        `Period ${spokenPeriod}, total`,
      );
      // The time axis and the comparison keep the whole period.
      expect(state.chartProps.bucketCount).toBe(data.length);
      expect(state.compareChartData).toHaveLength(data.length);
      // Header, summary and one row per bucket that has come.
      expect(state.dataTableState!.rows).toHaveLength(2 + drawn);
    },
  );

  test("a device clock behind the platform's hides no sale: the summary row is the headline", async () => {
    // The platform's day has reached 23:00; the device's clock reads 20:00.
    setClockForTesting(() => dayjs("2026-03-18T20:00:00"));
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, DateType.DAILY);
    // Hour 22 is emptied on purpose: an hour without sales in front of one with sales must not be
    // taken for the start of the time to come.
    const data = buckets(24, "2026-03-18", "hour").map((bucket, hour) =>
      hour === 22 ? { ...bucket, total_sales: 0, sale_count: 0, buy_price: 0 } : bucket,
    );
    // The headline is computed from the same buckets, so it includes the hours after 20:00 that
    // the device's clock holds to be in the future.
    const total = data.reduce((sum, bucket) => sum + bucket.total_sales, 0);
    await requests.settle(
      requests.pending.length - 1,
      reply({ data, totalSales: { current_val: total, change_ratio: 5 } }),
    );
    // Hour 22 sold nothing yet hour 23 did: both are drawn and listed.
    expect(state.mainChartData).toHaveLength(24);
    const rows = state.dataTableState!.rows;
    expect(rows).toHaveLength(2 + 24);
    // Row 1 is the summary and cell 1 its total sale. If the table had stopped at the device's
    // 20:00, it would add up to less than the headline above it.
    expect(rows[1].cells[1].value).toBe(state.totalSaleText);
  });

  test("the present bucket is the one of the reply's arrival, still running when it came", async () => {
    // The clock function reads this variable at each call, so assigning to it later moves the
    // app's time without another setup.
    let clockAt = "2026-03-18T14:30:00";
    setClockForTesting(() => dayjs(clockAt));
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    chooseDateType(state, DateType.DAILY);
    const data = sentAt(buckets(24, "2026-03-18", "hour"), clockAt);
    await requests.settle(requests.pending.length - 1, reply({ data }));
    clockAt = "2026-03-18T16:05:00";
    // Redrawn later (a new table, a language change), the figures of 14:30 stay as they came.
    expect(state.chartProps.mainData).toHaveLength(15);
    // At 16:05 the clock alone would count 17 hours as begun. The reply came at 14:30, though, so
    // its 15 values and the running mark on the last one are kept; hours 15 and 16 would otherwise
    // appear as zeros that were never measured.
    expect(state.chartProps.isLastBucketRunning).toBe(true);
    const chart = new SalesChartState(state.chartProps, null);
    // Index 14 is the last drawn bucket, the one still running when the reply came, so its callout
    // says "so far". Index 13 was already complete and reads as a plain hour.
    chart.showGuide(14);
    expect(chart.callout?.main.labelText).toBe("14:00 so far");
    chart.showGuide(13);
    expect(chart.callout?.main.labelText).toBe("13:00");

    // Yesterday's figures hold no running bucket.
    runInAction(() => state.dateSelectorState.onDateItemPress(state.dateSelectorState.items[1]));
    await requests.settle(
      requests.pending.length - 1,
      reply({ data: buckets(24, "2026-03-17", "hour") }),
    );
    // The last hour of the 17th ended before the clock's 16:05 on the 18th, so no bucket in this
    // reply is still running.
    expect(state.chartProps.isLastBucketRunning).toBe(false);
  });

  test("a period that has ended shows every bucket", async () => {
    // The buckets' own dates decide what has come: 28 days of February all lie before 18 March,
    // which gives 28 values and, with the header and summary, 30 rows.
    const { state } = await startedState(reply({ data: buckets(28, "2026-02-01") }));
    expect(state.mainChartData).toHaveLength(28);
    expect(state.dataTableState!.rows).toHaveLength(30);
  });
});

describe("the comparison cut to date", () => {
  test("is one request whose comparison ends as many days in as the period has run", async () => {
    const { state, requests } = await startedState();
    expect(state.selection.isToDateOffered).toBe(true);
    // The 18th is the eighteenth day of March, so the comparison ends on 18 February. The period's
    // own end stays at 31 March; only the comparison is cut.
    state.selection.onToDateChange(true);
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1]).toMatchObject({
      start_date: "2026-03-01",
      end_date: "2026-03-31",
      compared_start_date: "2026-02-01",
      compared_end_date: "2026-02-18",
    });
    // Turning the choice off brings back the whole of February and needs a new request, because
    // the figures on screen were compared with 18 days only.
    state.selection.onToDateChange(false);
    expect(requests.calls).toHaveLength(3);
    expect(requests.calls[2]).toMatchObject({ compared_end_date: "2026-02-28" });
  });

  test("the caption names the spans of the figures on screen, not those still loading", async () => {
    const { state, requests } = await startedState();
    expect(state.selection.comparisonCaptionText).toBe("1 Mar – 18 Mar so far vs 1–28 Feb");
    // The choice is made but its request is still open, so the caption has to go on naming 28
    // days: those are what the drawn change is measured against.
    state.selection.onToDateChange(true);
    expect(state.selection.comparisonCaptionText).toBe("1 Mar – 18 Mar so far vs 1–28 Feb");
    await requests.settle(1, reply({}));
    expect(state.selection.comparisonCaptionText).toBe("1 Mar – 18 Mar so far vs 1–18 Feb");
  });

  test("is not offered for a day, and the choice then changes nothing", async () => {
    const { state, requests } = await startedState();
    chooseDateType(state, DateType.DAILY);
    expect(state.selection.isToDateOffered).toBe(false);
    // For a day the choice has no effect on the request body, so no third request follows and the
    // comparison remains the whole of the 17th.
    state.selection.onToDateChange(true);
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1]).toMatchObject({ compared_end_date: "2026-03-17" });
  });

  test("is kept for the next Summary screen", () => {
    // Set on the shared choice before the state exists. The first request is then already cut,
    // instead of a full one being sent and replaced.
    runInAction(() => toDateChoice.onToDateChange(true));
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    expect(state.selection.isToDate).toBe(true);
    expect(requests.calls[0]).toMatchObject({ compared_end_date: "2026-02-18" });
  });
});

describe("figures kept on the device", () => {
  const DAY = 24 * 60 * 60_000;

  // Opening the store for a user is what lets replies be kept between the starts below. This hook
  // runs after the outer one, so the user is already signed in.
  beforeEach(() => userStore.openUser(1));
  // Clears what was kept, as a reply left behind would be drawn at the start of the next test that
  // opens the store.
  afterEach(() => userStore.removeAllEntries());

  /** A new screen, once its kept reply (if any) has been read. */
  async function nextStartState() {
    // Taking control again starts a new list, so index 0 now belongs to this screen and not to the
    // one before it. Waiting for the store finishes its reading, and the flush lets the state take
    // in what was read.
    const requests = controlWidgetRequests();
    const state = new SummaryScreenState();
    await userStore.whenIdle();
    await flush();
    return { state, requests };
  }

  test("the reply kept for the request of now is drawn at once with its time; the fresh one replaces it in place", async () => {
    await startedState(reply({ totalSales: { current_val: 1000, change_ratio: 5 } }));
    const keptAt = clockNow();
    // The reply has to be written before the next screen looks for it.
    await userStore.whenIdle();
    // One day later it is still March, so "this month" yields the same request and the kept reply
    // matches it. Crossing into April would change the dates asked for.
    advanceClock(DAY);

    const { state, requests } = await nextStartState();
    expect(requests.pending).toHaveLength(1);
    expect(state.totalSaleText).toBe("₺ 1.000,00");
    // The fresh request is still open, but with kept figures on screen no overlay covers them.
    expect(state.isLoading).toBe(false);
    expect(state.selection.freshness.updatedAtText).toBe(
      `Updated yesterday ${dayjs(keptAt).format("HH:mm")}`,
    );
    const revision = state.selection.selectionRevision;

    await requests.settle(0, reply({}));
    expect(state.totalSaleText).toBe("₺ 1.500,50");
    expect(state.selection.freshness.updatedAtText).toBe("Updated just now");
    // Same request: the details table keeps its place.
    expect(state.selection.selectionRevision).toBe(revision);
  });

  test("a reply kept for another request is not drawn: the start goes on under the overlay", async () => {
    const { state: first, requests } = await startedState();
    // The week's reply becomes the kept one. The next screen starts on the month, whose request
    // differs, so these figures would be wrong under its selectors.
    chooseDateType(first, DateType.WEEKLY);
    await requests.settle(1, reply({}));
    await userStore.whenIdle();

    const { state } = await nextStartState();
    expect(state.totalSaleText).toBeNull();
    expect(state.isLoading).toBe(true);
  });

  test("a kept reply that cannot be read back is dropped, never shown", async () => {
    await startedState();
    await userStore.whenIdle();
    const kept = JSON.parse(fakeDeviceStore.entries.get("entry/summary")!);
    // Only the reply is replaced and the other fields stay as stored, so the entry is still found
    // and the failure lies in reading the reply itself.
    fakeDeviceStore.entries.set("entry/summary", JSON.stringify({ ...kept, reply: 42 }));

    const { state } = await nextStartState();
    expect(state.totalSaleText).toBeNull();
    // The entry is removed as well as ignored, so it does not fail again at each later start.
    expect(fakeDeviceStore.entries.has("entry/summary")).toBe(false);
  });

  test("a failed fresh load keeps the kept figures and says so", async () => {
    await startedState();
    await userStore.whenIdle();
    const { state, requests } = await nextStartState();
    // The kept figures were drawn before this failure. They stay, and the failure is reported
    // beside them, so they cannot pass for fresh ones.
    await requests.settle(0, new Error("503"));
    expect(state.totalSaleText).toBe("₺ 1.500,50");
    expect(state.selection.loadState.isLoadFailed).toBe(true);
  });
});

describe("what moved the figures on screen", () => {
  /** Runs the frame and the turn after it, in which the drivers are asked for. */
  async function afterDraw() {
    // The timers are fake, so a frame comes only when time is moved by hand; the flush then
    // settles the promises that the frame has started.
    await jest.advanceTimersByTimeAsync(50);
    await flush();
  }

  // The figures behind the shares below: 8.000 against 20.000 is a fall of 12.000, or 60 %. A
  // group's share is its own change over those 12.000.
  const fall = { current_val: 8000, compared_val: 20000, change_ratio: -60 };
  const groups = (name: string, current: number, compared: number) =>
    new WidgetSalesProduct({
      data_list: [
        { target_id: name, total_sales: { current_val: current, compared_val: compared } },
      ],
    });

  test("the line names the drivers once the figures are drawn, and keeps them when a newer load fails", async () => {
    const reports = controlRequests<ReportRequestBody, WidgetSalesProduct>(
      ReportingApi,
      "fetchReport",
    );
    const { state, requests } = await startedState(reply({ totalSales: fall }));
    // Asked only once the figures are drawn.
    expect(reports.calls).toHaveLength(0);
    await afterDraw();
    // Branch, tag and, over the three channels chosen, sales channel; the product after them.
    expect(reports.calls.map((body) => body.report_type)).toEqual([3, 1, 9]);
    // A report is asked for with the same body as the figures, plus its type, so the drivers cover
    // the same branches, channels and dates as the total they explain.
    expect(reports.calls[0]).toMatchObject({ ...requests.calls[0], report_type: 3 });
    await reports.settle(0, groups("Kadıköy", 1000, 9420));
    await reports.settle(1, new Error("Network Error"));
    await reports.settle(2, groups("Web", 100, 100));
    // The product report goes out only after the first three have been settled. The failed tag
    // report counts as settled and does not hold it back.
    expect(reports.calls.map((body) => body.report_type)).toEqual([3, 1, 9, 6]);
    // Kadıköy went from 9.420 to 1.000, a change of −8.420; over the fall of 12.000 that is 70,2
    // %, shown as 70 %. Web did not change and is not named.
    expect(state.driversLineText).toBe("Most of the fall: Kadıköy −₺ 8.420 (70 %)");
    // A failed driver report costs only its part of the line. It must not raise the screen's own
    // failure notice, because the figures themselves did load.
    expect(state.selection.freshness.isLoadNoticeVisible).toBe(false);
    expect(state.selection.loadState.isLoadFailed).toBe(false);

    chooseDateType(state, DateType.WEEKLY);
    // Nothing is said while a newer selection loads.
    expect(state.driversLineText).toBeNull();
    await requests.settle(1, new Error("Network Error"));
    expect(state.driversLineText).toBe("Most of the fall: Kadıköy −₺ 8.420 (70 %)");
    await afterDraw();
    // The failed load drew nothing: no new set.
    expect(reports.calls).toHaveLength(4);
  });

  test("the line's press, handed on unbound as a view does, opens the sheet and asks for staff and payment types", async () => {
    const reports = controlRequests<ReportRequestBody, WidgetSalesProduct>(
      ReportingApi,
      "fetchReport",
    );
    const { state } = await startedState(reply({ totalSales: fall }));
    await afterDraw();
    // Taking the method off the object loses its this, as happens when a view passes it on as a
    // handler. An unbound method would fail here on its first access to the state.
    const { onDriversLinePress } = state;
    onDriversLinePress();
    expect(appNavigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: "drivers-sheet" }),
    );
    // The press adds types 4 and 7 while the first three are still open. The product's type 6 is
    // absent, as it waits for those three.
    expect(reports.calls.map((body) => body.report_type)).toEqual([3, 1, 9, 4, 7]);
    await reports.settle(0, groups("Kadıköy", 1000, 9420));
    const [branch] = state.driversSheetSections;
    expect(branch).toMatchObject({ reportType: 3, title: "Branch", status: "done", up: [] });
    expect(branch.down.map((group) => [group.name, group.changeText, group.shareText])).toEqual([
      ["Kadıköy", "−₺ 8.420", "70 %"],
    ]);
  });

  describe("kept on the device with the figures", () => {
    beforeEach(() => userStore.openUser(1));
    afterEach(() => userStore.removeAllEntries());

    // Changes of −5 to +3 on a base of 100, named P0 to P7 in that order. With five falls and
    // three rises, a limit of three each way has to drop exactly P3 and P4.
    const PRODUCTS = new WidgetSalesProduct({
      data_list: [-5, -4, -3, -2, -1, 1, 2, 3].map((change, k) => ({
        target_id: `P${k}`,
        total_sales: { current_val: 100 + change, compared_val: 100 },
      })),
    });

    /** A first start whose drivers all came: Kadıköy's fall, the tag report failed. */
    async function firstStartWithDrivers() {
      const reports = controlRequests<ReportRequestBody, WidgetSalesProduct>(
        ReportingApi,
        "fetchReport",
      );
      const first = await startedState(reply({ totalSales: fall }));
      await afterDraw();
      await reports.settle(0, groups("Kadıköy", 1000, 9420));
      await reports.settle(1, new Error("Network Error"));
      await reports.settle(2, groups("Web", 100, 100));
      // Index 3 exists only once the three reports before it are settled, so the order of these
      // lines matters.
      await reports.settle(3, PRODUCTS);
      await userStore.whenIdle();
      return { ...first, reports };
    }

    /** The next start, once the figures and the drivers kept with them have been read. */
    async function nextStart() {
      const requests = controlWidgetRequests();
      const state = new SummaryScreenState();
      // Each round waits for the store and then runs the pending callbacks. A read that the first
      // round's callbacks begin is thus finished by the second.
      for (let turn = 0; turn < 2; turn++) {
        await userStore.whenIdle();
        await flush();
      }
      return { state, requests };
    }

    test("a start with the kept figures shows their line at once and asks for no report until the fresh figures are drawn", async () => {
      const { state: first, reports } = await firstStartWithDrivers();
      // P0's 5 out of 12.000 is about 0,04 %, and the line names it without a share.
      const line = "Most of the fall: Kadıköy −₺ 8.420 (70 %) · P0 −₺ 5";
      expect(first.driversLineText).toBe(line);
      // Only the groups a list can show are kept: the three largest moves each way.
      const kept = JSON.parse(fakeDeviceStore.entries.get("entry/summary-drivers")!);
      const keptReports = Object.fromEntries(kept.reply.reports);
      // Integer-like keys of an object are listed in ascending order, so this does not depend on
      // how the reports were stored. Type 1 is missing because its report failed.
      expect(Object.keys(keptReports)).toEqual(["3", "6", "9"]);
      // Rises come first, largest ahead, then falls, largest ahead. P3 and P4, the smallest falls,
      // are not kept.
      expect(keptReports[6].map((group: { name: string }) => group.name)).toEqual([
        "P7",
        "P6",
        "P5",
        "P0",
        "P1",
        "P2",
      ]);

      const { state, requests } = await nextStart();
      expect(state.totalSaleText).toBe("₺ 8.000,00");
      expect(state.driversLineText).toBe(line);
      // The report control from the first start is still in force, so the count goes on from its
      // four calls; a fifth would be one sent by this screen.
      expect(reports.calls).toHaveLength(4);
      // Offline: the fresh figures fail, and the kept line stays with the kept figures.
      await requests.settle(0, new Error("Network Error"));
      await afterDraw();
      expect(state.driversLineText).toBe(line);
      expect(reports.calls).toHaveLength(4);
    });

    test("the fresh figures ask again once five minutes have passed since the kept drivers were asked for; theirs replace the kept ones as they come", async () => {
      const { reports } = await firstStartWithDrivers();
      const line = "Most of the fall: Kadıköy −₺ 8.420 (70 %) · P0 −₺ 5";
      const soon = await nextStart();
      await soon.requests.settle(0, reply({ totalSales: fall }));
      await afterDraw();
      // Hardly any time has passed, so even freshly drawn figures do not ask again, and the kept
      // line is used for them.
      expect(reports.calls).toHaveLength(4);
      expect(soon.state.driversLineText).toBe(line);

      // Moves the date on without running any timers. The next day is still in March, so the kept
      // figures and drivers match the new screen's request.
      jest.setSystemTime(Date.now() + 24 * 60 * 60_000);
      const { state, requests } = await nextStart();
      await requests.settle(0, reply({ totalSales: fall }));
      await afterDraw();
      expect(reports.calls.slice(4).map((body) => body.report_type)).toEqual([3, 1, 9]);
      expect(state.driversLineText).toBe(line);
      // Only the branch report is answered here. Kadıköy gives way to Moda, whose 7.000 out of
      // 12.000 is 58 %, while P0 stays from the kept set until a new product report comes.
      await reports.settle(4, groups("Moda", 2000, 9000));
      expect(state.driversLineText).toBe("Most of the fall: Moda −₺ 7.000 (58 %) · P0 −₺ 5");
    });

    test("drivers kept for other figures are not shown with these", async () => {
      const { state: first, requests, reports } = await firstStartWithDrivers();
      chooseDateType(first, DateType.WEEKLY);
      await requests.settle(1, reply({ totalSales: fall }));
      await afterDraw();
      // Indexes 4 to 7 are the week's set, following the month's 0 to 3. It is answered in full,
      // so it takes the place of the month's drivers in the store.
      await reports.settle(4, groups("Kadıköy", 1000, 9420));
      await reports.settle(5, groups("Gıda", 1000, 2000));
      await reports.settle(6, groups("Web", 100, 100));
      await reports.settle(7, PRODUCTS);
      // Back to the month, whose drivers now fail: the week's are what is kept.
      chooseDateType(first, DateType.MONTHLY);
      await requests.settle(2, reply({ totalSales: fall }));
      await afterDraw();
      for (const index of [8, 9, 10]) {
        await reports.settle(index, new Error("Network Error"));
      }
      await userStore.whenIdle();
      // None of the month's new reports came, so there is nothing to name, and the week's drivers
      // must not fill the gap.
      expect(first.driversLineText).toBeNull();

      const { state } = await nextStart();
      expect(state.dateSelectorState.dateType).toBe(DateType.MONTHLY);
      expect(state.totalSaleText).toBe("₺ 8.000,00");
      // The kept figures are the month's and the kept drivers the week's. The totals are equal in
      // both, so only the request they were kept for can tell them apart.
      expect(state.driversLineText).toBeNull();
    });
  });

  test("figures without a comparison or a change have no line and ask for no report", async () => {
    const reports = controlRequests<ReportRequestBody, WidgetSalesProduct>(
      ReportingApi,
      "fetchReport",
    );
    // Without a compared value or a change ratio there is no rise or fall to explain, so the
    // drivers are not asked for even after the figures have been drawn.
    const { state } = await startedState(reply({ totalSales: { current_val: 500 } }));
    await afterDraw();
    expect(reports.calls).toHaveLength(0);
    expect(state.driversLineText).toBeNull();
  });
});
