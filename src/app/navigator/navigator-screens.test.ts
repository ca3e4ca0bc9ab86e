/*
 * Tests how the navigator turns a request for a screen into a window, with `load` standing in for
 * the shell's loader. A request calls `load`, waits for the view and state class it resolves to,
 * and only then changes the windows and the selected screen; the tests settle those loads in
 * chosen orders to cover failures, retries and overlapping requests. The tab bar and side menu
 * tests start the same path from a press. The mock and the app layout are shared, so both are
 * reset around each test.
 */
import { runInAction } from "mobx";

import { SideMenuState } from "@/components/side-menu/side-menu-state";
import { mainTabBarItems } from "@/components/tabbar/main-tab-items";
import { AppLayout } from "@/models/enums";
import { rootState } from "@/state/root";
import { clearFrames, runFrame } from "@test/fakes/frame";
import { logLines } from "@test/fakes/log";

import { ModalContent } from "./modal-content";
import { Direction } from "./navigation";
import { navigatorShell } from "@/app/shell/navigator-shell";
import { NavigatorState } from "./navigator-state";
import type { LoadedScreen } from "./screen-types";
import { Screens } from "./screens";

jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));

const load = jest.fn<Promise<LoadedScreen>, [Screens]>();
const View = () => null;
class ScreenStub {}

/** A navigator showing one window, that would load ScreenStub for every screen. */
function navigator(): NavigatorState {
  const created = new NavigatorState();
  // The rest of the real shell stays in place; only the loading of screens is replaced.
  created.setShell({ ...navigatorShell, loadScreen: load });
  // Puts a window on the stack without going through `load`, so the call counts in the tests start
  // at zero.
  created.switch(View, new ScreenStub());
  return created;
}
/**
 * Returns a list rather than one screen, so that two items selected at once would fail a test too.
 */
const selected = (n: NavigatorState) =>
  n.tabBarState!.items.filter((item) => item.isSelected).map((item) => item.screenType);

beforeEach(() => {
  jest.useFakeTimers();
  clearFrames();
  // Resetting also drops results queued with the Once methods that a test did not use up, and the
  // default result with them, which is why that is set again next.
  load.mockReset();
  load.mockResolvedValue({ component: View, ComponentState: ScreenStub });
});
afterEach(() => {
  jest.useRealTimers();
  // The root state outlives a test, so the tablet layout set by a side menu case would otherwise
  // carry over to the next.
  runInAction(() => {
    rootState.appLayout = AppLayout.PHONE;
  });
});

describe("switchToScreen", () => {
  test("makes a fresh screen state the only window and marks its screen", async () => {
    const n = navigator();
    await n.switchToScreen(Screens.TERMINAL);
    const first = n.windowStates[0].componentState;
    await n.switchToScreen(Screens.TERMINAL);
    expect(n.windowStates).toHaveLength(1);
    expect(n.windowStates[0].componentState).toBeInstanceOf(ScreenStub);
    expect(n.windowStates[0].componentState).not.toBe(first);
    expect(n.selectedScreenType).toBe(Screens.TERMINAL);
  });

  test("a failed load leaves the stack, the tab bar and the selection as they were", async () => {
    const n = navigator();
    n.initTabBar(mainTabBarItems());
    const before = n.windowStates[0];
    // Rejects every call, not just one, because a load that fails once is tried again and would
    // then succeed.
    load.mockRejectedValue(new Error("no such screen"));
    await n.switchToScreen(Screens.REPORT);
    expect(n.windowStates).toEqual([before]);
    expect(selected(n)).toEqual([Screens.SUMMARY]);
    expect(n.selectedScreenType).toBe(Screens.SUMMARY);
    expect(logLines.at(-1)).toContain("no such screen");
  });
});

describe("a screen that cannot be loaded", () => {
  class ReportStub {}
  // A function, so that the rejected promise is made only when `load` is called and has someone
  // waiting on it.
  const lost = () => Promise.reject(new Error("chunk lost"));

  test("a load that fails once is tried again, and the screen shows", async () => {
    const n = navigator();
    load.mockImplementationOnce(lost);
    load.mockResolvedValueOnce({ component: View, ComponentState: ReportStub });
    expect(await n.switchToScreen(Screens.REPORT)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(n.windowStates[0].componentState).toBeInstanceOf(ReportStub);
    expect(n.screenLoadFailure).toBeNull();
  });

  test.each([
    ["a switch", (n: NavigatorState) => n.switchToScreen(Screens.REPORT)],
    ["a push", (n: NavigatorState) => n.pushScreen(Screens.REPORT, Direction.LEFT)],
  ])("after %s fails twice, Try again asks once more and shows the screen", async (_c, ask) => {
    const n = navigator();
    // One request makes two tries, so two failures use it up; the result queued further down is
    // left for the retry press.
    load.mockImplementationOnce(lost).mockImplementationOnce(lost);
    expect(await ask(n)).toBe(false);
    expect(n.screenLoadFailure).not.toBeNull();

    load.mockResolvedValueOnce({ component: View, ComponentState: ReportStub });
    n.onScreenLoadRetryPress();
    expect(n.screenLoadFailure).toBeNull();
    await jest.runAllTimersAsync();
    // The last window is the one to check in both cases: a switch leaves a single window, while a
    // push lays the new one on top.
    expect(n.windowStates.at(-1)?.componentState).toBeInstanceOf(ReportStub);
  });

  test("a failed request that a later one has replaced shows no message", async () => {
    const n = navigator();
    let fail!: () => void;
    load.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(new Error("lost")))),
    );
    // Goes to Terminal's first try, as Reports has taken the pending load; Terminal's second try
    // gets the default result and succeeds. Reports then fails when it is no longer the latest
    // request.
    load.mockImplementationOnce(lost);
    const reports = n.switchToScreen(Screens.REPORT);
    await n.switchToScreen(Screens.TERMINAL);
    fail();
    expect(await reports).toBe(false);
    expect(n.screenLoadFailure).toBeNull();
  });
});

describe("screen requests that overlap", () => {
  class LoginStub {}
  /** A load that ends when the test says so. */
  function pendingLoad() {
    let finish!: () => void;
    load.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ component: View, ComponentState: ScreenStub });
        }),
    );
    // `finish` gets its value only when `load` is called, so it is looked up at the time of the
    // call. The test must therefore ask for the screen before it ends the load.
    return () => finish();
  }

  test("a screen whose load ends after the logout's Login is dropped", async () => {
    const n = navigator();
    const finishReports = pendingLoad();
    const reports = n.switchToScreen(Screens.REPORT);
    load.mockResolvedValueOnce({ component: View, ComponentState: LoginStub });
    await n.switchToScreen(Screens.LOGIN, null);
    // Reports would bring a ScreenStub, so the LoginStub found below proves that the late result
    // was not put on the stack.
    finishReports();
    expect(await reports).toBe(false);
    expect(n.windowStates).toHaveLength(1);
    expect(n.windowStates[0].componentState).toBeInstanceOf(LoginStub);
    expect(n.selectedScreenType).toBe(Screens.LOGIN);
  });

  test("of two quick switches the later request wins, whichever load ends first", async () => {
    const n = navigator();
    const finishReports = pendingLoad();
    const reports = n.switchToScreen(Screens.REPORT);
    // Asked for while Reports is still pending; the one held load is taken, so this request gets
    // the default result and ends first.
    const terminal = n.switchToScreen(Screens.TERMINAL);
    expect(await terminal).toBe(true);
    finishReports();
    expect(await reports).toBe(false);
    expect(n.selectedScreenType).toBe(Screens.TERMINAL);
  });
});

describe("tab bar", () => {
  test("holds Summary (selected), Reports and Terminal; removeTabBar drops it", () => {
    const n = navigator();
    n.initTabBar(mainTabBarItems());
    expect(
      n.tabBarState!.items.map((item) => [item.text, item.screenType, item.isSelected]),
    ).toEqual([
      ["Summary", Screens.SUMMARY, true],
      ["Reports", Screens.REPORT, false],
      ["Terminal", Screens.TERMINAL, false],
    ]);
    n.removeTabBar();
    expect(n.tabBarState).toBeNull();
  });

  test("a press on the selected item changes nothing", () => {
    const n = navigator();
    n.initTabBar(mainTabBarItems());
    const [summary] = n.tabBarState!.items;
    n.tabBarState!.onItemPress(summary, 0);
    expect(load).not.toHaveBeenCalled();
  });

  test("a press on another item selects it once its screen has loaded", async () => {
    const n = navigator();
    n.initTabBar(mainTabBarItems());
    const reports = n.tabBarState!.items[1];
    n.tabBarState!.onItemPress(reports, 1);
    expect(load).toHaveBeenCalledWith(Screens.REPORT);
    expect(selected(n)).toEqual([Screens.SUMMARY]);
    // The selection follows the load, which needs no timer: two turns of the promise queue let the
    // resolved load and the code waiting on it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(selected(n)).toEqual([Screens.REPORT]);
    expect(n.selectedScreenType).toBe(Screens.REPORT);
  });
});

describe("side menu", () => {
  test.each([
    ["phone", AppLayout.PHONE, 75],
    ["tablet", AppLayout.TABLET, 30],
  ])(
    "on a %s it is a LEFT panel %i %% wide and full height, closed by tap or swipe",
    (_n, layout, width) => {
      runInAction(() => {
        // Must be set before the menu opens, because a modal window fixes its size when it is
        // built: 75 % of 400 gives 300 on a phone, 30 % gives 120 on a tablet.
        rootState.appLayout = layout;
      });
      const n = navigator();
      n.showSideMenu();
      const modal = n.modalWindowState!;
      expect(modal).toMatchObject({
        content: ModalContent.SIDE_MENU,
        direction: Direction.LEFT,
        enableSwipeClose: true,
        enableTapClose: true,
        width: (400 * width) / 100,
        height: 800,
      });
      expect(n.modalHideCallback).toBeNull();
      expect(modal.componentState).toBeInstanceOf(SideMenuState);
    },
  );

  test("opens with the navigator's selected screen; choosing another closes the menu while it loads", async () => {
    const n = navigator();
    await n.switchToScreen(Screens.REPORT);
    n.showSideMenu();
    runFrame();
    const menu = n.modalWindowState!.componentState as SideMenuState;
    expect(menu.selectedScreenType).toBe(Screens.REPORT);

    // The selected item leaves the menu open.
    menu.onMenuItemPress(menu.menuItems[1]);
    // The single call is the switch to Reports above; the press on the selected item has added
    // none.
    expect(load).toHaveBeenCalledTimes(1);
    expect(n.modalWindowState!.phase).toBe("shown");

    menu.onMenuItemPress(menu.menuItems[2]);
    // The menu starts to leave at once, while the new screen is selected only after its load has
    // resolved.
    expect(n.modalWindowState!.phase).toBe("hiding");
    await Promise.resolve();
    await Promise.resolve();
    expect(n.selectedScreenType).toBe(Screens.TERMINAL);
    jest.runAllTimers();
    expect(n.modalWindowState).toBeNull();
  });
});
