import type { LoadedScreen, ScreenComponent, ScreenStateClass } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";
import { rootState } from "@/state/root";

import { takeEarlyMainScreens } from "./early-download";
import { receiveModalViews } from "./modal-views";
import * as authScreens from "./screen-modules/auth";
import type { MainScreens } from "./screen-modules/main-screens-type";

export { Screens };

type Loader = (isTablet: boolean) => Promise<LoadedScreen>;

function pair(component: unknown, ComponentState: unknown): LoadedScreen {
  return {
    component: component as ScreenComponent,
    ComponentState: ComponentState as ScreenStateClass,
  };
}

let mainScreensLoad: Promise<MainScreens> | null = null;

/**
 * The main screens' download, which brings the modal windows' views as well: one for all who
 * ask while it is under way (the one started early, if any); a failed one is asked for anew.
 */
function mainScreens(): Promise<MainScreens> {
  mainScreensLoad ??= (takeEarlyMainScreens() ?? import("./screen-modules/main-screens")).then(
    (screens) => {
      receiveModalViews(screens.modalViewTable);
      return screens;
    },
    (error: unknown) => {
      mainScreensLoad = null;
      throw error;
    },
  );
  return mainScreensLoad;
}

// The sign-in screens come with the entry: a visit without a session shows one of them at
// once, and a download of their own would wait for the entry and then take a round trip more.
// The three main screens are loaded on demand, together in one download: the first request
// brings it in, later requests reuse it.
const registry: Record<Screens, Loader> = {
  [Screens.LOGIN]: async () => pair(authScreens.LoginView, authScreens.LoginState),
  [Screens.FORGOT_PASS]: async () => pair(authScreens.ForgotPassView, authScreens.ForgotPassState),
  [Screens.SUMMARY]: async (isTablet) => {
    const screen = await mainScreens();
    return pair(
      isTablet ? screen.SummaryTabletView : screen.SummaryPhoneView,
      screen.SummaryScreenState,
    );
  },
  [Screens.REPORT]: async (isTablet) => {
    const screen = await mainScreens();
    return pair(
      isTablet ? screen.ReportTabletView : screen.ReportPhoneView,
      screen.ReportScreenState,
    );
  },
  [Screens.TERMINAL]: async (isTablet) => {
    const screen = await mainScreens();
    return pair(
      isTablet ? screen.TerminalTabletView : screen.TerminalPhoneView,
      screen.TerminalScreenState,
    );
  },
};

/**
 * The view and the screen state class of a screen; the phone or the tablet view
 * by the layout fixed at start. Fails for a value that is not a screen.
 */
export async function loadScreen(screenType: Screens): Promise<LoadedScreen> {
  const loader = registry[screenType] as Loader | undefined;
  if (!loader) {
    throw new Error(`No screen is registered as ${String(screenType)}`);
  }
  return loader(rootState.isTablet);
}
