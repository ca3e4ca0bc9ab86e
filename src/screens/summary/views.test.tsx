/*
 * Renders the summary screen's phone and tablet views over a real screen state and checks what a
 * user would see or hear read out. The widget request is replaced, so a reply arrives just when a
 * test settles it by its index: 0 is the first load, and each later load takes the next number. A
 * test therefore shows the screen, settles a request inside `act`, looks, presses something and
 * settles the next one. Sign-in, language, clock, timers and the to-date choice live outside the
 * screen, so hooks put them back after each test that changes them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import dayjs from "dayjs";
import { runInAction } from "mobx";

import { setClockForTesting } from "@/lib/clock";
import { ReportingApi } from "@/api/reporting-api";
import { appNavigator } from "@/app/navigator/navigator";
import { AppLayout } from "@/models/enums";
import type { ReportRequestBody } from "@/models/report-body";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { setLanguageForTesting } from "@/strings";
import { toDateChoice } from "@/state/to-date-choice";
import { controlRequests, flush } from "@test/controlled-requests";
import { renderWithTheme } from "@test/render";

import { SummaryPhoneView } from "./phone";
import { SummaryScreenState } from "./state";
import { SummaryTabletView } from "./tablet";
import { signIn, signOut } from "@test/sign-in";

import { controlWidgetRequests, reply } from "./test-fixtures";

// The modal function is a mock so that a test can read which sheet a press asked for, with no real
// navigator opening it.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { initTabBar: jest.fn(), showModal: jest.fn(), hideModal: jest.fn() },
}));

afterEach(signOut);

/**
 * Shows one layout's view before any reply has come. The order matters: the layout is signed in
 * and the request replaced before the state is built, so that the first load is already caught as
 * request 0.
 */
async function shown(layout: AppLayout) {
  signIn({ layout });
  const requests = controlWidgetRequests();
  const state = new SummaryScreenState();
  const View = layout === AppLayout.PHONE ? SummaryPhoneView : SummaryTabletView;
  renderWithTheme(<View state={state} />);
  return { state, requests };
}

describe("Summary views", () => {
  // Request 0 is left unsettled here. `queryByTestId` gives null for an absent element, where
  // `getByTestId` would throw.
  test("before the first reply: the overlay, no total, no key figures", async () => {
    await shown(AppLayout.PHONE);
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect(screen.queryByTestId("summary-boxes")).toBeNull();
    expect(screen.queryByTestId("delta-increase")).toBeNull();
  });

  // The third cell of a row gives the reason for its expectation; the test itself takes no value
  // from it.
  test.each([
    [AppLayout.PHONE, false, "the phone hides the comparison selector with the chart"],
    [AppLayout.TABLET, true, "the tablet keeps both selectors above the table"],
  ])("Show Details on layout %s (%s)", async (layout, keepsCompare, _why) => {
    const { requests } = await shown(layout);
    await act(() => requests.settle(0, reply({})));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(within(screen.getByTestId("summary-total")).getByText("₺ 1.500,50")).toBeTruthy();
    expect(screen.getByTestId("summary-boxes")).toBeTruthy();
    expect(screen.getByTestId("summary-legend")).toBeTruthy();

    // Details swap the chart and its legend for the table, while the period selector stays on both
    // layouts.
    fireEvent.press(screen.getByRole("button", { name: "Show Details" }));
    expect(screen.queryByTestId("summary-chart")).toBeNull();
    expect(screen.queryByTestId("summary-legend")).toBeNull();
    expect(screen.getByTestId("data-table")).toBeTruthy();
    expect(screen.getByText("Summary")).toBeTruthy();
    expect(screen.getByTestId("summary-period-selector")).toBeTruthy();
    expect(!!screen.queryByTestId("summary-compare-selector")).toBe(keepsCompare);

    fireEvent.press(screen.getByRole("button", { name: "Hide Details" }));
    expect(screen.getByTestId("summary-chart")).toBeTruthy();
    expect(screen.queryByTestId("data-table")).toBeNull();
    // Still one request after both presses: the chart and the table are drawn from the same loaded
    // reply.
    expect(requests.calls).toHaveLength(1);
  });

  test("a failed load keeps the figures under the notice; Try again clears it", async () => {
    const { requests } = await shown(AppLayout.PHONE);
    await act(() => requests.settle(0, reply({})));
    // The press is looked up within the period selector, because the phone also shows a comparison
    // selector beside the chart. Choosing another period starts request 1.
    fireEvent.press(
      within(screen.getByTestId("summary-period-selector")).getByTestId("date-item-1"),
    );
    await act(() => requests.settle(1, new Error("offline")));
    // The pattern is anchored at both ends to fix the whole sentence, but leaves the two spans
    // open: no clock is set in this test, so they depend on the day it runs.
    expect(screen.getByRole("alert")).toHaveTextContent(
      /^The figures could not be loaded\. Shown: the earlier figures, .+ vs .+\.$/,
    );
    expect(within(screen.getByTestId("summary-total")).getByText("₺ 1.500,50")).toBeTruthy();

    // The retry is request 2. Its total of 7 differs from the earlier 1500.5, so the last check
    // can't pass on figures left from the first load.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    await act(() => requests.settle(2, reply({ totalSales: { current_val: 7 } })));
    await act(flush);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(within(screen.getByTestId("summary-total")).getByText("₺ 7,00")).toBeTruthy();
  });
});

// The drivers come from requests of their own, made after the total is known. Fake timers let the
// test decide when time passes between the two.
describe("the line of what moved", () => {
  beforeEach(() => jest.useFakeTimers());
  // Both are shared by the whole file: the other tests find buttons by their English names and run
  // on real timers.
  afterEach(() => {
    jest.useRealTimers();
    setLanguageForTesting("en");
  });

  // A product report of a single row, whose movement is current less compared: 1000 − 9420 gives
  // the −8.420 of the sentence, and 100 − 5230 gives −5.130.
  const report = (name: string, current: number, compared: number) =>
    new WidgetSalesProduct({
      data_list: [{ target_id: name, total_sales: { current_val: current, compared_val: compared } }],
    });

  // The share is taken of the total's fall: 8000 − 20000 is −12000, and 8420 of 12000 is about 70
  // %. The two movements add up to more than 12000, as they come from two separate reports. The
  // number before the sentence is the count of text lines the layout allows.
  test.each([
    [AppLayout.PHONE, "en", 1, "Most of the fall: Kadıköy −₺ 8.420 (70 %) · Temizlik −₺ 5.130"],
    [AppLayout.TABLET, "tr", 2, "Düşüşün çoğu: Kadıköy −₺ 8.420 (% 70) · Temizlik −₺ 5.130"],
  ])("on layout %s in %s: its room kept while the drivers load, then a button of the sentence", async (layout, language, lines, sentence) => {
    setLanguageForTesting(language as "en" | "tr");
    const reports = controlRequests<ReportRequestBody, WidgetSalesProduct>(
      ReportingApi,
      "fetchReport",
    );
    const { requests } = await shown(layout);
    await act(() =>
      requests.settle(0, reply({ totalSales: { current_val: 8000, compared_val: 20000 } })),
    );
    // The box stands without its sentence, so the content below needn't move when the drivers
    // arrive.
    expect(screen.getByTestId("summary-drivers-box")).toBeTruthy();
    expect(screen.queryByTestId("summary-drivers")).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(50));
    // Both reports are settled before the sentence is read, since it names one driver from each.
    await act(() => reports.settle(0, report("Kadıköy", 1000, 9420)));
    await act(() => reports.settle(1, report("Temizlik", 100, 5230)));
    const line = screen.getByTestId("summary-drivers");
    expect(line).toHaveTextContent(sentence);
    expect(within(line).getByText(sentence).props.numberOfLines).toBe(lines);
    // Read whole, with the direction in words rather than a sign.
    expect(line.props.accessibilityLabel).not.toContain("−");
    // `toBe` asks for the very same element: the line itself is the button, not something wrapped
    // around or inside it.
    expect(screen.getByRole("button", { name: line.props.accessibilityLabel })).toBe(line);

    fireEvent.press(line);
    expect(appNavigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: "drivers-sheet" }),
    );
  });
});

describe("the compared spans", () => {
  // A fixed day in the middle of the month makes the current span unfinished, hence "so far", and
  // makes the cut to date visible: 24 days of December against all 30 of November.
  beforeEach(() => setClockForTesting(() => dayjs("2026-12-24T10:00:00")));
  afterEach(() => {
    setClockForTesting(null);
    // The choice outlives the screen. Left on, it would make the next layout start cut to date,
    // and its press would turn the switch off.
    runInAction(() => toDateChoice.onToDateChange(false));
  });

  test.each([[AppLayout.PHONE], [AppLayout.TABLET]])(
    "layout %s: named under the change, said with the total, cut to date by the switch",
    async (layout) => {
      const { requests } = await shown(layout);
      await act(() => requests.settle(0, reply({})));
      // The caption is looked up even if hidden from accessibility, where a default query could
      // pass over it; the total's label below says the same spans aloud.
      expect(
        screen.getByTestId("compare-caption-text", { includeHiddenElements: true }),
      ).toHaveTextContent("1 Dec – 24 Dec so far vs 1–30 Nov");
      expect(screen.getByTestId("summary-total").props.accessibilityLabel).toBe(
        "Total Sale, ₺ 1.500,50, up % 12, 1 Dec – 24 Dec so far vs 1–30 Nov",
      );

      fireEvent.press(screen.getByRole("switch", { name: "To date" }));
      expect(requests.calls).toHaveLength(2);
      // The switch changes the request and not just the wording: the compared span now ends on 24
      // November, matching the 24 December of the clock.
      expect(requests.calls[1]).toMatchObject({ compared_end_date: "2026-11-24" });
      await act(() => requests.settle(1, reply({})));
      expect(
        screen.getByTestId("compare-caption-text", { includeHiddenElements: true }),
      ).toHaveTextContent("1 Dec – 24 Dec so far vs 1–24 Nov");
    },
  );
});
