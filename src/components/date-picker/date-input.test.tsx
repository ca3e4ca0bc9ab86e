/*
 * Feeds DateInput the two callbacks of the platform's date picker and checks what DatePickerState
 * makes of them. With the system name mocked as android, the state opens no modal window and hands
 * a chosen day back at once, without a close button.
 */
import { act, fireEvent } from "@testing-library/react-native";
import dayjs from "dayjs";

import { renderWithTheme } from "@test/render";

import { DateInput } from "./date-input";
import { DatePickerState } from "./date-picker-state";

jest.mock("@/platform/system", () => ({ getSystemName: () => "android" }));

describe("Android's date dialog", () => {
  function open() {
    const onCloseCallback = jest.fn();
    const state = new DatePickerState({ value: dayjs("2024-03-10"), onCloseCallback });
    // DateInput draws whether or not the state is visible; show makes isVisible true first, so
    // that the later check for false means something.
    act(() => state.show());
    const screen = renderWithTheme(<DateInput state={state} />);
    return { state, onCloseCallback, picker: screen.getByTestId("date-picker") };
  }

  test("a chosen day is handed back and closes the dialog", () => {
    const { state, onCloseCallback, picker } = open();
    act(() =>
      fireEvent(picker, "valueChange", { nativeEvent: {} }, new Date("2024-03-12T00:00:00")),
    );
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    // The callback's argument is a new Dayjs built from the picker's Date, so the test compares
    // formatted days.
    expect(onCloseCallback.mock.calls[0][0].format("YYYY-MM-DD")).toBe("2024-03-12");
    expect(state.isVisible).toBe(false);
  });

  test("a dismissal hands nothing back and keeps the day", () => {
    const { state, onCloseCallback, picker } = open();
    act(() => fireEvent(picker, "dismiss"));
    expect(onCloseCallback).not.toHaveBeenCalled();
    expect(state.value.format("YYYY-MM-DD")).toBe("2024-03-10");
    expect(state.isVisible).toBe(false);
  });
});
