/*
 * Drives the picker state directly, with no view, and checks what reaches the navigator and the
 * owner's callback. The navigator and the system name are mocks, while the root state is real and
 * gets its layout set in an action. The system name decides the path under test: ios and web go
 * through the modal sheet and its close calls, android through a dialog that answers in one event.
 * The last group checks the clamping of a day by plain input and output.
 */
import dayjs from "dayjs";
import { runInAction } from "mobx";

import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { AppLayout } from "@/models/enums";
import { getSystemName } from "@/platform/system";
import { rootState } from "@/state/root";

import { clampDay } from "./clamp-day";
import { DatePickerState } from "./date-picker-state";

// Jest lifts these calls above the imports, so the state module already receives the fake
// navigator when it loads. The fake has the two modal methods and nothing else.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showModal: jest.fn(), hideModal: jest.fn() },
}));
jest.mock("@/platform/system", () => ({ getSystemName: jest.fn(() => "ios") }));

const showModal = appNavigator.showModal as jest.Mock;
const systemName = getSystemName as jest.Mock;

const opened = dayjs("2024-03-10T09:00:00");

// Clearing mocks forgets their calls but keeps a return value set by mockReturnValue, so the
// system name has to be put back by hand or "android" would leak into the next test. The layout
// lives in the shared root state and needs the same.
afterEach(() => {
  jest.clearAllMocks();
  systemName.mockReturnValue("ios");
  runInAction(() => {
    rootState.appLayout = AppLayout.PHONE;
  });
});

test("a picker made without a day opens on today, hidden", () => {
  // The clock is frozen while the constructor runs, since that is when the default day is read. A
  // time without a zone is local, and so is the formatted day, so the result is the same in any
  // time zone.
  jest.useFakeTimers({ now: new Date("2024-05-06T12:00:00") });
  const picker = new DatePickerState();
  jest.useRealTimers();
  expect(picker.value.format("YYYY-MM-DD")).toBe("2024-05-06");
  expect(picker.isVisible).toBe(false);
  expect(picker.minPickerValue).toBeUndefined();
  expect(picker.maxPickerValue).toBeUndefined();
});

describe.each([
  ["ios", 300],
  ["web", 520],
])("the sheet (%s)", (system, height) => {
  // Runs before each case of the group, after the previous case's cleanup has put the name back to
  // "ios".
  beforeEach(() => systemName.mockReturnValue(system));

  test.each([
    ["phone", AppLayout.PHONE, { direction: Direction.BOTTOM, widthPercent: 100 }],
    ["tablet", AppLayout.TABLET, { direction: Direction.CENTER, widthPixels: 400 }],
  ])("opens on a %s, closed only by its button", (_name, layout, placement) => {
    runInAction(() => {
      rootState.appLayout = layout;
    });
    const picker = new DatePickerState({ value: opened });
    picker.show();
    expect(picker.isVisible).toBe(true);
    // This matcher treats a property that is undefined as equal to a missing one, so the `reopen:
    // undefined` that show() passes needs no mention here.
    expect(showModal).toHaveBeenCalledWith({
      content: ModalContent.DATE_PICKER,
      componentState: picker,
      enableSwipeClose: false,
      enableTapClose: false,
      heightPixels: height,
      ...placement,
    });
  });

  test("closing without touching the picker hands back the day it opened with", () => {
    const callback = jest.fn();
    const picker = new DatePickerState({ value: opened, onCloseCallback: callback });
    picker.show();
    picker.onIOSClosePress();
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(opened);
  });

  test("turning the picker only stores the day; the close button hands back the last one", () => {
    const callback = jest.fn();
    const picker = new DatePickerState({ value: opened, onCloseCallback: callback });
    picker.show();
    picker.onPickerValueChange({ type: "set" }, new Date("2024-03-12T09:00:00"));
    // Two turns in a row: the 12th is overwritten by the 14th, and the single callback at closing
    // carries the 14th.
    picker.onPickerValueChange({ type: "set" }, new Date("2024-03-14T09:00:00"));
    expect(callback).not.toHaveBeenCalled();
    picker.onIOSClosePress();
    expect(callback.mock.calls[0][0].format("YYYY-MM-DD")).toBe("2024-03-14");
  });
});

test("Cancel takes the sheet away and hands nothing back, even after the day was turned", () => {
  systemName.mockReturnValue("web");
  const callback = jest.fn();
  const picker = new DatePickerState({ value: opened, onCloseCallback: callback });
  picker.show();
  // The turn does change the state's value to the 14th; what is checked is that cancelling never
  // passes it on.
  picker.onPickerValueChange({ type: "set" }, new Date("2024-03-14T09:00:00"));
  picker.onCancelPress();
  expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
  expect(callback).not.toHaveBeenCalled();
});

describe("the Android dialog", () => {
  beforeEach(() => systemName.mockReturnValue("android"));

  test("opens without a modal window and hands a chosen day back at once", () => {
    const callback = jest.fn();
    const picker = new DatePickerState({ value: opened, onCloseCallback: callback });
    picker.show();
    expect(showModal).not.toHaveBeenCalled();
    expect(picker.isVisible).toBe(true);

    picker.onPickerValueChange({ type: "set" }, new Date("2024-03-15T09:00:00"));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].format("YYYY-MM-DD")).toBe("2024-03-15");
    // The dialog has gone; drawing the picker again would open a new one.
    expect(picker.isVisible).toBe(false);
  });

  test("a dismissal hands nothing back and keeps the day", () => {
    const callback = jest.fn();
    const picker = new DatePickerState({ value: opened, onCloseCallback: callback });
    picker.show();
    // A date comes along with the dismissal on purpose: the event's type alone must be enough to
    // reject it.
    picker.onPickerValueChange({ type: "dismissed" }, new Date("2024-03-10T09:00:00"));
    expect(callback).not.toHaveBeenCalled();
    // Identity, not equality: the state must still hold the very object it was given.
    expect(picker.value).toBe(opened);
    expect(picker.isVisible).toBe(false);
  });
});

describe("clampDay", () => {
  const min = dayjs("2024-03-10T00:00:00");
  // The latest bound is the last millisecond of its day, so any time on the 20th is inside, while
  // midnight of the 21st is one millisecond past it and comes back as 23:59:59 on the 20th.
  const max = dayjs("2024-03-20T23:59:59.999");
  test.each([
    ["inside the bounds", "2024-03-15T12:00:00", "2024-03-15T12:00:00"],
    ["before the earliest day", "2024-03-09T12:00:00", "2024-03-10T00:00:00"],
    ["on the earliest day", "2024-03-10T00:00:00", "2024-03-10T00:00:00"],
    ["after the latest day", "2024-03-21T00:00:00", "2024-03-20T23:59:59"],
  ])("%s", (_case, typed, expected) => {
    expect(clampDay(dayjs(typed), min, max).format("YYYY-MM-DDTHH:mm:ss")).toBe(expected);
  });

  test("without bounds any day stands", () => {
    const far = dayjs("2030-01-01");
    // With neither bound given the same object is returned, not a copy.
    expect(clampDay(far)).toBe(far);
  });
});
