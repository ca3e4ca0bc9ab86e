/*
 * Checks the two offsets a window keeps: the plain target numbers, which a move changes at once,
 * and the drawn Animated value, which follows only when the returned animation is started. The
 * table of moves looks at the target, the next test at the timing handed to Animated, and the rest
 * at jumps and uuids. No animation is started here, so the tests need no timers or frames.
 */
import { Animated } from "react-native";

import { Direction, MoveType } from "./navigation";
import type { ScreenComponent } from "./screen-types";
import { WindowState } from "./window-state";

// Jest lifts this mock above the imports. Moves are measured by this size: a partial one is 400 /
// 5 = 80 across or 800 / 5 = 160 down.
jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));

const View: ScreenComponent = () => null;
const at = (x: number, y: number) =>
  new WindowState({
    component: View,
    componentState: {},
    direction: Direction.LEFT,
    translate: { x, y },
  });
const target = (window: WindowState) => [window.translateXValue, window.translateYValue];

describe("WindowState", () => {
  test.each([
    [
      "full LEFT from the right edge comes to rest",
      [400, 0],
      Direction.LEFT,
      MoveType.FULL,
      [0, 0],
    ],
    [
      "partial LEFT covers by a fifth of the width",
      [0, 0],
      Direction.LEFT,
      MoveType.PARTIAL,
      [-80, 0],
    ],
    ["full RIGHT leaves to the right", [0, 0], Direction.RIGHT, MoveType.FULL, [400, 0]],
    ["partial BOTTOM uses the height", [0, 0], Direction.BOTTOM, MoveType.PARTIAL, [0, 160]],
    ["full TOP moves up by the height", [0, 0], Direction.TOP, MoveType.FULL, [0, -800]],
    ["CENTER never moves a window", [10, 20], Direction.CENTER, MoveType.FULL, [10, 20]],
  ] as const)("move: %s", (_name, [x, y], direction, moveType, end) => {
    const window = at(x, y);
    const animation = window.move(direction, moveType);
    // The end point is held as soon as move returns, before the animation runs.
    expect(target(window)).toEqual(end);
    expect(animation.start).toEqual(expect.any(Function));
  });

  test("a move is a 200 ms timing of the drawn offset on the native driver", () => {
    // The spy still calls through, so move returns a real animation. It has to be set before move,
    // which builds the timing.
    const timing = jest.spyOn(Animated, "timing");
    const window = at(400, 0);
    window.move(Direction.LEFT, MoveType.FULL);
    expect(timing).toHaveBeenCalledWith(window.translate, {
      toValue: { x: 0, y: 0 },
      duration: 200,
      useNativeDriver: true,
    });
  });

  test("setTranslate jumps there: the target and a new drawn value both rest at the point", () => {
    const window = at(0, 0);
    const before = window.translate;
    window.setTranslate(-80, 0);
    expect(target(window)).toEqual([-80, 0]);
    expect(window.translate).not.toBe(before);
    let drawn: unknown;
    // stopAnimation hands the callback its current value before it returns, so drawn is already
    // set for the next line.
    window.translate.stopAnimation((value) => (drawn = value));
    expect(drawn).toEqual({ x: -80, y: 0 });
    expect(window.style.transform).toEqual([
      { translateX: window.translate.x },
      { translateY: window.translate.y },
    ]);
  });

  test("windows made without a uuid get different ones; a given uuid is kept", () => {
    expect(at(0, 0).uuid).not.toBe(at(0, 0).uuid);
    expect(new WindowState({ uuid: "u-1", component: View, componentState: null }).uuid).toBe(
      "u-1",
    );
  });
});
