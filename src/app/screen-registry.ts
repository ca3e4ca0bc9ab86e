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

// Each screen's modules are loaded on demand, its state and its view side by side: the
// first request brings them in, later requests reuse the loaded modules.
const registry: Record<Screens, Loader> = {
  [Screens.LOGIN]: async () => {
    const [state, view] = await Promise.all([
      import("@/screens/auth/login/state"),
      import("@/screens/auth/login"),
    ]);
    return pair(view.LoginView, state.LoginState);
  },
  [Screens.FORGOT_PASS]: async () => {
    const [state, view] = await Promise.all([
      import("@/screens/auth/forgot-pass/state"),
      import("@/screens/auth/forgot-pass"),
    ]);
    return pair(view.ForgotPassView, state.ForgotPassState);
  },
  [Screens.SUMMARY]: async (isTablet) => {
    const [state, view] = await Promise.all([
      import("@/screens/summary/state"),
      isTablet
        ? import("@/screens/summary/tablet").then((module) => module.SummaryTabletView)
        : import("@/screens/summary/phone").then((module) => module.SummaryPhoneView),
    ]);
    return pair(view, state.SummaryScreenState);
  },
  [Screens.REPORT]: async (isTablet) => {
    const [state, view] = await Promise.all([
      import("@/screens/report/state"),
      isTablet
        ? import("@/screens/report/tablet").then((module) => module.ReportTabletView)
        : import("@/screens/report/phone").then((module) => module.ReportPhoneView),
    ]);
    return pair(view, state.ReportScreenState);
  },
  [Screens.TERMINAL]: async (isTablet) => {
    const [state, view] = await Promise.all([
      import("@/screens/terminal/state"),
      isTablet
        ? import("@/screens/terminal/tablet").then((module) => module.TerminalTabletView)
        : import("@/screens/terminal/phone").then((module) => module.TerminalPhoneView),
    ]);
    return pair(view, state.TerminalScreenState);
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
