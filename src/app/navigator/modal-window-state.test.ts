/*
 * Tests the modal window through a NavigatorState first, then on a ModalWindowState built by hand.
 * With the navigator, showModal sets the window up, runFrame lets its queued show run, hideModal
 * starts the exit, and running the timers ends it, which is when the caller's callback fires. The
 * later tests call the state directly and check how taps, placement and swipes follow from its
 * options.
 */
import { clearFrames, runFrame } from "@test/fakes/frame";

import { ModalContent } from "./modal-content";
import { ModalWindowState, type ModalOptions } from "./modal-window-state";
import { Direction } from "./navigation";
import { NavigatorState } from "./navigator-state";

// Percentages below are worked on this 400 by 800 screen, which the constructor reads once per
// window.
jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));

/**
 * Options left out fall to the constructor's defaults: full width and height, with tap and swipe
 * close off. `extra` comes last so that a case can also replace the direction.
 */
const options = (extra: Partial<ModalOptions> = {}): ModalOptions => ({
  content: ModalContent.SELECT_MENU,
  componentState: {},
  direction: Direction.BOTTOM,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  clearFrames();
});
afterEach(() => {
  jest.useRealTimers();
});

describe("the navigator's modal window", () => {
  test("show waits for the next frame; the caller's callback runs once, after the window has gone", () => {
    const navigator = new NavigatorState();
    const seen: unknown[] = [];
    // Records what the navigator holds at the moment of the call; null shows that the window is
    // cleared before the caller hears of it.
    const hideCallback = jest.fn(() => seen.push(navigator.modalWindowState));
    navigator.showModal(options({ hideCallback, enableTapClose: true }));
    const modal = navigator.modalWindowState!;
    expect(modal.phase).toBe("created");
    runFrame();
    expect(modal.phase).toBe("shown");

    navigator.hideModal();
    // Closing again while it leaves, by any way, changes nothing.
    navigator.hideModal();
    // Tap close is on, so this press does reach hide(), which returns because the phase is already
    // "hiding".
    modal.onBackgroundPress();
    expect(hideCallback).not.toHaveBeenCalled();
    expect(navigator.modalWindowState).toBe(modal);

    jest.runAllTimers();
    expect(hideCallback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
    expect(navigator.modalHideCallback).toBeNull();
  });

  test("a new modal window replaces the shown one; the earlier callback never runs", () => {
    const navigator = new NavigatorState();
    const first = jest.fn();
    const second = jest.fn();
    navigator.showModal(options({ hideCallback: first }));
    runFrame();
    // The first one is leaving when the second arrives; its end must not close the second.
    navigator.hideModal();
    // Overwrites the stored callback, so `first` is lost. When the first window's exit ends, its
    // wrapper finds another window in place and leaves it alone.
    navigator.showModal(options({ hideCallback: second }));
    const replacement = navigator.modalWindowState;
    runFrame();
    jest.runAllTimers();
    expect(navigator.modalWindowState).toBe(replacement);
    expect(first).not.toHaveBeenCalled();

    navigator.hideModal();
    jest.runAllTimers();
    expect(navigator.modalWindowState).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("hideModal without a modal window does nothing; a callback may open the next one", () => {
    const navigator = new NavigatorState();
    expect(() => navigator.hideModal()).not.toThrow();
    const next = jest.fn();
    // Works because the navigator clears its window and callback fields before it runs the
    // callback; clearing them afterwards would wipe out the window just opened.
    navigator.showModal(
      options({ hideCallback: () => navigator.showModal(options({ hideCallback: next })) }),
    );
    runFrame();
    navigator.hideModal();
    jest.runAllTimers();
    expect(navigator.modalWindowState).not.toBeNull();
    expect(navigator.modalHideCallback).toBe(next);
  });

  test("a modal window closed before its first frame still ends once", () => {
    const navigator = new NavigatorState();
    const hideCallback = jest.fn();
    navigator.showModal(options({ hideCallback }));
    navigator.hideModal();
    jest.runAllTimers();
    // The show() queued by showModal runs only now, on a window that is "gone"; it returns because
    // it acts on "created" alone.
    runFrame();
    expect(hideCallback).toHaveBeenCalledTimes(1);
    expect(navigator.modalWindowState).toBeNull();
  });
});

describe("ModalWindowState", () => {
  function shown(extra: Partial<ModalOptions>) {
    const hideCallback = jest.fn();
    const modal = new ModalWindowState(options({ hideCallback, ...extra }));
    modal.show();
    return { modal, hideCallback };
  }

  test.each([
    ["tap close on: the tap closes", true, 1],
    ["tap close off: the tap does nothing", false, 0],
  ])("%s", (_name, enableTapClose, calls) => {
    const { modal, hideCallback } = shown({ enableTapClose });
    modal.onBackgroundPress();
    jest.runAllTimers();
    expect(hideCallback).toHaveBeenCalledTimes(calls);
  });

  test.each([
    [
      "LEFT, 75 % wide and full height",
      { direction: Direction.LEFT, widthPercent: 75, heightPercent: 100 },
      [0, 0, 300, 800],
    ],
    [
      "BOTTOM, full screen",
      { direction: Direction.BOTTOM, widthPercent: 100, heightPercent: 100 },
      [0, 0, 400, 800],
    ],
    [
      "BOTTOM, date picker: full width, 300 high",
      { direction: Direction.BOTTOM, widthPercent: 100, heightPixels: 300 },
      [0, 500, 400, 300],
    ],
    [
      "CENTER, 50 % by 60 %",
      { direction: Direction.CENTER, widthPercent: 50, heightPercent: 60 },
      [100, 160, 200, 480],
    ],
    [
      "CENTER, date picker: 400 by 300",
      { direction: Direction.CENTER, widthPixels: 400, heightPixels: 300 },
      [0, 250, 400, 300],
    ],
  ] as const)("placement %s", (_name, extra, [left, top, width, height]) => {
    // These four values do not depend on the motion, so no show() is needed. CENTER at 50 % by 60
    // % is 200 by 480: left is (400 - 200) / 2 = 100, top (800 - 480) / 2 = 160.
    const style = new ModalWindowState(options(extra)).componentStyle;
    expect({ left: style.left, top: style.top, width: style.width, height: style.height }).toEqual({
      left,
      top,
      width,
      height,
    });
  });

  // LEFT panel 300 wide (a third is 100); BOTTOM panel 800 high (a third is 266.7).
  test.each([
    ["LEFT past a third closes", Direction.LEFT, [-110, 0, 0, 0], true],
    ["LEFT short of a third springs back", Direction.LEFT, [-90, 0, 0, 0], false],
    ["LEFT quick fling closes", Direction.LEFT, [-30, 0, -1500, 0], true],
    ["LEFT swiped rightwards stays", Direction.LEFT, [200, 0, 1500, 0], false],
    ["BOTTOM down past a third closes", Direction.BOTTOM, [0, 300, 0, 0], true],
    ["BOTTOM upwards stays", Direction.BOTTOM, [0, -300, 0, -1500], false],
    ["CENTER closes downwards too", Direction.CENTER, [0, 40, 0, 1500], true],
  ] as const)("swipe: %s", (_name, direction, [tx, ty, vx, vy], closes) => {
    // LEFT is measured by its width of 300, the others by the default height of 800. CENTER's 40
    // is far short of 266.7, yet it closes because 1500 beats the velocity limit of 1000.
    const { modal, hideCallback } = shown({
      direction,
      enableSwipeClose: true,
      widthPercent: direction === Direction.LEFT ? 75 : 100,
    });
    modal.onSwipeUpdate(tx, ty);
    modal.onSwipeEnd(tx, ty, vx, vy);
    jest.runAllTimers();
    expect(hideCallback).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(modal.phase).toBe(closes ? "gone" : "shown");
  });

  test("with swipe close off a long swipe does nothing", () => {
    const { modal, hideCallback } = shown({ enableSwipeClose: false });
    // Both 700 and 3000 are past their limits (266.7 and 1000), so the option alone keeps the
    // window open.
    modal.onSwipeEnd(0, 700, 0, 3000);
    jest.runAllTimers();
    expect(hideCallback).not.toHaveBeenCalled();
  });
});
