import { rootState } from "@/state/root";

import type { LoadedScreen, ScreenComponent, ScreenStateClass } from "./screen-types";
import { Screens } from "./screens";

export { Screens };

type Loader = (isTablet: boolean) => Promise<LoadedScreen>;

function pair(component: unknown, ComponentState: unknown): LoadedScreen {
  return {
    component: component as ScreenComponent,
    ComponentState: ComponentState as ScreenStateClass,
  };
}

// The screens' modules are loaded on demand, in two downloads: the sign-in screens, and the
// three main screens together. The first request brings one in, later requests reuse it. A
// module that both downloads would share is fetched at start instead, with the entry.
const registry: Record<Screens, Loader> = {
  [Screens.LOGIN]: async () => {
    const screens = await import("./screen-modules/auth");
    return pair(screens.LoginView, screens.LoginState);
  },
  [Screens.FORGOT_PASS]: async () => {
    const screens = await import("./screen-modules/auth");
    return pair(screens.ForgotPassView, screens.ForgotPassState);
  },
  [Screens.SUMMARY]: async (isTablet) => {
    const screen = await import("./screen-modules/main-screens");
    return pair(
      isTablet ? screen.SummaryTabletView : screen.SummaryPhoneView,
      screen.SummaryScreenState,
    );
  },
  [Screens.REPORT]: async (isTablet) => {
    const screen = await import("./screen-modules/main-screens");
    return pair(
      isTablet ? screen.ReportTabletView : screen.ReportPhoneView,
      screen.ReportScreenState,
    );
  },
  [Screens.TERMINAL]: async (isTablet) => {
    const screen = await import("./screen-modules/main-screens");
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
