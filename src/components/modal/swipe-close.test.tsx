import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { ModalContent } from "@/app/navigator/modal-content";
import { ModalWindowState } from "@/app/navigator/modal-window-state";
import { Direction } from "@/app/navigator/navigation";

import { SwipeCloseGesture } from "./swipe-close-gesture";
import { SwipeCloseResponder } from "./swipe-close-responder";

jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));
// Driven in JavaScript, the spring back can be followed to its end.
jest.mock("@/platform/native-driver", () => ({ useNativeDriver: false }));

/** A point of a swipe: its offset from where the finger went down, `t` ms after that. */
type Point = { x: number; y: number; t: number };

/**
 * The side menu's panel is 300 wide (a third: 100); a sheet along the bottom is 800 high (a
 * third: 266.7). The velocity is that of the last step: over 1000 units a second is a fling.
 */
const cases: { name: string; direction: Direction; points: Point[]; closes: boolean }[] = [
  {
    name: "a slow swipe past a third of the panel closes it",
    direction: Direction.LEFT,
    points: [
      { x: -60, y: 4, t: 100 },
      { x: -120, y: 6, t: 200 },
    ],
    closes: true,
  },
  {
    name: "a slow short swipe springs back",
    direction: Direction.LEFT,
    points: [
      { x: -30, y: 0, t: 100 },
      { x: -60, y: 0, t: 200 },
    ],
    closes: false,
  },
  {
    name: "a short fling toward the edge closes it",
    direction: Direction.LEFT,
    points: [
      { x: -20, y: 0, t: 16 },
      { x: -50, y: 0, t: 32 },
    ],
    closes: true,
  },
  {
    name: "a sheet dragged down past a third closes",
    direction: Direction.BOTTOM,
    points: [
      { x: 0, y: 150, t: 200 },
      { x: 2, y: 300, t: 400 },
    ],
    closes: true,
  },
  {
    name: "a sheet dragged down a little springs back",
    direction: Direction.BOTTOM,
    points: [
      { x: 0, y: 40, t: 100 },
      { x: 0, y: 80, t: 200 },
    ],
    closes: false,
  },
];

/** The gesture handler's events for the points: began, active at each, then the end. */
function swipeNative(points: Point[]) {
  const [before, last] = points.slice(-2);
  const seconds = (last.t - before.t) / 1000;
  fireGestureHandler(getByGestureTestId("modal-swipe"), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    ...points.map((p) => ({ state: State.ACTIVE, translationX: p.x, translationY: p.y })),
    {
      state: State.END,
      translationX: last.x,
      translationY: last.y,
      velocityX: (last.x - before.x) / seconds,
      velocityY: (last.y - before.y) / seconds,
    },
  ]);
}

/** What the responder system hands a view for one touch: the event and its touch history. */
function touchEvents(origin: { x: number; y: number; t: number }) {
  let previous = origin;
  return (point: { x: number; y: number; t: number }, active = true) => {
    const current = { x: origin.x + point.x, y: origin.y + point.y, t: origin.t + point.t };
    const touch = { pageX: current.x, pageY: current.y, timestamp: current.t };
    const event = {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: current.t,
        touchBank: [
          {
            touchActive: active,
            startPageX: origin.x,
            startPageY: origin.y,
            startTimeStamp: origin.t,
            currentPageX: current.x,
            currentPageY: current.y,
            currentTimeStamp: current.t,
            previousPageX: previous.x,
            previousPageY: previous.y,
            previousTimeStamp: previous.t,
          },
        ],
      },
    };
    previous = current;
    return event;
  };
}

/** The responder system's calls for the points: it claims the touch at the first move. */
function swipeWeb(points: Point[]) {
  const panel = screen.getByTestId("panel").props;
  const touch = touchEvents({ x: 250, y: 400, t: 10_000 });
  panel.onStartShouldSetResponderCapture(touch({ x: 0, y: 0, t: 0 }));
  const [first, ...rest] = points;
  const claim = touch(first);
  panel.onMoveShouldSetResponderCapture(claim);
  expect(panel.onMoveShouldSetResponder(claim)).toBe(true);
  panel.onResponderGrant(claim);
  for (const point of rest) {
    panel.onResponderMove(touch(point));
  }
  panel.onResponderRelease(touch(points[points.length - 1], false));
}

const variants = [
  { variant: "phones (gesture handler)", SwipeClose: SwipeCloseGesture, swipe: swipeNative },
  { variant: "browsers (responder system)", SwipeClose: SwipeCloseResponder, swipe: swipeWeb },
];

function shownModal(direction: Direction) {
  const hideCallback = jest.fn();
  const modal = new ModalWindowState({
    content: ModalContent.SELECT_MENU,
    componentState: {},
    direction,
    enableSwipeClose: true,
    widthPercent: direction === Direction.LEFT ? 75 : 100,
    heightPercent: 100,
    hideCallback,
  });
  act(() => {
    modal.show();
    jest.runAllTimers();
  });
  const drags: number[] = [];
  modal.drag.addListener(({ value }) => drags.push(value));
  return { modal, hideCallback, drags };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(variants)(
  "the swipe that closes a modal panel on $variant",
  ({ SwipeClose, swipe }) => {
    test.each(cases)("$name", ({ direction, points, closes }) => {
      const { modal, hideCallback, drags } = shownModal(direction);
      render(
        <SwipeClose modal={modal}>
          <View testID="panel" />
        </SwipeClose>,
      );
      act(() => swipe(points));
      const last = points[points.length - 1];
      // The panel follows the finger along its closing axis.
      expect(drags).toContain(direction === Direction.LEFT ? last.x : last.y);
      act(() => jest.runAllTimers());
      expect(hideCallback).toHaveBeenCalledTimes(closes ? 1 : 0);
      if (!closes) {
        expect(modal.phase).toBe("shown");
        expect(drags[drags.length - 1]).toBeCloseTo(0);
      }
    });
  },
);
