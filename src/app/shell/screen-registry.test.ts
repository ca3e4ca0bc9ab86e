/*
 * Checks which view and state class the registry hands out for a screen: the layout is set on the
 * shared root state, the load awaited, and the result compared by identity with the directly
 * imported classes.
 */
import { runInAction } from "mobx";

import { AppLayout } from "@/models/enums";
import { LoginView } from "@/screens/auth/login";
import { LoginState } from "@/screens/auth/login/state";
import { SummaryPhoneView } from "@/screens/summary/phone";
import { SummaryTabletView } from "@/screens/summary/tablet";
import { rootState } from "@/state/root";

import { Screens, loadScreen } from "./screen-registry";

function useLayout(layout: AppLayout) {
  runInAction(() => {
    rootState.appLayout = layout;
  });
}

describe("screen registry", () => {
  // The root state outlives each test, so a tablet layout left behind would reach the next one.
  afterEach(() => useLayout(AppLayout.PHONE));

  test.each([
    [AppLayout.PHONE, SummaryPhoneView],
    [AppLayout.TABLET, SummaryTabletView],
  ])("layout %i gets its own Summary view", async (layout, view) => {
    useLayout(layout);
    const screen = await loadScreen(Screens.SUMMARY);
    expect(screen.component).toBe(view);
  });

  test("the login screen has one view and a state class made with no arguments", async () => {
    useLayout(AppLayout.TABLET);
    const screen = await loadScreen(Screens.LOGIN);
    expect(screen.component).toBe(LoginView);
    expect(screen.ComponentState).toBe(LoginState);
    expect(new screen.ComponentState()).toBeInstanceOf(LoginState);
  });

  // The cast gets 99 past the type check; loadScreen is async, so its error arrives as a
  // rejection.
  test("a value that is not a screen fails", async () => {
    await expect(loadScreen(99 as Screens)).rejects.toThrow(/No screen/);
  });
});
