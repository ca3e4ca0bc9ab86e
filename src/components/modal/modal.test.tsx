/*
 * Drives ModalView through the real `appNavigator`, so opening, closing and drawing are tested
 * together. An observer host passes the navigator's current window to the view, and `open` shows a
 * window and hands back its close callback for the assertions. The navigator is shared by all the
 * tests, so each one ends by hiding the window and running the timers out.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { observer } from "mobx-react-lite";

import { ModalContent } from "@/app/navigator/modal-content";
import type { ModalOptions } from "@/app/navigator/modal-window-state";
import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { runFrame } from "@test/fakes/frame";
import { renderWithTheme } from "@test/render";

import { ModalView, type ModalContentViews } from "./modal";

// A fixed 400 by 800 window makes the panel sizes and swipe distances below predictable.
jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));

const Sheet = ({ state }: { state: { title: string } }) => <Text>{state.title}</Text>;
/**
 * Every content kind maps to the same stub, so the tests don't depend on any real sheet.
 */
const views = Object.fromEntries(
  Object.values(ModalContent).map((name) => [name, Sheet]),
) as ModalContentViews;
const Host = observer(function Host() {
  return <ModalView modal={appNavigator.modalWindowState} views={views} />;
});

/**
 * `extra` is spread last and so overrides the defaults; a `hideCallback` passed in it would leave
 * the returned mock unused.
 */
function open(extra: Partial<ModalOptions>) {
  const hideCallback = jest.fn();
  act(() => {
    appNavigator.showModal({
      content: ModalContent.SELECT_MENU,
      componentState: { title: "Sheet title" },
      direction: Direction.LEFT,
      widthPercent: 75,
      hideCallback,
      ...extra,
    });
    runFrame();
  });
  return hideCallback;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Hiding and running the timers must come before real timers return, or pending fake ones would
  // never fire.
  act(() => {
    appNavigator.hideModal();
    jest.runAllTimers();
  });
  jest.useRealTimers();
});

describe("ModalView", () => {
  test("draws nothing without a modal window, and the content with its state when there is one", () => {
    renderWithTheme(<Host />);
    expect(screen.queryByTestId("modal-window")).toBeNull();
    open({});
    expect(screen.getByText("Sheet title")).toBeTruthy();
    // 75 percent of the 400 wide window gives 300; a LEFT panel rests at the left edge.
    expect(screen.getByTestId("modal-panel")).toHaveStyle({
      left: 0,
      top: 0,
      width: 300,
      height: 800,
    });
  });

  test("a tap on the labelled background closes the window and it leaves the screen", () => {
    renderWithTheme(<Host />);
    const hideCallback = open({ enableTapClose: true });
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    act(() => jest.runAllTimers());
    expect(hideCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Sheet title")).toBeNull();
  });

  test("without tap close the background is no button and a tap leaves the window open", () => {
    renderWithTheme(<Host />);
    const hideCallback = open({ enableTapClose: false });
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.press(screen.getByTestId("modal-background"));
    // Running the timers first gives a close time to finish, so the window still being there
    // proves that none began.
    act(() => jest.runAllTimers());
    expect(hideCallback).not.toHaveBeenCalled();
    expect(screen.getByText("Sheet title")).toBeTruthy();
  });

  test("a swipe to the left edge past a third of the panel closes a LEFT panel", () => {
    renderWithTheme(<Host />);
    const hideCallback = open({ enableSwipeClose: true });
    act(() => {
      // The panel is 300 wide, so a third is 100: the drag passes it between -60 and -120.
      fireGestureHandler(getByGestureTestId("modal-swipe"), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -60 },
        { state: State.ACTIVE, translationX: -120 },
        { state: State.END, translationX: -120, velocityX: -100 },
      ]);
      jest.runAllTimers();
    });
    expect(hideCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("modal-window")).toBeNull();
  });
});
