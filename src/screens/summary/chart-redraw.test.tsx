import { act, fireEvent, screen } from "@testing-library/react-native";

import { AppLayout } from "@/models/enums";
import { renderWithTheme } from "@test/render";

import { SummaryPhoneView } from "./phone";
import { SummaryScreenState } from "./state";
import { signIn, signOut } from "@test/sign-in";

import { buckets, controlWidgetRequests, reply } from "./test-fixtures";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { initTabBar: jest.fn(), showModal: jest.fn(), hideModal: jest.fn() },
}));

// Counts the chart's drawings; memo as the real chart is, so only new props draw it again.
const chartDraws: unknown[] = [];
jest.mock("@/components/chart", () => {
  const { memo } = jest.requireActual("react");
  return {
    SalesChart: memo(function SalesChart({ chartProps }: { chartProps: unknown }) {
      chartDraws.push(chartProps);
      return null;
    }),
  };
});

afterEach(signOut);

test("the chart is drawn again only when its values change", async () => {
  signIn({ layout: AppLayout.PHONE });
  const requests = controlWidgetRequests();
  const state = new SummaryScreenState();
  renderWithTheme(<SummaryPhoneView state={state} />);
  await act(() => requests.settle(0, reply({})));
  const drawn = chartDraws.length;

  // A refresh with the same figures redraws the screen around the chart, not the chart.
  act(() => state.onRefresh());
  await act(() => requests.settle(1, reply({})));
  expect(chartDraws.length).toBe(drawn);
  fireEvent.press(screen.getByRole("button", { name: "Show Details" }));
  fireEvent.press(screen.getByRole("button", { name: "Hide Details" }));
  // The chart section is mounted anew after the details: one drawing for that.
  expect(chartDraws.length).toBe(drawn + 1);

  act(() => state.onRefresh());
  await act(() => requests.settle(2, reply({ data: buckets(5) })));
  expect(chartDraws.length).toBe(drawn + 2);
});
