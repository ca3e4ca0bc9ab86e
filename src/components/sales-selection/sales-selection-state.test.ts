import { runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { ModalContent } from "@/app/navigator/modal-content";
import { now } from "@/lib/clock";
import { DateGroup, DateType } from "@/models/enums";
import type { WidgetSalesRequestBody } from "@/models/report-body";
import { deferred } from "@test/deferred";
import { signIn, signOut } from "@test/sign-in";

import { SalesSelectionState } from "./sales-selection-state";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));

/**
 * A selection whose loads never end; `requests` holds each load's body. A period choice is
 * applied before the loads start, as for a screen opened at an address.
 */
function selection(choice?: Parameters<SalesSelectionState["applyPeriodChoice"]>[0]) {
  const requests: WidgetSalesRequestBody[] = [];
  const state = new SalesSelectionState<WidgetSalesRequestBody, string>({
    request: (s) => s.widgetSalesBody(DateGroup.DAY),
    fetch: (body) => {
      requests.push(body);
      return deferred<string>().promise;
    },
    apply: () => {},
    logContext: "Test selection",
    owner: {},
  });
  if (choice) {
    runInAction(() => state.applyPeriodChoice(choice));
  }
  state.startLoading();
  return { state, requests };
}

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
    expect(options.hideCallback).toBeUndefined();
    expect(options.componentState).toMatchObject({
      selectedBranchIds: [1, 2],
      selectedSaleChannelIds: [10, 11, 12],
    });
  });

  test("closed unchanged it sends nothing; a change or a new order sends one load", () => {
    const { state, requests } = selection();
    state.onSaleChannelsClose([1, 2], [10, 11, 12]);
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);

    state.onSaleChannelsClose([2], [10, 11, 12]);
    expect(requests).toHaveLength(2);
    expect(requests[1].branch_ids).toEqual([2]);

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
    const old = now().subtract(5, "year");
    const { state } = selection({ dateType: DateType.MONTHLY, date: old });
    expect(state.dateSelectorState.selectedItem?.date.isSame(now(), "month")).toBe(true);
  });
});
