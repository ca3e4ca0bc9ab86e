/*
 * Drives one range pick through the rendered selector on a mocked Android: a press builds the
 * picker, the next frame shows it, and a set value closes it and lands in the range.
 */
import { act, fireEvent } from "@testing-library/react-native";

import { DateType } from "@/models/enums";
import { renderWithTheme } from "@test/render";
import { runFrame } from "@test/fakes/frame";

import { DateSelector } from "./date-selector";
import { DateSelectorState } from "./date-selector-state";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));
jest.mock("@/platform/system", () => ({ getSystemName: () => "android" }));

beforeEach(() => jest.useFakeTimers({ now: new Date("2024-03-31T15:30:00") }));
afterEach(() => jest.useRealTimers());

test("on Android the selector draws the range picker's calendar dialog itself", () => {
  const state = new DateSelectorState({ isSelectionOnRight: false });
  const screen = renderWithTheme(<DateSelector state={state} />);
  // The range starts as the selected month, 1 to 31 March, so only its end differs after the pick.
  act(() => state.setDateType(DateType.RANGE));
  expect(screen.queryByTestId("date-picker")).toBeNull();

  fireEvent.press(screen.getByTestId("range-end"));
  // The press merely queues `show()` for the next frame, so the dialog appears once that frame
  // runs.
  act(() => runFrame());
  expect(screen.getByTestId("date-picker")).toBeTruthy();

  act(() =>
    state.datePickerState.onPickerValueChange({ type: "set" }, new Date("2024-04-05T00:00:00")),
  );
  expect(state.formattedRangeValues).toEqual(["01.03.2024", "05.04.2024"]);
  expect(screen.queryByTestId("date-picker")).toBeNull();
});
