import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ComponentType } from "react";
import { Animated, Pressable, StyleSheet, type View } from "react-native";
import styled from "styled-components/native";

import type { ModalContent } from "@/app/navigator/modal-content";
import type { ModalWindowState } from "@/app/navigator/modal-window-state";
import { hiddenLayerProps, holdFocusWithin } from "@/platform/layer-access";
import { t } from "@/strings";

import { SwipeClose } from "./swipe-close";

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
  background-color: ${({ theme }) => theme.colors.backdrop};
`;

const ModalComponentContainer = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

/** The view drawn for each kind of modal content, with the window's state as its `state`. */
export type ModalContentViews = Record<ModalContent, ComponentType<{ state: any }>>;

const ModalWindow = observer(function ModalWindow({
  modal,
  Content,
  hidden,
}: {
  modal: ModalWindowState;
  Content: ComponentType<{ state: any }>;
  hidden: boolean;
}) {
  const panel = useRef<View>(null);
  // The focus moves into the panel when it opens and back to what opened it when it goes;
  // Escape closes a window that a swipe may close.
  useEffect(() => holdFocusWithin(panel.current, { onEscape: modal.onEscapeKey }), [modal]);
  return (
    // Modal for screen readers: the windows beneath are out of reach while it is open.
    <ModalWindowContainer
      pointerEvents="box-none"
      accessibilityViewIsModal={!hidden}
      onAccessibilityEscape={modal.onAccessibilityEscape}
      testID="modal-window"
      {...hiddenLayerProps(hidden)}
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
      <SwipeClose modal={modal}>
        <ModalComponentContainer ref={panel} style={modal.componentStyle} testID="modal-panel">
          <Content state={modal.componentState} />
        </ModalComponentContainer>
      </SwipeClose>
    </ModalWindowContainer>
  );
});

/**
 * The navigator's modal window over everything; nothing while there is none. `hidden` takes
 * it out of reach while a layer above it (a loading overlay) is on top.
 */
export const ModalView = observer(function ModalView({
  modal,
  views,
  hidden = false,
}: {
  modal: ModalWindowState | null;
  views: ModalContentViews;
  hidden?: boolean;
}) {
  // A view not yet handed over (see app/modal-views.web.ts) draws nothing rather than failing.
  const Content = modal ? views[modal.content] : undefined;
  return modal && Content ? (
    <ModalWindow key={modal.id} modal={modal} Content={Content} hidden={hidden} />
  ) : null;
});
