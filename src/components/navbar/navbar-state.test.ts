/*
 * Checks the bar's state without rendering it: first which action each icon type leads to, with
 * the navigator replaced by mocks, then how the search field hands keywords to the owner. The
 * second group runs on fake timers, because a typed keyword is delivered only after a pause of
 * KEYWORD_DELAY, while closing the field delivers null at once.
 */
import { appNavigator } from "@/app/navigator/navigator";
import { KEYWORD_DELAY } from "@/components/searchbar/searchbar-state";

import { IconType, NavbarState } from "./navbar-state";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showSideMenu: jest.fn(), pop: jest.fn() },
}));

// The navigator mocks are shared by the whole file: without clearing, the pop(1) of the table's
// BACK row would still be counted when a later test expects no pop.
beforeEach(() => jest.clearAllMocks());

describe("NavbarState buttons", () => {
  test.each([
    ["MENU opens the side menu", IconType.MENU, undefined, "showSideMenu", []],
    ["BACK without a callback pops one window", IconType.BACK, undefined, "pop", [1]],
  ] as const)("%s", (_, leftIconType, callback, method, args) => {
    // An undefined callback is stored as null, which is what sends BACK on to pop(1).
    new NavbarState({ leftIconType, onLeftIconPressCallback: callback }).onLeftIconPress();
    expect(appNavigator[method]).toHaveBeenCalledWith(...args);
  });

  test("BACK with a callback calls it instead of popping", () => {
    const back = jest.fn();
    new NavbarState({
      leftIconType: IconType.BACK,
      onLeftIconPressCallback: back,
    }).onLeftIconPress();
    expect(back).toHaveBeenCalledTimes(1);
    expect(appNavigator.pop).not.toHaveBeenCalled();
  });

  test("the right SEARCH icon opens an empty, autofocused field; other right types do nothing", () => {
    const bar = new NavbarState({ rightIconType: IconType.SEARCH });
    bar.onRightIconPress();
    expect(bar.searchbarState).toMatchObject({ value: null, autofocus: true });

    const other = new NavbarState({ rightIconType: IconType.NOTIFICATION });
    other.onRightIconPress();
    expect(other.searchbarState).toBeNull();
  });
});

describe("NavbarState search field", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("typing then Cancel within the pause delivers null at once and nothing more", () => {
    const receive = jest.fn();
    const bar = new NavbarState({ rightIconType: IconType.SEARCH, onSearchKeywordChange: receive });
    bar.onRightIconPress();
    bar.searchbarState!.onValueChange("sho");
    // Stops 100 ms short of the pause, so "sho" is still waiting when the field closes.
    jest.advanceTimersByTime(KEYWORD_DELAY - 100);

    bar.removeSearchbarState();
    expect(bar.searchbarState).toBeNull();
    expect(receive.mock.calls).toEqual([[null]]);
    // Ten more pauses pass, enough for a timer left running to fire and add a second call.
    jest.advanceTimersByTime(10 * KEYWORD_DELAY);
    expect(receive.mock.calls).toEqual([[null]]);
  });

  test("a reopened field is new and empty, and its keywords reach the owner", () => {
    const receive = jest.fn();
    const bar = new NavbarState({ rightIconType: IconType.SEARCH, onSearchKeywordChange: receive });
    bar.onRightIconPress();
    const first = bar.searchbarState;
    first!.onValueChange("x");
    bar.removeSearchbarState();
    bar.onRightIconPress();
    expect(bar.searchbarState).not.toBe(first);
    expect(bar.searchbarState!.value).toBeNull();
    bar.searchbarState!.onValueChange("y");
    jest.advanceTimersByTime(KEYWORD_DELAY);
    // "x" is missing because closing cancelled its timer; null comes from that close, and "y" from
    // the second field after a full pause.
    expect(receive.mock.calls).toEqual([[null], ["y"]]);
  });
});
