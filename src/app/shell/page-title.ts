import { reaction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { Screens } from "@/app/navigator/screens";
import { setPageTitle } from "@/platform/page-title";
import { t } from "@/strings";

import { AppRecord } from "./app-record";

/** The name of the screen a place shows, as the tab bar and the side menu name it. */
export function screenTitleText(screen: Screens | undefined): string | null {
  switch (screen) {
    case Screens.SUMMARY:
      return t("Generic.summary");
    case Screens.REPORT:
      return t("Generic.reports");
    case Screens.TERMINAL:
      return t("Generic.terminal");
    case Screens.LOGIN:
      return t("LoginScreen.login");
    case Screens.FORGOT_PASS:
      return t("ForgotPasswordScreen.title");
    default:
      return null;
  }
}

/** "Reports — TolvakVesk": the screen on top and the app, or the app alone before a screen. */
export function pageTitleText(screen: Screens | undefined): string {
  const name = screenTitleText(screen);
  return name ? `${name} — ${AppRecord.name}` : AppRecord.name;
}

/** The page's title follows the screen on top (its window's place names it). */
export function followPageTitle(): void {
  reaction(
    () => {
      const top = appNavigator.windowStates[0]?.componentState as
        | { place?: { screen: Screens } }
        | undefined;
      return pageTitleText(top?.place?.screen);
    },
    setPageTitle,
    { fireImmediately: true },
  );
}
