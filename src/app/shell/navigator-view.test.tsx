/*
 * Drives the shared appNavigator and checks which layers NavigatorView draws, in what order, and
 * which of them can be reached. Changes of state run inside act, so the observing view has redrawn
 * before the next query. Queries skip hidden elements by default: a null result means hidden or
 * absent, and includeHiddenElements tells the two apart. The first test expects an empty
 * navigator, so it has to run before any window is pushed; the second group calls init before each
 * test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { LoadingOverlay } from "@/components/loading/loading-overlay";
import { mainTabBarItems } from "@/components/tabbar/main-tab-items";
import { renderWithTheme } from "@test/render";

import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import { NavigatorView } from "./navigator-view";
import { ModalContent } from "@/app/navigator/modal-content";
import { navigatorShell } from "./navigator-shell";
import type { LoadedScreen, ScreenState, ScreenStateClass } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";

jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));

const loadScreen = jest.fn<Promise<LoadedScreen>, [Screens]>();
// Only loadScreen is replaced; the side menu and the start stay those of the real shell.
appNavigator.setShell({ ...navigatorShell, loadScreen });

/**
 * Reads nothing but the title, so a plain object can stand in for a screen's state.
 */
const Screen = ({ state }: { state: { title: string } }) => <Text>{state.title}</Text>;
// A screen state that only carries its title.
const titled = (title: string) => ({ title }) as ScreenState;
/**
 * A class, because a loaded screen hands over its state's constructor; the title on screen shows
 * that an instance was made.
 */
class ReportsStub {
  title = "Reports screen";
}

describe("NavigatorView", () => {
  test("draws the windows in stack order, then the tab bar, then the modal window on top", () => {
    renderWithTheme(<NavigatorView />);
    expect(screen.getByTestId("navigator")).toBeEmptyElement();

    // With fake timers, runAllTimers finishes what the two pushes schedule without real waiting.
    jest.useFakeTimers();
    act(() => {
      appNavigator.push(Screen, titled("First"), Direction.LEFT);
      appNavigator.push(Screen, titled("Second"), Direction.LEFT);
      jest.runAllTimers();
    });
    // The covered window stays drawn beneath the top one, out of a screen reader's reach.
    expect(screen.getByText("First", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeTruthy();
    act(() => {
      appNavigator.initTabBar(mainTabBarItems());
      appNavigator.showModal({
        content: ModalContent.DATE_PICKER,
        componentState: { isVisible: false },
        direction: Direction.BOTTOM,
      });
    });

    // The host layers inside the container, bottom first.
    const tree = screen.toJSON() as ReactTestRendererJSON;
    // Later siblings are drawn over earlier ones, so the order of the children is the stacking
    // order.
    const layers = (tree.children ?? []).map((child) =>
      typeof child === "string" ? child : child.props.testID,
    );
    const [first, second] = appNavigator.windowStates;
    expect(layers).toEqual([
      `window-${first.uuid}`,
      `window-${second.uuid}`,
      "navigator-tabbar",
      "modal-window",
    ]);
    // While the modal window is open, the layers beneath are out of a screen reader's reach.
    expect(screen.queryByText("Second")).toBeNull();
    expect(screen.getByText("Second", { includeHiddenElements: true })).toBeTruthy();
    act(() => {
      // The modal window has to be gone before real timers return, or it would still cover the
      // second window and the last check would fail.
      appNavigator.hideModal();
      jest.runAllTimers();
    });
    jest.useRealTimers();
    expect(screen.getByText("Second")).toBeTruthy();
  });

  test("a tab bar press on another item switches the screen once it has loaded", async () => {
    loadScreen.mockResolvedValue({
      component: Screen,
      ComponentState: ReportsStub as ScreenStateClass,
    });
    renderWithTheme(<NavigatorView />);
    act(() => appNavigator.initTabBar(mainTabBarItems()));
    expect(screen.getByRole("button", { name: "Summary" })).toBeSelected();

    fireEvent.press(screen.getByRole("button", { name: "Reports" }));
    // The switch waits for the loadScreen promise, so the text is awaited rather than read right
    // after the press.
    expect(await screen.findByText("Reports screen")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reports" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Summary" })).not.toBeSelected();
    expect(loadScreen).toHaveBeenCalledWith(Screens.REPORT);

    act(() => appNavigator.removeTabBar());
    expect(screen.queryByTestId("navigator-tabbar")).toBeNull();
  });
});

describe("the top of the app", () => {
  beforeEach(() => {
    // The navigator outlives each test, so windows, tab bar and sheet of an earlier one must not
    // leak into the next.
    appNavigator.init();
    appNavigator.setShell({ ...navigatorShell, loadScreen });
  });

  test("under a loading overlay only its status can be reached: not the screen, tab bar or sheet", () => {
    const Busy = ({ state }: { state: { title: string } }) => (
      <>
        <Text>{state.title}</Text>
        <LoadingOverlay />
      </>
    );
    renderWithTheme(<NavigatorView />);
    act(() => {
      appNavigator.switch(Busy, titled("Signing in"));
      appNavigator.initTabBar(mainTabBarItems());
      appNavigator.showModal({
        content: ModalContent.DATE_PICKER,
        componentState: { isVisible: false },
        direction: Direction.BOTTOM,
      });
    });

    expect(screen.getByRole("progressbar", { name: "Please Wait..." })).toBeTruthy();
    expect(screen.queryByText("Signing in")).toBeNull();
    expect(screen.queryByRole("button", { name: "Summary" })).toBeNull();
    expect(screen.queryByTestId("modal-window")).toBeNull();
    // The sheet is still drawn, which shows that the null above came from hiding and not from
    // closing.
    expect(screen.getByTestId("modal-window", { includeHiddenElements: true })).toBeTruthy();

    // Replacing the window unmounts its overlay. The sheet was never closed, so it becomes the top
    // layer again.
    act(() => appNavigator.switch(Screen, titled("Summary screen")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByTestId("modal-window")).toBeTruthy();
  });

  test("a screen that fails to load twice shows the message over everything; Try again loads it", async () => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    loadScreen.mockRejectedValueOnce(new Error("chunk lost"));
    // One push uses up both rejections: the message appears only after the second attempt fails as
    // well.
    loadScreen.mockRejectedValueOnce(new Error("chunk lost"));
    renderWithTheme(<NavigatorView />);
    await act(() => appNavigator.pushScreen(Screens.SUMMARY, Direction.LEFT));

    expect(
      screen.getByText("The app could not be loaded. Check your connection and try again."),
    ).toBeTruthy();
    // The stub is served whichever screen is asked for, so retrying Summary shows the text
    // "Reports screen".
    loadScreen.mockResolvedValueOnce({
      component: Screen,
      ComponentState: ReportsStub as ScreenStateClass,
    });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Reports screen")).toBeTruthy();
    expect(screen.queryByTestId("app-load-failure")).toBeNull();
  });
});
