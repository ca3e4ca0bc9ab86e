import { act, fireEvent, screen, within } from "@testing-library/react-native";

import dayjs from "dayjs";
import { runInAction } from "mobx";

import { setClockForTesting } from "@/lib/clock";
import { AppLayout } from "@/models/enums";
import { toDateChoice } from "@/state/to-date-choice";
import { flush } from "@test/controlled-requests";
import { renderWithTheme } from "@test/render";

import { SummaryPhoneView } from "./phone";
import { SummaryScreenState } from "./state";
import { SummaryTabletView } from "./tablet";
import { signIn, signOut } from "@test/sign-in";

import { controlWidgetRequests, reply } from "./test-fixtures";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { initTabBar: jest.fn(), showModal: jest.fn(), hideModal: jest.fn() },
}));

afterEach(signOut);

async function shown(layout: AppLayout) {
  signIn({ layout });
  const requests = controlWidgetRequests();
  const state = new SummaryScreenState();
  const View = layout === AppLayout.PHONE ? SummaryPhoneView : SummaryTabletView;
  renderWithTheme(<View state={state} />);
  return { state, requests };
}

describe("Summary views", () => {
  test("before the first reply: the overlay, no total, no key figures", async () => {
    await shown(AppLayout.PHONE);
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect(screen.queryByTestId("summary-boxes")).toBeNull();
    expect(screen.queryByTestId("delta-increase")).toBeNull();
  });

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
    expect(requests.calls).toHaveLength(1);
  });

  test("a failed load keeps the figures under the notice; Try again clears it", async () => {
    const { requests } = await shown(AppLayout.PHONE);
    await act(() => requests.settle(0, reply({})));
    fireEvent.press(
      within(screen.getByTestId("summary-period-selector")).getByTestId("date-item-1"),
    );
    await act(() => requests.settle(1, new Error("offline")));
    expect(screen.getByRole("alert")).toHaveTextContent(
      /^The figures could not be loaded\. Shown: the earlier figures, .+ vs .+\.$/,
    );
    expect(within(screen.getByTestId("summary-total")).getByText("₺ 1.500,50")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    await act(() => requests.settle(2, reply({ totalSales: { current_val: 7 } })));
    await act(flush);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(within(screen.getByTestId("summary-total")).getByText("₺ 7,00")).toBeTruthy();
  });
});

describe("the compared spans", () => {
  beforeEach(() => setClockForTesting(() => dayjs("2026-12-24T10:00:00")));
  afterEach(() => {
    setClockForTesting(null);
    runInAction(() => toDateChoice.onToDateChange(false));
  });

  test.each([[AppLayout.PHONE], [AppLayout.TABLET]])(
    "layout %s: named under the change, said with the total, cut to date by the switch",
    async (layout) => {
      const { requests } = await shown(layout);
      await act(() => requests.settle(0, reply({})));
      expect(
        screen.getByTestId("compare-caption-text", { includeHiddenElements: true }),
      ).toHaveTextContent("1 Dec – 24 Dec so far vs 1–30 Nov");
      expect(screen.getByTestId("summary-total").props.accessibilityLabel).toBe(
        "Total Sale, ₺ 1.500,50, up % 12, 1 Dec – 24 Dec so far vs 1–30 Nov",
      );

      fireEvent.press(screen.getByRole("switch", { name: "To date" }));
      expect(requests.calls).toHaveLength(2);
      expect(requests.calls[1]).toMatchObject({ compared_end_date: "2026-11-24" });
      await act(() => requests.settle(1, reply({})));
      expect(
        screen.getByTestId("compare-caption-text", { includeHiddenElements: true }),
      ).toHaveTextContent("1 Dec – 24 Dec so far vs 1–24 Nov");
    },
  );
});
