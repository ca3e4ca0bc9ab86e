import { cloneElement, useMemo, type ReactElement } from "react";
import {
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from "react-native";

import type { ModalWindowState } from "@/app/navigator/modal-window-state";

import { SWIPE_CROSS_FAIL, SWIPE_START } from "./swipe-thresholds";

/** The responder system's velocities are in units per millisecond, the modal window's per second. */
const MS_PER_SECOND = 1000;

/**
 * The responder of a panel's closing swipe. Its offsets count from where the finger or the
 * mouse went down, as the gesture handler's do; it claims the touch once it has gone far
 * enough toward the panel's edge and not too far across, and keeps it to the end.
 */
function createSwipeResponder(modal: ModalWindowState) {
  const start = { x: 0, y: 0 };
  const translation = (gesture: PanResponderGestureState) => ({
    x: gesture.moveX - start.x,
    y: gesture.moveY - start.y,
  });
  const isSwipe = (gesture: PanResponderGestureState) => {
    if (!modal.enableSwipeClose || gesture.numberActiveTouches > 1) {
      return false;
    }
    const { x, y } = translation(gesture);
    return modal.isHorizontalSwipe
      ? x < -SWIPE_START && Math.abs(y) < SWIPE_CROSS_FAIL
      : y > SWIPE_START && Math.abs(x) < SWIPE_CROSS_FAIL;
  };
  const end = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const { x, y } = translation(gesture);
    modal.onSwipeEnd(x, y, gesture.vx * MS_PER_SECOND, gesture.vy * MS_PER_SECOND);
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      start.x = event.nativeEvent.pageX;
      start.y = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture),
    onPanResponderMove: (_event, gesture) => {
      const { x, y } = translation(gesture);
      modal.onSwipeUpdate(x, y);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
}

/**
 * The swipe that closes a modal window's panel on React Native's own responder system (the
 * browser's variant): the panel (`children`, one view) gets the responder's handlers. The
 * modal window decides at the end whether the panel closes or springs back.
 */
export function SwipeCloseResponder({
  modal,
  children,
}: {
  modal: ModalWindowState;
  children: ReactElement<GestureResponderHandlers>;
}) {
  const responder = useMemo(() => createSwipeResponder(modal), [modal]);
  return cloneElement(children, responder.panHandlers);
}
