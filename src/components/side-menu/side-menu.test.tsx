/*
 * Renders the side menu's panel over a real SideMenuState and checks the header, a menu row and
 * the logout through what is on screen. The signed-in user lives in the shared rootState, and the
 * state takes it over once, when constructed, so it has to be set before that. Presses then travel
 * from the panel into the state and come out at the callback or the alert.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { Screens } from "@/app/shell/screen-registry";
import { User } from "@/models/user";
import { showAlert } from "@/platform/alert";
import { rootState } from "@/state/root";
import { renderWithTheme } from "@test/render";

import { SideMenuView } from "./side-menu";
import { SideMenuState } from "./side-menu-state";

function renderMenu(user: object | null, onSelectionChange = jest.fn()) {
  runInAction(() => {
    rootState.user = user === null ? null : new User(user);
  });
  const state = new SideMenuState({ selectedScreenType: Screens.SUMMARY, onSelectionChange });
  renderWithTheme(<SideMenuView state={state} />);
  return onSelectionChange;
}

describe("SideMenuView header", () => {
  test("a merchant with a logo shows the logo beside the user's name and e-mail", () => {
    renderMenu({
      email: "ada@deniz.com",
      first_name: "Ada",
      last_name: "Kaya",
      merchant_detail: { merchant_name: "Deniz Market", logo_url: "https://cdn.example/m1/" },
    });
    // The address is logo_url with 512.jpeg added; the panel hands it to the image as it is.
    expect(screen.getByTestId("side-menu-logo").props.source).toEqual({
      uri: "https://cdn.example/m1/512.jpeg",
    });
    expect(screen.queryByTestId("side-menu-placeholder")).toBeNull();
    expect(screen.getByText("Ada Kaya")).toBeTruthy();
    expect(screen.getByText("ada@deniz.com")).toBeTruthy();
  });

  test("a merchant without a logo shows its initials in the placeholder", () => {
    renderMenu({ email: "ada@deniz.com", merchant_detail: { merchant_name: "Deniz Market" } });
    expect(screen.queryByTestId("side-menu-logo")).toBeNull();
    expect(screen.getByTestId("side-menu-placeholder")).toHaveTextContent("DM");
  });

  test("without a user record: the empty placeholder, no name and no e-mail, the menu still works", () => {
    const onSelectionChange = renderMenu(null);
    expect(screen.getByTestId("side-menu-placeholder")).toHaveTextContent("");
    expect(screen.queryByText("@", { exact: false })).toBeNull();

    // Summary is selected at first, so this press gets past the early return in onMenuItemPress;
    // pressing Summary would not reach the callback.
    fireEvent.press(screen.getByRole("button", { name: "Reports" }));
    expect(onSelectionChange).toHaveBeenCalledWith(Screens.REPORT);
    expect(screen.getByRole("button", { name: "Reports" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    // The press only asks: the session is kept until Yes is pressed in the alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
