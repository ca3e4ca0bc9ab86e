import { observer } from "mobx-react-lite";
import { Animated } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import styled from "styled-components/native";

import { AppLoadFailureView } from "@/components/app-load-failure/app-load-failure-view";
import { LoadingStatusLayer } from "@/components/loading/loading-status-layer";
import { ModalView } from "@/components/modal/modal";
import { TabBarView } from "@/components/tabbar/tabbar";
import { hiddenLayerProps } from "@/platform/layer-access";

import { loadingCovers } from "@/app/navigator/loading-covers";
import { modalViews } from "./modal-views";
import { appNavigator } from "@/app/navigator/navigator";
import type { WindowState } from "@/app/navigator/window-state";

// The views carry the navigator's names, which this file's own name would not give them;
// the styled-components Babel plugin leaves an explicit display name alone.
const WindowContainer = styled.View.withConfig({
  displayName: "navigator__WindowContainer",
})`
  flex: 1;
  width: 100%;
  height: 100%;
`;

const Window = styled(Animated.View).withConfig({
  displayName: "navigator__Window",
})`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const TabBarContainer = styled(SafeAreaView).withConfig({
  displayName: "navigator__TabBarContainer",
})`
  position: absolute;
  left: 0;
  bottom: 0;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const EMPTY_STATE = {};

const WindowView = observer(function WindowView({
  window,
  hidden,
}: {
  window: WindowState;
  hidden: boolean;
}) {
  const Screen = window.component;
  return (
    <Window style={window.style} testID={`window-${window.uuid}`} {...hiddenLayerProps(hidden)}>
      <Screen state={window.componentState ?? EMPTY_STATE} />
    </Window>
  );
});

/**
 * Everything on screen: the windows in stack order, the tab bar, then the modal window, and
 * above them a loading overlay's status layer or the message of a screen that failed to load.
 * Only the top of it can be reached, by keyboard and by screen reader: the top window of the
 * stack; above it an open modal window; above everything a loading overlay or that message.
 * Every layer beneath the top one is hidden here, in one place.
 */
export const NavigatorView = observer(function NavigatorView() {
  const { windowStates, tabBarState, modalWindowState, screenLoadFailure } = appNavigator;
  const loadingCover = loadingCovers.top;
  const isAllCovered = loadingCover !== null || screenLoadFailure !== null;
  const isStackCovered = isAllCovered || modalWindowState !== null;
  const top = windowStates.length - 1;
  return (
    <WindowContainer testID="navigator">
      {windowStates.map((window, index) => (
        <WindowView key={window.uuid} window={window} hidden={isStackCovered || index < top} />
      ))}
      {tabBarState ? (
        <TabBarContainer
          edges={["bottom", "left", "right"]}
          testID="navigator-tabbar"
          {...hiddenLayerProps(isStackCovered)}
        >
          <TabBarView state={tabBarState} />
        </TabBarContainer>
      ) : null}
      <ModalView modal={modalWindowState} views={modalViews} hidden={isAllCovered} />
      {loadingCover && !screenLoadFailure ? <LoadingStatusLayer text={loadingCover.text} /> : null}
      {screenLoadFailure ? (
        <AppLoadFailureView onRetryPress={appNavigator.onScreenLoadRetryPress} />
      ) : null}
    </WindowContainer>
  );
});
