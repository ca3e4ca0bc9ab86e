import { observer } from "mobx-react-lite";
import { Animated } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import styled from "styled-components/native";

import { ModalView } from "@/components/modal/modal";
import { TabBarView } from "@/components/tabbar/tabbar";

import { modalViews } from "./modal-views";
import { appNavigator } from "./navigator";
import type { WindowState } from "./window-state";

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

// While a modal window is open, what lies beneath is out of a screen reader's reach.
const hiddenBeneathModal = (covered: boolean) =>
  covered ? { "aria-hidden": true, importantForAccessibility: "no-hide-descendants" as const } : {};

const WindowView = observer(function WindowView({
  window,
  covered,
}: {
  window: WindowState;
  covered: boolean;
}) {
  const Screen = window.component;
  return (
    <Window style={window.style} testID={`window-${window.uuid}`} {...hiddenBeneathModal(covered)}>
      <Screen state={window.componentState ?? EMPTY_STATE} />
    </Window>
  );
});

/** Everything on screen: the windows in stack order, the tab bar, then the modal window. */
export const NavigatorView = observer(function NavigatorView() {
  const { windowStates, tabBarState } = appNavigator;
  const covered = appNavigator.modalWindowState !== null;
  return (
    <WindowContainer testID="navigator">
      {windowStates.map((window) => (
        <WindowView key={window.uuid} window={window} covered={covered} />
      ))}
      {tabBarState ? (
        <TabBarContainer
          edges={["bottom", "left", "right"]}
          testID="navigator-tabbar"
          {...hiddenBeneathModal(covered)}
        >
          <TabBarView state={tabBarState} />
        </TabBarContainer>
      ) : null}
      <ModalView modal={appNavigator.modalWindowState} views={modalViews} />
    </WindowContainer>
  );
});
