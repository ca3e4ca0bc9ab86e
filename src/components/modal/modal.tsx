import { observer } from "mobx-react-lite";
import { useMemo, type ComponentType } from "react";
import { Animated, Pressable, StyleSheet } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import styled from "styled-components/native";

import type { ModalContent } from "@/app/modal-content";
import type { ModalWindowState } from "@/app/modal-window-state";
import { t } from "@/strings";

const ModalWindowContainer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

const ModalWindowBackground = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${({ theme }) => theme.colors.blue800};
`;

const ModalComponentContainer = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

// A swipe starts only once the finger has gone this far toward the panel's edge,
// so that taps and scrolls inside the panel keep working.
const SWIPE_START = 12;
const SWIPE_CROSS_FAIL = 24;

function useSwipe(modal: ModalWindowState) {
  return useMemo(() => {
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
}

/** The view drawn for each kind of modal content, with the window's state as its `state`. */
export type ModalContentViews = Record<ModalContent, ComponentType<{ state: any }>>;

const ModalWindow = observer(function ModalWindow({
  modal,
  Content,
}: {
  modal: ModalWindowState;
  Content: ComponentType<{ state: any }>;
}) {
  const swipe = useSwipe(modal);
  return (
    // Modal for screen readers: the windows beneath are out of reach while it is open.
    <ModalWindowContainer
      pointerEvents="box-none"
      accessibilityViewIsModal
      onAccessibilityEscape={modal.onAccessibilityEscape}
      testID="modal-window"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={modal.onBackgroundPress}
        accessible={modal.enableTapClose}
        accessibilityRole={modal.enableTapClose ? "button" : undefined}
        accessibilityLabel={modal.enableTapClose ? t("Accessibility.close") : undefined}
        testID="modal-background"
      >
        <ModalWindowBackground style={modal.backgroundStyle} />
      </Pressable>
      <GestureDetector gesture={swipe}>
        <ModalComponentContainer style={modal.componentStyle} testID="modal-panel">
          <Content state={modal.componentState} />
        </ModalComponentContainer>
      </GestureDetector>
    </ModalWindowContainer>
  );
});

/** The navigator's modal window over everything; nothing while there is none. */
export const ModalView = observer(function ModalView({
  modal,
  views,
}: {
  modal: ModalWindowState | null;
  views: ModalContentViews;
}) {
  return modal ? <ModalWindow key={modal.id} modal={modal} Content={views[modal.content]} /> : null;
});
