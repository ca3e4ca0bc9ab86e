import { runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import type { Screens } from "@/app/navigator/screens";
import { rootState } from "@/state/root";

import { mainTabBarItems } from "./main-tab-items";

/**
 * A main screen starts as the one selected, in the side menu and (on a tablet) in the tab
 * bar, which it builds when none is shown: the same whether it was reached by a press or
 * opened by its address.
 */
export function showMainTabBar(screen: Screens): void {
  runInAction(() => {
    appNavigator.selectedScreenType = screen;
    if (!rootState.isTablet) {
      return;
    }
    if (!appNavigator.tabBarState) {
      appNavigator.initTabBar(mainTabBarItems());
    }
    appNavigator.tabBarState?.setSelectedScreenType(screen);
  });
}
