/*
 * Renders the selector over a real state object and checks the link both ways: presses on the
 * screen change the state or open the menu, and changes to the state redraw or scroll the screen.
 * Navigation and the system name are mocked, and the clock is fixed because the expected texts and
 * dates follow from today. Tests get state and screen together, so they can drive either.
 */
import { act, fireEvent, within } from "@testing-library/react-native";

import { appNavigator } from "@/app/navigator/navigator";
import { DateType } from "@/models/enums";
import { renderWithTheme } from "@test/render";

import { DateSelector } from "./date-selector";
import { DateSelectorState } from "./date-selector-state";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));
jest.mock("@/platform/system", () => ({ getSystemName: () => "ios" }));

// Without a zone the time is read as local, so the day is 31 March wherever the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date("2024-03-31T15:30:00") }));
afterEach(() => jest.useRealTimers());

function renderSelector(options: Partial<ConstructorParameters<typeof DateSelectorState>[0]> = {}) {
  const state = new DateSelectorState({ isSelectionOnRight: false, ...options });
  return { state, screen: renderWithTheme(<DateSelector state={state} />) };
}

test("the chosen period is announced and marked by its weight and a bar, not by colour alone", () => {
  const { state, screen } = renderSelector();
  expect(screen.getByText("This Month")).toBeTruthy();
  // With today in March, February would read Last Month, so January is the nearest month shown by
  // its name.
  fireEvent.press(screen.getByText("January"));
  expect(state.selectedItem?.text).toBe("January");

  const chosen = screen.getByRole("radio", { name: "January" });
  const other = screen.getByRole("radio", { name: "This Month" });
  expect(chosen.props.accessibilityState).toEqual({ checked: true });
  expect(other.props.accessibilityState).toEqual({ checked: false });
  // One bar, under the chosen period only.
  expect(within(chosen).getByTestId("date-item-mark")).toBeTruthy();
  // Unchosen items draw a transparent bar without this test ID, so the count covers the visible
  // bar alone.
  expect(screen.getAllByTestId("date-item-mark")).toHaveLength(1);
  expect(screen.getByText("January")).toHaveStyle({ fontWeight: "700" });
  expect(screen.getByText("This Month")).toHaveStyle({ fontWeight: "500" });
});

test("in range mode the two date boxes replace the strip", () => {
  const { state, screen } = renderSelector();
  act(() => state.setDateType(DateType.RANGE));
  expect(screen.queryByTestId("date-strip")).toBeNull();
  expect(screen.getByTestId("range-start")).toHaveTextContent("01.03.2024");
  expect(screen.getByTestId("range-end")).toHaveTextContent("31.03.2024");
  expect(screen.getByText("Range")).toBeTruthy();
});

test("the date-type button opens the menu; a comparison selector has a title instead", () => {
  const { screen } = renderSelector();
  fireEvent.press(screen.getByTestId("date-type-button"));
  // The mock is shared by the tests here, so a press of this button in an earlier one could add to
  // the count.
  expect(appNavigator.showModal).toHaveBeenCalledTimes(1);

  const comparison = renderSelector({ isComparison: true }).screen;
  expect(comparison.getByText("Comparison")).toBeTruthy();
  expect(comparison.queryByTestId("date-type-button")).toBeNull();
});

test("once on screen, a change of date type scrolls the strip to its start", () => {
  const { state } = renderSelector();
  const strip = state.view?.itemStrip;
  expect(strip).toBeTruthy();
  // Spying starts after mounting, so scrolls made during the first render are not recorded.
  const scrollTo = jest.spyOn(strip!, "scrollTo");
  act(() => state.setDateType(DateType.WEEKLY));
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
});
