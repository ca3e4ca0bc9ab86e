import type { LoadedScreen, ScreenComponent, ScreenStateClass } from "@/app/screen-types";

/** Brings in the password reset screen's modules on first use, as the screen registry does. */
export async function loadForgotPassScreen(): Promise<LoadedScreen> {
  const [state, view] = await Promise.all([
    import("@/screens/auth/forgot-pass/state"),
    import("@/screens/auth/forgot-pass"),
  ]);
  return {
    component: view.ForgotPassView as ScreenComponent,
    ComponentState: state.ForgotPassState as ScreenStateClass,
  };
}
