import { SideMenuState } from "@/components/side-menu/side-menu-state";
import { rootState } from "@/state/root";

import { ModalContent } from "@/app/navigator/modal-content";
import type { ModalOptions } from "@/app/navigator/modal-window-state";
import { Direction } from "@/app/navigator/navigation";
import type { NavigatorShell } from "@/app/navigator/navigator-state";
import { appHistory } from "./app-history";
import { loadScreen } from "./screen-registry";
import type { Screens } from "@/app/navigator/screens";

/** The side menu as a panel at the left edge: three quarters of a phone, 30 % of a tablet. */
function sideMenu(selectedScreenType: Screens, onSelect: (screenType: Screens) => void) {
  const options: ModalOptions<SideMenuState> = {
    content: ModalContent.SIDE_MENU,
    componentState: new SideMenuState({ selectedScreenType, onSelectionChange: onSelect }),
    direction: Direction.LEFT,
    enableSwipeClose: true,
    enableTapClose: true,
    widthPercent: rootState.isTablet ? 30 : 75,
    heightPercent: 100,
  };
  return options;
}

/**
 * What the navigator gets from the top of the app: the screen registry, the side menu and the
 * start, which the browser's history opens at the address the app was opened with.
 */
export const navigatorShell: NavigatorShell = {
  loadScreen,
  sideMenu,
  openStart: (isSignedIn) => appHistory.openStart(isSignedIn),
};
