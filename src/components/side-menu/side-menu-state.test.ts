/*
 * Exercises the side menu's state: its items, the header texts taken from the signed-in user, and
 * the logout from question to login screen. The tests share one navigator, which is rebuilt before
 * each of them with a Reports window on top and a stubbed screen loader. Logout is followed by
 * pressing the buttons handed to the mocked alert, then looking at the window stack, the request
 * header and the faked stores.
 */
import { runInAction } from "mobx";

import { apiClient, setAuthToken } from "@/api/client";
import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { navigatorShell } from "@/app/shell/navigator-shell";
import type { LoadedScreen } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";
import { mainTabBarItems } from "@/components/tabbar/main-tab-items";
import { User } from "@/models/user";
import { showAlert, type AlertButton } from "@/platform/alert";
import { rootState } from "@/state/root";
import { userStore } from "@/state/user-store";
import { fakeStorage } from "@test/fakes/credential-storage";
import { fakeDeviceStore } from "@test/fakes/device-store";

import { SideMenuState } from "./side-menu-state";

const LoginView = () => null;
class LoginStub {}
class ReportsStub {}
const loadScreen = jest.fn<Promise<LoadedScreen>, [Screens]>();
// Set once for the whole file. The other shell functions stay real, and each test decides through
// `loadScreen` whether the login screen loads.
appNavigator.setShell({ ...navigatorShell, loadScreen });
/**
 * Reads the first alert since the mocks were cleared, so a test that raises two alerts would still
 * get the buttons of the first.
 */
const alertButtons = () => jest.mocked(showAlert).mock.calls[0][1] as AlertButton[];
const topState = () => appNavigator.windowStates.at(-1)?.componentState;

beforeEach(() => {
  // Clears the recorded calls but not the mocked results, which is why `loadScreen` gets its
  // successful result again on the next line; a rejection set by one test would otherwise last
  // into the next.
  jest.clearAllMocks();
  loadScreen.mockResolvedValue({ component: LoginView, ComponentState: LoginStub });
  fakeStorage.reset();
  fakeStorage.value = "stored-token";
  // A signed-in tablet on the Reports screen.
  runInAction(() => {
    appNavigator.init();
    appNavigator.switch(LoginView, new ReportsStub());
    appNavigator.initTabBar(mainTabBarItems());
    // Differs from Summary on purpose: the logout test can then see that the selection went back
    // to Summary.
    appNavigator.selectedScreenType = Screens.REPORT;
  });
});

describe("SideMenuState", () => {
  test("always lists Summary, Reports and Terminal, marking the selected screen", () => {
    const menu = new SideMenuState({ selectedScreenType: Screens.TERMINAL });
    expect(menu.menuItems.map((item) => [item.text, item.screenType, item.isSelected])).toEqual([
      ["Summary", Screens.SUMMARY, false],
      ["Reports", Screens.REPORT, false],
      ["Terminal", Screens.TERMINAL, true],
    ]);
  });

  test("choosing the selected item does nothing; another one is selected and reported once", () => {
    const onSelectionChange = jest.fn();
    const menu = new SideMenuState({ selectedScreenType: Screens.SUMMARY, onSelectionChange });
    // Item 0 is Summary, already selected, so the callback must stay silent. Item 1 is Reports,
    // which moves the selection and reports the new screen type.
    menu.onMenuItemPress(menu.menuItems[0]);
    expect(onSelectionChange).not.toHaveBeenCalled();
    menu.onMenuItemPress(menu.menuItems[1]);
    expect(onSelectionChange).toHaveBeenCalledWith(Screens.REPORT);
    expect(menu.selectedScreenType).toBe(Screens.REPORT);
  });

  // Each case gives the user's JSON and then the logo address, initials, full name and email
  // expected. The initials come from the merchant and not from the person: "Deniz Market" gives
  // "DM", while Ada Kaya without a merchant gives an empty text. A logo address is a base to which
  // "512.jpeg" is added.
  test.each([
    ["no user", null, [null, "", "", ""]],
    [
      "a user without a merchant",
      { email: "a@b.co", first_name: "Ada", last_name: "Kaya" },
      [null, "", "Ada Kaya", "a@b.co"],
    ],
    [
      "a merchant without a logo",
      { email: "a@b.co", merchant_detail: { merchant_name: "Deniz Market" } },
      [null, "DM", "", "a@b.co"],
    ],
    [
      "a merchant with an empty name",
      { merchant_detail: { merchant_name: "" } },
      [null, "", "", ""],
    ],
    [
      "a merchant with a logo",
      { merchant_detail: { merchant_name: "X", logo_url: "https://cdn/l/" } },
      ["https://cdn/l/512.jpeg", "X", "", ""],
    ],
  ])("header for %s", (_name, json, [logo, initials, name, email]) => {
    runInAction(() => {
      rootState.user = json === null ? null : new User(json);
    });
    const menu = new SideMenuState({ selectedScreenType: Screens.SUMMARY });
    expect([menu.logoUri, menu.shortNameText, menu.fullNameText, menu.emailText]).toEqual([
      logo,
      initials,
      name,
      email,
    ]);
  });
});

describe("logout", () => {
  test("asks first: Cancel (a cancel button that does nothing), then Yes", () => {
    // The press only asks. The window and the stored token checked below must be untouched until
    // Yes is pressed.
    new SideMenuState({ selectedScreenType: Screens.REPORT }).onLogoutPress();
    expect(showAlert).toHaveBeenCalledWith("Are you sure to logout?", expect.any(Array));
    const [cancel, yes] = alertButtons();
    expect([cancel.text, cancel.style, yes.text]).toEqual(["Cancel", "cancel", "Yes"]);
    expect(cancel.onPress).toBeUndefined();
    expect(alertButtons()).toHaveLength(2);
    expect(topState()).toBeInstanceOf(ReportsStub);
    expect(fakeStorage.value).toBe("stored-token");
  });

  test("Yes closes the menu, switches to a new login screen from the right and forgets the token and the user's entries", async () => {
    setAuthToken("live-token");
    // Gives the user store an entry to lose, so that the empty device store at the end means
    // something.
    await userStore.openUser(7);
    await userStore.writePreference("toDate", true);
    const hideModal = jest.fn();
    runInAction(() => {
      appNavigator.modalWindowState = { hide: hideModal } as never;
    });

    new SideMenuState({ selectedScreenType: Screens.REPORT }).onLogoutPress();
    alertButtons()[1].onPress!();
    // Checked before any waiting: the menu closes within the press itself, not after the login
    // screen has loaded.
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The button's handler gives the test no promise to await, so this lets the pending promise
    // callbacks of the logout run before the checks.
    await new Promise((resolve) => setImmediate(resolve));

    expect(loadScreen).toHaveBeenCalledWith(Screens.LOGIN);
    const top = appNavigator.windowStates.at(-1)!;
    expect([top.component, top.direction]).toEqual([LoginView, Direction.LEFT]);
    expect(top.componentState).toBeInstanceOf(LoginStub);
    expect(appNavigator.tabBarState).toBeNull();
    // The next sign-in opens Summary, and the menu then marks it.
    expect(appNavigator.selectedScreenType).toBe(Screens.SUMMARY);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(fakeStorage.value).toBeNull();
    // The user's entries are removed in the store's own queue, which has to drain before the
    // device store is counted.
    await userStore.whenIdle();
    expect(fakeDeviceStore.entries.size).toBe(0);
  });

  test("if the login screen cannot load, the user stays signed in", async () => {
    setAuthToken("live-token");
    loadScreen.mockRejectedValue(new Error("chunk missing"));
    // Calls the approval directly, so its promise can be awaited. It must resolve although the
    // load was rejected, and the old window, the tab bar and both tokens must remain: signing out
    // takes effect only once the login screen is there to show.
    await new SideMenuState({ selectedScreenType: Screens.REPORT }).onLogoutApprove();
    expect(appNavigator.windowStates).toHaveLength(1);
    expect(topState()).toBeInstanceOf(ReportsStub);
    expect(appNavigator.tabBarState).not.toBeNull();
    expect(apiClient.defaults.headers.common.Authorization).toBe("Bearer live-token");
    expect(fakeStorage.value).toBe("stored-token");
  });
});
