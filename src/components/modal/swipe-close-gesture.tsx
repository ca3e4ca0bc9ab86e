import { useMemo, type ReactElement } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import type { ModalWindowState } from "@/app/navigator/modal-window-state";

import { SWIPE_CROSS_FAIL, SWIPE_START } from "./swipe-thresholds";

/**
 * The swipe that closes a modal window's panel, on phones and tablets: a pan recognised by
 * the gesture handler on the panel (`children`, one view). The modal window decides on its
 * end whether the panel closes or springs back.
 */
export function SwipeCloseGesture({
  modal,
  children,
}: {
  modal: ModalWindowState;
  children: ReactElement;
}) {
  const swipe = useMemo(() => {
    const pan = Gesture.Pan()
      .enabled(modal.enableSwipeClose)
      .runOnJS(true)
      .withTestId("modal-swipe")
      .onUpdate((event) => modal.onSwipeUpdate(event.translationX, event.translationY))
      .onEnd((event) =>
        modal.onSwipeEnd(event.translationX, event.translationY, event.velocityX, event.velocityY),
      );
    return modal.isHorizontalSwipe
      ? pan.activeOffsetX(-SWIPE_START).failOffsetY([-SWIPE_CROSS_FAIL, SWIPE_CROSS_FAIL])
      : pan.activeOffsetY(SWIPE_START).failOffsetX([-SWIPE_CROSS_FAIL, SWIPE_CROSS_FAIL]);
  }, [modal]);
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
