/*
 * Renders the bar and checks what stands in its three places: the icon buttons, the title or the
 * custom middle, and the space at the right. The presses go through the real bar state, so opening
 * and cancelling the search also covers the redraw that follows a change of state.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithTheme } from "@test/render";

import { IconType, NavbarState } from "./navbar-state";
import { NavbarView } from "./navbar-view";

// The bar's state imports the navigator; the mock lets the bar render without the real one.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { showSideMenu: jest.fn(), pop: jest.fn() },
}));

describe("NavbarView", () => {
  test("a bar without icon types shows its title, nothing at the left and a 48 wide space at the right", () => {
    renderWithTheme(<NavbarView state={new NavbarState({ title: "Terminal" })} />);
    expect(screen.getByText("Terminal")).toBeTruthy();
    // With neither icon types nor onRefresh, no button of any name may be found.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByTestId("navbar-right-space")).toHaveStyle({ width: 48 });
  });

  test("a custom middle replaces the title; icon buttons carry their labels", () => {
    const state = new NavbarState({
      leftIconType: IconType.MENU,
      rightIconType: IconType.SEARCH,
      title: "Hidden",
      useCustomTitle: true,
    });
    renderWithTheme(
      <NavbarView state={state}>
        <Text>Custom</Text>
      </NavbarView>,
    );
    expect(screen.getByText("Custom")).toBeTruthy();
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.getByRole("button", { name: "Open menu" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    expect(screen.getByTestId("searchbar-input")).toBeTruthy();
    // Cancel sets the bar's search state back to null, and the input has to leave the tree with
    // it.
    fireEvent.press(screen.getByTestId("searchbar-cancel"));
    expect(screen.queryByTestId("searchbar-input")).toBeNull();
  });
});

describe("NavbarView with pull-to-refresh", () => {
  test("phones and tablets get no refresh button, even when the owner can reload", () => {
    // onRefresh is given, so it is pull-to-refresh alone that keeps the button away and leaves the
    // empty space in place.
    renderWithTheme(<NavbarView state={new NavbarState({ onRefresh: jest.fn() })} />);
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
    expect(screen.getByTestId("navbar-right-space")).toBeTruthy();
  });
});
