/*
 * Renders the bar with pull-to-refresh switched off and follows its refresh button through a whole
 * round: press, owner's flag up, spinner, a press that is ignored, flag down. The owner is a small
 * MobX store, so the spinner comes and goes with the owner's flag, which the bar only reads.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { makeAutoObservable } from "mobx";

import { renderWithTheme } from "@test/render";

import { IconType, NavbarState } from "./navbar-state";
import { NavbarView } from "./navbar-view";

jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showSideMenu: jest.fn(), pop: jest.fn() },
}));
// The browser build: scroll areas cannot be pulled to refresh there.
jest.mock("@/platform/pull-to-refresh", () => ({ hasPullToRefresh: false }));

class Owner {
  isRefreshing = false;
  refreshCount = 0;
  constructor() {
    // The bar calls the handler as its own member, so without autoBind `this` in onRefresh would
    // be the bar's state and the owner's count would stay 0.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onRefresh() {
    this.refreshCount += 1;
    this.isRefreshing = true;
  }
  done() {
    this.isRefreshing = false;
  }
}

describe("NavbarView refresh button without pull-to-refresh", () => {
  test("it stands in the empty right space, reloads, and spins while the owner refreshes", () => {
    const owner = new Owner();
    const state = new NavbarState({
      leftIconType: IconType.MENU,
      onRefresh: owner.onRefresh,
      // Passed as a function, the flag is read afresh at each call; a plain value would stay at
      // the initial false.
      isRefreshing: () => owner.isRefreshing,
    });
    renderWithTheme(<NavbarView state={state} />);
    expect(screen.queryByTestId("navbar-right-space")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
    expect(screen.getByTestId("navbar-refresh-spinner")).toBeTruthy();
    // A second press while the first refresh runs starts nothing.
    fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
    expect(owner.refreshCount).toBe(1);

    // act lets the redraw caused by the flag finish before the spinner is looked for.
    act(() => owner.done());
    expect(screen.queryByTestId("navbar-refresh-spinner")).toBeNull();
  });

  test("it stands beside the search button; a bar without onRefresh has none", () => {
    const state = new NavbarState({ rightIconType: IconType.SEARCH, onRefresh: jest.fn() });
    const { rerender } = renderWithTheme(<NavbarView state={state} />);
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Search" })).toBeTruthy();

    rerender(<NavbarView state={new NavbarState({ rightIconType: IconType.SEARCH })} />);
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
  });
});
