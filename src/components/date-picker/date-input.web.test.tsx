/*
 * Puts a DatePickerState behind the browser's DateInput, fires change and blur events with typed
 * days, and compares the text in the event's target with the day the state holds.
 */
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
  expect(input.props).toMatchObject({
    type: "date",
    defaultValue: "2024-03-15",
    min: "2024-03-10",
  });
  expect(input.props.max).toBeUndefined();
});

/**
 * The bounds run from the first instant of 10 March to the last of 20 March, so both days count
 * whole. The 10:00 shows whether a time of day was kept.
 */
const bounded = {
  value: dayjs("2024-03-15T10:00:00"),
  minValue: dayjs("2024-03-10T00:00:00"),
  maxValue: dayjs("2024-03-20T23:59:59.999"),
};

// A day held to a bound takes the bound's own time: 2 April is expected as 20 March 23:59, not 20
// March 10:00.
test.each([
  ["a day within the bounds is taken, keeping the time of day", "2024-03-18", "2024-03-18 10:00"],
  ["a typed day after the latest is held to it", "2024-04-02", "2024-03-20 23:59"],
  ["a typed day before the earliest is held to it", "2024-03-01", "2024-03-10 00:00"],
])("%s", (_case, typed, stored) => {
  const { picker, input } = renderInput(bounded);
  // The target is kept in a variable so that text written back to it can be read after the event.
  const target = { value: typed };
  fireEvent(input, "change", { target });
  expect(picker.value.format("YYYY-MM-DD HH:mm")).toBe(stored);
  expect(target.value).toBe(stored.slice(0, 10));
});

test("a year typed digit by digit is left alone until it is complete", () => {
  const { picker, input } = renderInput(bounded);
  const target = { value: "" };
  // These are the whole dates met on the way to 2024, with the years 2, 20 and 202, each far
  // before the earliest day.
  for (const typed of ["0002-03-18", "0020-03-18", "0202-03-18"]) {
    target.value = typed;
    fireEvent(input, "change", { target });
    expect(target.value).toBe(typed);
    // Comparing by identity shows that no new Dayjs was stored, not even one for the same day.
    expect(picker.value).toBe(bounded.value);
  }
  target.value = "2024-03-18";
  fireEvent(input, "change", { target });
  expect(picker.value.format("YYYY-MM-DD")).toBe("2024-03-18");
});

test.each([
  ["a short year is held to the bounds", "0202-03-18", "2024-03-10"],
  ["a field without a whole day shows the picker's day again", "", "2024-03-15"],
])("on leaving the field, %s", (_case, typed, shown) => {
  const { picker, input } = renderInput(bounded);
  const target = { value: typed };
  fireEvent(input, "blur", { target });
  expect(target.value).toBe(shown);
  expect(picker.value.format("YYYY-MM-DD")).toBe(shown);
});

test("a cleared field changes nothing", () => {
  const value = dayjs("2024-03-15T10:00:00");
  const { picker, input } = renderInput({ value });
  fireEvent(input, "change", { target: { value: "" } });
  expect(picker.value).toBe(value);
});
