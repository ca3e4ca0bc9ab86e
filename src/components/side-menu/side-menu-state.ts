import { makeAutoObservable } from "mobx";
import type { ComponentType } from "react";

import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { Screens } from "@/app/navigator/screens";
import { ReportsIcon } from "@/components/icon/reports-icon";
import { SummaryIcon } from "@/components/icon/summary-icon";
import { TerminalIcon } from "@/components/icon/terminal-icon";
import type { User } from "@/models/user";
import { showAlert } from "@/platform/alert";
import { rootState } from "@/state/root";
import { t } from "@/strings";

export type MenuItemIcon = ComponentType<{ color: string }>;

export type SideMenuItem = {
  logo: MenuItemIcon;
  text: string;
  screenType: Screens;
  isSelected: boolean;
};

export type SideMenuOptions = {
  selectedScreenType: Screens;
  onSelectionChange?: ((screenType: Screens) => void) | null;
};

const entries = () =>
  [
    { key: "Generic.summary", logo: SummaryIcon, screenType: Screens.SUMMARY },
    { key: "Generic.reports", logo: ReportsIcon, screenType: Screens.REPORT },
    { key: "Generic.terminal", logo: TerminalIcon, screenType: Screens.TERMINAL },
  ] as const;

/** The side menu: the signed-in user, the three main screens and the logout. */
export class SideMenuState {
  /** The user at the time the menu was opened; null when the user details never arrived. */
  user: User | null;
  selectedScreenType: Screens = Screens.SUMMARY;
  onSelectionChange: ((screenType: Screens) => void) | null;

  constructor(options: SideMenuOptions) {
    this.user = rootState.user;
    this.selectedScreenType = options.selectedScreenType;
    this.onSelectionChange = options.onSelectionChange ?? null;
    makeAutoObservable(this, { user: false, onSelectionChange: false }, { autoBind: true });
  }

  get menuItems(): SideMenuItem[] {
    return entries().map(({ key, logo, screenType }) => ({
      logo,
      text: t(key),
      screenType,
      isSelected: screenType === this.selectedScreenType,
    }));
  }

  /** The merchant's logo address, or null to show the placeholder square. */
  get logoUri(): string | null {
    return this.user?.merchant_detail?.logo ?? null;
  }

  /** The merchant's initials for the placeholder square; empty without a merchant name. */
  get shortNameText(): string {
    return this.user?.merchant_detail?.shortName ?? "";
  }

  get fullNameText(): string {
    return this.user ? this.user.fullName.trim() : "";
  }

  get emailText(): string {
    return this.user?.email ?? "";
  }

  onMenuItemPress(item: SideMenuItem): void {
    if (item.screenType === this.selectedScreenType || !this.onSelectionChange) {
      return;
    }
    this.selectedScreenType = item.screenType;
    this.onSelectionChange(item.screenType);
  }

  /** Asks for confirmation; only "Yes" logs out. */
  onLogoutPress(): void {
    showAlert(t("Generic.logoutQuestion"), [
      { text: t("Generic.cancel"), style: "cancel" },
      { text: t("Generic.yes"), onPress: () => void this.onLogoutApprove() },
    ]);
  }

  /** Slides the Login screen in; without it the user stays signed in on the screen at hand. */
  async onLogoutApprove(): Promise<void> {
    appNavigator.hideModal();
    if (await appNavigator.switchToScreen(Screens.LOGIN, Direction.LEFT)) {
      this.onLoginScreenShown();
    }
  }

  onLoginScreenShown(): void {
    appNavigator.removeTabBar();
    // The next sign-in opens Summary again.
    appNavigator.selectedScreenType = Screens.SUMMARY;
    rootState.forgetSession();
  }
}
