/*
 * Checks the navigator's window stack through what it leaves behind: the order of hook calls in
 * `log`, the windows' translate values, and `isBusy`. Each test builds a stack with
 * `navigatorWith`, which ends idle with an empty log, then acts on it and moves time itself. Fake
 * timers finish a slide and its completion, and `runFrame` then delivers the DID events, so the
 * two steps are asserted separately. The back button is a mock, and a press calls the handler that
 * the navigator registered with it.
 */
import { runFrame, clearFrames } from "@test/fakes/frame";

import { ModalContent } from "./modal-content";
import { Direction } from "./navigation";
import { NavigatorState } from "./navigator-state";
import type { ScreenComponent, ScreenState } from "./screen-types";

/**
 * These must equal the size in the mock below. Jest hoists `jest.mock` above the constants, so the
 * factory repeats the numbers instead of using W and H.
 */
const W = 400;
const H = 800;

jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));
jest.mock("@/platform/back-button", () => ({ onHardwareBackPress: jest.fn() }));

const View: ScreenComponent = () => null;

// A screen state whose every hook writes "<name>:<hook>" (and the data it got) to `log`.
let log: string[] = [];
/**
 * `extra` is spread last, so it can add a hook or replace a recording one. The hooks read the
 * variable `log` when they run, which is why a test may assign a new array to it.
 */
function screen(name: string, extra: Partial<ScreenState> = {}): ScreenState {
  const record = (hook: string) => (data?: unknown) =>
    void log.push(
      data === undefined ? `${name}:${hook}` : `${name}:${hook}:${JSON.stringify(data)}`,
    );
  return {
    windowWillDisplay: record("willDisplay"),
    windowWillHide: record("willHide"),
    windowDidDisplay: record("didDisplay"),
    windowDidHide: record("didHide"),
    ...extra,
  };
}

/** A navigator holding windows A, B, ... (pushed LEFT, transitions finished), the log cleared. */
function navigatorWith(...names: string[]): NavigatorState {
  const navigator = new NavigatorState();
  names.forEach((name) => {
    navigator.push(View, screen(name), Direction.LEFT);
    // A push made while another is running is dropped, so each slide must end before the next name
    // is pushed.
    jest.runAllTimers();
  });
  // Delivers the DID events still waiting from the pushes, which would otherwise land in the log
  // of the test itself.
  runFrame();
  log = [];
  return navigator;
}

const offsets = (navigator: NavigatorState) =>
  navigator.windowStates.map((window) => [window.translateXValue, window.translateYValue]);

beforeEach(() => {
  jest.useFakeTimers();
  clearFrames();
  log = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe("push", () => {
  // With a single window in the stack, `push` calls its completion step directly and starts no
  // animation, so no timer has to run here.
  test("the first push shows its window at once: no WILL events, idle before returning, DID_DISPLAY next frame", () => {
    const navigator = new NavigatorState();
    const completion = jest.fn();
    navigator.push(View, screen("A"), Direction.LEFT, { first: true }, completion);

    expect(navigator.isBusy).toBe(false);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(offsets(navigator)).toEqual([[0, 0]]);
    expect(log).toEqual([]);
    runFrame();
    expect(log).toEqual(['A:didDisplay:{"first":true}']);
  });

  // A is covered by a partial move of 20 %: 0 - 0.2 * 400 = -80. B starts at x = 400 and moves a
  // full width, ending at 0.
  test("onto a stack: WILL_HIDE before WILL_DISPLAY, both windows slide LEFT, DID_* on the frame after", () => {
    const navigator = navigatorWith("A");
    const completion = jest.fn();
    navigator.push(View, screen("B"), Direction.LEFT, { n: 1 }, completion);

    expect(log).toEqual(["A:willHide", 'B:willDisplay:{"n":1}']);
    // The targets are set at once; the new window started beyond the right edge.
    expect(offsets(navigator)).toEqual([
      [-0.2 * W, 0],
      [0, 0],
    ]);
    expect(navigator.isBusy).toBe(true);
    expect(completion).not.toHaveBeenCalled();

    jest.advanceTimersByTime(200);
    expect(navigator.isBusy).toBe(false);
    expect(completion).toHaveBeenCalledTimes(1);
    // The end of the slide adds no event of its own: the DID pair waits for the next frame.
    expect(log).toHaveLength(2);
    runFrame();
    expect(log.slice(2)).toEqual(["A:didHide", 'B:didDisplay:{"n":1}']);
  });

  // Only the push row passes this callback. A dropped push must not report completion either.
  const dropped = jest.fn();
  test.each([
    ["push", (n: NavigatorState) => n.push(View, screen("C"), Direction.LEFT, undefined, dropped)],
    ["pop", (n: NavigatorState) => n.pop(1)],
    ["switch with a direction", (n: NavigatorState) => n.switch(View, screen("C"), Direction.LEFT)],
  ])("a %s during a running push is dropped", (_name, act) => {
    const navigator = navigatorWith("A");
    navigator.push(View, screen("B"), Direction.LEFT);
    act(navigator);
    jest.runAllTimers();
    runFrame();
    // Two windows prove all three cases: a push or switch that got through would have added C, and
    // a pop would have removed B.
    expect(navigator.windowStates).toHaveLength(2);
    expect(dropped).not.toHaveBeenCalled();
    expect(log.some((line) => line.startsWith("C:"))).toBe(false);
  });

  // Columns: direction, where the new window starts, where the covered one ends. For BOTTOM the
  // new window goes from y = -800 to 0, and the old one follows by a fifth, to 160.
  test.each([
    ["RIGHT", Direction.RIGHT, [-W, 0], [0.2 * W, 0]],
    ["BOTTOM", Direction.BOTTOM, [0, -H], [0, 0.2 * H]],
    ["TOP", Direction.TOP, [0, H], [0, -0.2 * H]],
  ] as const)(
    "a push %s starts the new window beyond the edge it comes from",
    (_name, direction, start, covered) => {
      const navigator = navigatorWith("A");
      // Built directly, without joining the stack, because after a push the values already hold
      // the target and the start can't be read. One window must be in the stack, as a first window
      // starts at 0, 0.
      const window = navigator._createWindowState(View, screen("B"), direction);
      expect([window.translateXValue, window.translateYValue]).toEqual(start);
      navigator.push(View, screen("B"), direction);
      expect(offsets(navigator)).toEqual([covered, [0, 0]]);
    },
  );
});

describe("pop", () => {
  test("pop(1): WILL_DISPLAY before WILL_HIDE, both slide RIGHT, only DID_DISPLAY follows", () => {
    const navigator = navigatorWith("A", "B");
    navigator.pop(1, { forgotPassSuccess: true });

    expect(log).toEqual(['A:willDisplay:{"forgotPassSuccess":true}', "B:willHide"]);
    expect(offsets(navigator)).toEqual([
      [0, 0],
      [W, 0],
    ]);
    expect(navigator.isBusy).toBe(true);
    jest.advanceTimersByTime(200);
    expect(navigator.isBusy).toBe(false);
    expect(navigator.windowStates).toHaveLength(1);
    runFrame();
    // The popped window never gets DID_HIDE.
    expect(log.slice(2)).toEqual(['A:didDisplay:{"forgotPassSuccess":true}']);
  });

  // B came in with BOTTOM, from y = -800 to 0, so it leaves with TOP, back to -800. A returns from
  // 160 to 0.
  test("pop(1) moves in the reverse of the top window's own direction", () => {
    const navigator = navigatorWith("A");
    navigator.push(View, screen("B"), Direction.BOTTOM);
    jest.runAllTimers();
    navigator.pop(1);
    expect(offsets(navigator)).toEqual([
      [0, 0],
      [0, -H],
    ]);
  });

  test("pop(2) of A B C D drops C without events and slides B in from -20 % while D leaves RIGHT", () => {
    const navigator = navigatorWith("A", "B", "C");
    // TOP differs from the RIGHT expected below, which shows that a pop of several windows ignores
    // the top one's direction.
    navigator.push(View, screen("D"), Direction.TOP);
    jest.runAllTimers();
    runFrame();
    log = [];
    const [a, b, , d] = navigator.windowStates;

    navigator.pop(2);
    expect(navigator.windowStates).toEqual([a, b, d]);
    expect(log).toEqual(["B:willDisplay", "D:willHide"]);
    // B is placed at -20 % and moves RIGHT to rest; D moves RIGHT whatever its direction.
    expect([b.translateXValue, d.translateXValue, d.translateYValue]).toEqual([0, W, 0]);

    jest.runAllTimers();
    runFrame();
    expect(navigator.windowStates).toEqual([a, b]);
    expect(log.slice(2)).toEqual(["B:didDisplay"]);
  });

  // `pop` sets `isBusy` before it checks the count, so a refused pop must clear it again or all
  // later moves would be dropped.
  test.each([
    ["pop(1) with one window", ["A"], 1],
    ["pop(3) with three windows", ["A", "B", "C"], 3],
    ["pop(0)", ["A", "B"], 0],
  ])("%s does nothing and leaves the navigator idle", (_name, stack, count) => {
    const navigator = navigatorWith(...stack);
    navigator.pop(count);
    expect(navigator.isBusy).toBe(false);
    expect(navigator.windowStates).toHaveLength(stack.length);
    expect(log).toEqual([]);
  });
});

describe("switch", () => {
  test("without a direction: one window at rest at once, no events, not guarded by a transition", () => {
    const navigator = navigatorWith("A", "B");
    // Leaves a slide running on purpose. When it ends, B is no longer in the stack, so nothing is
    // removed and C stays.
    navigator.pop(1);
    log = [];
    const c = screen("C");
    navigator.switch(View, c);
    expect(navigator.windowStates).toHaveLength(1);
    expect(offsets(navigator)).toEqual([[0, 0]]);
    expect(log).toEqual([]);
    // The pop finishing later does not take the new window away.
    jest.runAllTimers();
    expect(navigator.windowStates.map((window) => window.componentState)).toEqual([c]);
  });

  test("with LEFT: slides in as a push, leaves only the new window, then DID_HIDE reaches the old one", () => {
    const navigator = navigatorWith("A", "B");
    const c = screen("C");
    navigator.switch(View, c, Direction.LEFT, { n: 2 });
    expect(log).toEqual(["B:willHide", 'C:willDisplay:{"n":2}']);
    // The old windows stay until the slide ends, then the stack is cut to its last one. B still
    // gets DID_HIDE, since the completion holds on to it.
    expect(navigator.windowStates).toHaveLength(3);

    jest.runAllTimers();
    expect(navigator.windowStates.map((window) => window.componentState)).toEqual([c]);
    runFrame();
    expect(log.slice(2)).toEqual(["B:didHide", 'C:didDisplay:{"n":2}']);
  });
});

describe("hooks", () => {
  // An absent hook is skipped, and an error thrown by a hook is caught and logged, so the slide
  // still starts and its completion clears `isBusy`.
  test("a screen state without hooks, or with a failing one, does not stop a transition", () => {
    const navigator = navigatorWith("A");
    const failing = {
      windowWillDisplay: () => {
        throw new Error("broken screen");
      },
    };
    navigator.push(View, {}, Direction.LEFT);
    jest.runAllTimers();
    navigator.push(View, failing, Direction.LEFT);
    jest.runAllTimers();
    runFrame();
    expect(navigator.windowStates).toHaveLength(3);
    expect(navigator.isBusy).toBe(false);
  });
});

describe("hardware back button", () => {
  const { onHardwareBackPress } = jest.requireMock("@/platform/back-button") as {
    onHardwareBackPress: jest.Mock;
  };
  // Presses the button as the system would: through the handler that the newest navigator registered.
  function pressBack(): boolean {
    const calls = onHardwareBackPress.mock.calls;
    return (calls[calls.length - 1][0] as () => boolean)();
  }

  test("the handler is registered once, when the navigator is created", () => {
    // The mock gathers calls from earlier tests too, so the count is compared with the one before.
    const before = onHardwareBackPress.mock.calls.length;
    const navigator = navigatorWith("A", "B");
    expect(onHardwareBackPress.mock.calls.length).toBe(before + 1);
    navigator.pop(1);
    expect(onHardwareBackPress.mock.calls.length).toBe(before + 1);
  });

  test.each([
    ["an empty stack: handled, nothing happens", [], true, 0],
    ["one window: left to the system", ["A"], false, 1],
    ["two windows: handled, the top is popped", ["A", "B"], true, 1],
  ])("%s", (_name, stack, handled, remaining) => {
    const navigator = navigatorWith(...stack);
    expect(pressBack()).toBe(handled);
    jest.runAllTimers();
    expect(navigator.windowStates).toHaveLength(remaining);
  });

  // The hook replaces the default pop: nothing slides, and both windows remain.
  test("a top screen with onAndroidBackPressed handles the press itself", () => {
    const navigator = navigatorWith("A");
    const onAndroidBackPressed = jest.fn();
    navigator.push(View, screen("B", { onAndroidBackPressed }), Direction.LEFT);
    jest.runAllTimers();
    expect(pressBack()).toBe(true);
    expect(onAndroidBackPressed).toHaveBeenCalledTimes(1);
    expect(navigator.isBusy).toBe(false);
    expect(navigator.windowStates).toHaveLength(2);
  });

  // Without the modal, one window would leave the press to the system and two would lose the top
  // one, so both stacks are tried.
  test.each([
    ["one window", ["A"]],
    ["two windows", ["A", "B"]],
  ])("an open modal window closes first and the stack stays (%s)", (_name, stack) => {
    const navigator = navigatorWith(...stack);
    const hideCallback = jest.fn();
    navigator.showModal({
      content: ModalContent.SIDE_MENU,
      componentState: {},
      direction: Direction.LEFT,
      hideCallback,
    });
    runFrame();
    expect(pressBack()).toBe(true);
    jest.runAllTimers();
    expect(navigator.modalWindowState).toBeNull();
    expect(hideCallback).toHaveBeenCalledTimes(1);
    expect(navigator.windowStates).toHaveLength(stack.length);
  });
});
