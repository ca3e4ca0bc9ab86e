import dayjs from "dayjs";
import { fireEvent } from "@testing-library/react-native";

import { renderWithTheme } from "@test/render";

import { DateInput } from "./date-input.web";
import { DatePickerState } from "./date-picker-state";

jest.mock("@/app/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));
jest.mock("@/platform/system", () => ({ getSystemName: () => "web" }));

function renderInput(options: ConstructorParameters<typeof DatePickerState>[0]) {
  const picker = new DatePickerState(options);
  const screen = renderWithTheme(<DateInput state={picker} />);
  return { picker, input: screen.getByLabelText("Date Selection") };
}

test("the browser's day input shows the day and the bounds", () => {
  const { input } = renderInput({
    value: dayjs("2024-03-15T10:00:00"),
    minValue: dayjs("2024-03-10T00:00:00"),
  });
  expect(input.props).toMatchObject({ type: "date", value: "2024-03-15", min: "2024-03-10" });
  expect(input.props.max).toBeUndefined();
});

test.each([
  ["a day within the bounds is taken, keeping the time of day", "2024-03-18", "2024-03-18 10:00"],
  ["a typed day after the latest is held to it", "2024-04-02", "2024-03-20 23:59"],
  ["a typed day before the earliest is held to it", "2024-03-01", "2024-03-10 00:00"],
])("%s", (_case, typed, stored) => {
  const { picker, input } = renderInput({
    value: dayjs("2024-03-15T10:00:00"),
    minValue: dayjs("2024-03-10T00:00:00"),
    maxValue: dayjs("2024-03-20T23:59:59.999"),
  });
  fireEvent(input, "change", { target: { value: typed } });
  expect(picker.value.format("YYYY-MM-DD HH:mm")).toBe(stored);
});

test("a cleared field changes nothing", () => {
  const value = dayjs("2024-03-15T10:00:00");
  const { picker, input } = renderInput({ value });
  fireEvent(input, "change", { target: { value: "" } });
  expect(picker.value).toBe(value);
});
