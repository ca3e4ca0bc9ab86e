/*
 * Builds a fresh set of tab bar items on each call, with labels translated at that moment;
 * showMainTabBar passes them to initTabBar when a tablet has no bar yet.
 */
import { Screens } from "@/app/navigator/screens";
import { ReportsIcon } from "@/components/icon/reports-icon";
import { SummaryIcon } from "@/components/icon/summary-icon";
import { TerminalIcon } from "@/components/icon/terminal-icon";
import { t } from "@/strings";

import { TabBarItem } from "@/app/navigator/tabbar-item";

/** The tablet's tab bar items: the three main screens, Summary selected. */
export function mainTabBarItems(): TabBarItem[] {
  // Screen types must differ, since TabBarView uses them as React keys.
  return [
    new TabBarItem({
      text: t("Generic.summary"),
      icon: SummaryIcon,
      screenType: Screens.SUMMARY,
      isSelected: true,
    }),
    new TabBarItem({ text: t("Generic.reports"), icon: ReportsIcon, screenType: Screens.REPORT }),
    new TabBarItem({
      text: t("Generic.terminal"),
      icon: TerminalIcon,
      screenType: Screens.TERMINAL,
    }),
  ];
}
