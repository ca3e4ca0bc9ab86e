import { makeAutoObservable } from "mobx";

import { appNavigator } from "@/app/navigator";
import { IconType, NavbarState } from "@/components/navbar";
import { mainTabBarItems } from "@/components/tabbar/main-tab-items";
import { rootState } from "@/state/root";

/** The Summary screen's state: its bar, the tablet's tab bar and push registration. */
export class SummaryScreenState {
  navbarState: NavbarState;

  constructor() {
    this.navbarState = new NavbarState({ leftIconType: IconType.MENU, title: "" });
    makeAutoObservable(this, { navbarState: false }, { autoBind: true });
    if (rootState.isTablet) {
      appNavigator.initTabBar(mainTabBarItems());
    }
    void rootState.notificationState?.initNotifications();
  }
}
