/*
 * Runs RootState through layout, start-up, resuming a stored session, global data, app-state
 * changes and the end of a session. The API modules are jest mocks whose replies a test sets
 * before it builds a RootState, and the credential storage, device store, log and network are
 * fakes a test can read or steer. Results are read mostly from what the start leaves behind: the
 * window in the navigator, the stored token and the user's entries. The navigator, userStore and
 * toDateChoice are shared by every RootState built here, so a second instance in a test stands for
 * the next run of the app. Writes that RootState does not await are waited for with
 * userStore.whenIdle() before they are checked. The last group sends real requests to a local
 * server, because the 401 has to pass through the HTTP client.
 */
import { runInAction } from "mobx";
import { AuthApi } from "@/api/auth-api";
import { apiClient, clearAuthToken, onSessionEnded, setAuthToken } from "@/api/client";
import { MerchantSettingsApi } from "@/api/merchant-settings-api";
import { SalesChannelApi } from "@/api/sales-channel-api";
import { HttpError } from "@/api/http-client";
import { UnitApi } from "@/api/unit-api";
import { ModalContent } from "@/app/navigator/modal-content";
import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import { navigatorShell } from "@/app/shell/navigator-shell";
import type { LoadedScreen, ScreenStateClass } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";
import { mainTabBarItems } from "@/components/tabbar/main-tab-items";
import { AppLayout } from "@/models/enums";
import { MerchantSettings } from "@/models/merchant-settings";
import { SalesChannel } from "@/models/sales-channel";
import { Unit } from "@/models/unit";
import { User } from "@/models/user";
import { lockLandscape, lockPortrait } from "@/platform/orientation";
import { hideSplash } from "@/platform/splash";
import { getWindowSize } from "@/platform/window-size";
import { fakeStorage } from "@test/fakes/credential-storage";
import { fakeDeviceStore } from "@test/fakes/device-store";
import { logLines } from "@test/fakes/log";
import { flush } from "@test/controlled-requests";
import { deferred } from "@test/deferred";
import { setOnline } from "@test/fakes/network";
import { LocalApiServer } from "@test/local-api-server";

import { RootState } from "./root-state";
import { TO_DATE_PREFERENCE, toDateChoice } from "./to-date-choice";
import { userStore } from "./user-store";

// The RootState constructor measures the window, so a size is needed before any instance exists.
// The longer side here is 844, below 1024, which gives the phone layout unless a test queues
// another size.
jest.mock("@/platform/window-size", () => ({
  getWindowSize: jest.fn(() => ({ width: 390, height: 844 })),
}));
jest.mock("@/platform/app-state", () => ({
  getCurrentAppState: jest.fn(() => "active"),
  onAppStateChange: jest.fn(),
}));
// Neither mock has an answer of its own. serverAnswers() sets the user details, while a test that
// stores a token must also say how refreshToken replies.
jest.mock("@/api/auth-api", () => ({
  AuthApi: { refreshToken: jest.fn(), fetchUserDetails: jest.fn() },
}));
jest.mock("@/api/sales-channel-api", () => ({ SalesChannelApi: { fetchSalesChannel: jest.fn() } }));
jest.mock("@/api/merchant-settings-api", () => ({
  MerchantSettingsApi: { fetchMerchantSettings: jest.fn() },
}));
jest.mock("@/api/unit-api", () => ({ UnitApi: { fetchUnits: jest.fn() } }));

// Screens that only say which screen they are; the navigator records the push.
const loadScreen = jest.fn(async (screen: Screens): Promise<LoadedScreen> => ({
  component: () => null,
  ComponentState: class {
    /**
     * The right-hand name is the parameter of loadScreen, not the field being set. It leaves the
     * screen's number on the component state, where pushedScreen() reads it.
     */
    screen = screen;
  } as ScreenStateClass,
}));
// The rest of the real shell stays in place; just the loading of screens is replaced, so that no
// screen code is imported and a test can make a load fail.
appNavigator.setShell({ ...navigatorShell, loadScreen });

const refreshToken = AuthApi.refreshToken as jest.Mock;
const fetchUserDetails = AuthApi.fetchUserDetails as jest.Mock;
const fetchSalesChannel = SalesChannelApi.fetchSalesChannel as jest.Mock;
const fetchMerchantSettings = MerchantSettingsApi.fetchMerchantSettings as jest.Mock;
const fetchUnits = UnitApi.fetchUnits as jest.Mock;

const user = new User({ id: 7, email: "ayse@example.com", branches: [{ id: 1, name: "Kadıköy" }] });

/**
 * Sets all four answers on every call, so a call without overrides also undoes those of an earlier
 * test. Overrides are functions rather than promises: a rejection then comes into being when
 * RootState asks, not earlier, when nobody handles it yet.
 */
function serverAnswers(overrides: Partial<Record<string, () => Promise<unknown>>> = {}) {
  fetchUserDetails.mockImplementation(overrides.user ?? (async () => user));
  fetchSalesChannel.mockImplementation(
    overrides.channels ?? (async () => [new SalesChannel({ id: 3, name: "Web" })]),
  );
  fetchMerchantSettings.mockImplementation(
    overrides.settings ?? (async () => new MerchantSettings({ currency_symbol: "₺" })),
  );
  fetchUnits.mockImplementation(overrides.units ?? (async () => [new Unit({ id: 1, name: "Kg" })]));
}

/**
 * Also checks that exactly one window is open, so a Login screen stacked on top of Summary would
 * fail here rather than pass as a switch.
 */
function pushedScreen(): number {
  expect(appNavigator.windowStates).toHaveLength(1);
  return (appNavigator.windowStates[0].componentState as unknown as { screen: number }).screen;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why serverAnswers() has to run
  // again below.
  jest.clearAllMocks();
  appNavigator.init();
  fakeStorage.reset();
  logLines.length = 0;
  serverAnswers();
});

describe("layout", () => {
  test.each([
    [1023, 600, AppLayout.PHONE, "longer side just under the bound"],
    [1024, 600, AppLayout.TABLET, "longer side at the bound"],
    [600, 1024, AppLayout.TABLET, "upright tablet"],
    [390, 844, AppLayout.PHONE, "phone"],
  ] as [number, number, AppLayout, string][])(
    "%i × %i gives layout %i (%s)",
    (width, height, layout) => {
      // Must come before the constructor, which calls setAppLayout(). The longer side decides: 600
      // × 1024 has a maximum of 1024, which is not below the bound, so it is a tablet, while 1023
      // × 600 stays a phone.
      (getWindowSize as jest.Mock).mockReturnValueOnce({ width, height });
      const state = new RootState();
      expect(state.appLayout).toBe(layout);
      expect(state.isTablet).toBe(layout === AppLayout.TABLET);
      expect(layout === AppLayout.TABLET ? lockLandscape : lockPortrait).toHaveBeenCalledTimes(1);
    },
  );
});

describe("start-up", () => {
  test("without a stored token the login screen comes up without any request", async () => {
    const state = new RootState();
    await state.init();
    expect(refreshToken).not.toHaveBeenCalled();
    expect(fetchUserDetails).not.toHaveBeenCalled();
    expect(pushedScreen()).toBe(Screens.LOGIN);
    expect(hideSplash).toHaveBeenCalled();
  });

  test("a refused token leads to the login screen and stays stored", async () => {
    fakeStorage.value = "old";
    // A plain Error carries no HTTP response and does not count as a connection failure, so
    // restoreToken() returns false without keeping the token pending, and the start goes on to the
    // sign-in. Nothing on that path deletes the stored token.
    refreshToken.mockRejectedValue(new Error("401"));
    const state = new RootState();
    await state.init();
    expect(pushedScreen()).toBe(Screens.LOGIN);
    expect(fakeStorage.value).toBe("old");
    expect(logLines.join("\n")).toContain("token restore");
  });

  test("a refresh reply without a token counts as signed out", async () => {
    fakeStorage.value = "old";
    refreshToken.mockResolvedValue(undefined);
    await new RootState().init();
    expect(pushedScreen()).toBe(Screens.LOGIN);
  });

  test("a refreshed token replaces the stored one before Summary opens with the global data", async () => {
    fakeStorage.value = "old";
    refreshToken.mockResolvedValue("fresh");
    const state = new RootState();
    await state.init();
    expect(refreshToken).toHaveBeenCalledWith("old");
    expect(fakeStorage.value).toBe("fresh");
    expect(pushedScreen()).toBe(Screens.SUMMARY);
    // Identity holds because MobX leaves class instances as they are when they are assigned to an
    // observable field.
    expect(state.user).toBe(user);
    expect(state.saleChannels).toHaveLength(1);
    expect(state.units).toHaveLength(1);
    expect(state.merchantSettings?.currency_symbol).toBe("₺");
    expect(hideSplash).toHaveBeenCalled();
  });

  test("an unreadable storage means signed out, not a crash", async () => {
    // readStoredToken() catches the failure and returns null. Unlike an empty storage, a failed
    // read does not remove the user's entries.
    fakeStorage.failNext = true;
    await new RootState().init();
    expect(pushedScreen()).toBe(Screens.LOGIN);
  });

  test("failed user details fall back to the login screen", async () => {
    fakeStorage.value = "old";
    refreshToken.mockResolvedValue("fresh");
    // The refresh succeeds, yet fetchUserDetails() swallows its error and leaves the user null.
    // Being signed in takes both a restored token and a user, so the start falls back.
    serverAnswers({ user: async () => Promise.reject(new Error("500")) });
    const state = new RootState();
    await state.init();
    expect(pushedScreen()).toBe(Screens.LOGIN);
    expect(hideSplash).toHaveBeenCalled();
  });

  test("a screen that cannot be loaded twice still hides the splash screen, and the app offers Try again", async () => {
    // Two rejections are queued so that the second attempt fails as well. The splash screen is
    // hidden in the finally block of init(), which does not depend on a screen having opened.
    loadScreen.mockRejectedValueOnce(new Error("chunk failed"));
    loadScreen.mockRejectedValueOnce(new Error("chunk failed"));
    await new RootState().init();
    expect(appNavigator.windowStates).toHaveLength(0);
    expect(hideSplash).toHaveBeenCalled();
    expect(appNavigator.screenLoadFailure).not.toBeNull();
  });
});

describe("the user's entries on the device", () => {
  async function storedFor(owner: string) {
    await userStore.openUser(owner);
    await userStore.writePreference("toDate", true);
  }

  test("a start without a stored session removes every entry", async () => {
    await storedFor("7");
    await new RootState().init();
    // init() starts the removal without awaiting it, so the store must settle before its size is
    // read.
    await userStore.whenIdle();
    expect(fakeDeviceStore.entries.size).toBe(0);
  });

  test.each<[string, boolean | undefined, string]>([
    ["7", true, "the same user's entries stay"],
    ["8", undefined, "another user's go"],
  ])("a refreshed session of user 7 with entries of user %s: %s", async (owner, kept) => {
    await storedFor(owner);
    fakeStorage.value = "old";
    refreshToken.mockResolvedValue("fresh");
    await new RootState().init();
    await userStore.whenIdle();
    // The store is now open for user 7. With owner "7" the preference is still there; with owner
    // "8", openUser(7) has dropped it during fetchUserDetails(), and the read gives undefined.
    expect(await userStore.readPreference("toDate")).toBe(kept);
  });
});

describe("the to-date choice, the user's own", () => {
  // toDateChoice outlives the RootState instances, so a choice left on would leak into the next
  // test.
  afterEach(() => runInAction(() => toDateChoice.onSessionEnd()));

  test("kept for the user across starts, gone at sign-out, off for another user", async () => {
    serverAnswers();
    // User 7 signs in and cuts the comparison to date.
    await new RootState().fetchGlobalData();
    expect(toDateChoice.isToDate).toBe(false);
    toDateChoice.onToDateChange(true);
    await userStore.whenIdle();

    // The next start, on the stored session, reads it before the first screen.
    runInAction(() => toDateChoice.onSessionEnd());
    // Just the value in memory was reset above; the stored preference remains. The true expected
    // after init() can therefore come only from the device.
    fakeStorage.value = "old";
    refreshToken.mockResolvedValue("fresh");
    await new RootState().init();
    expect(toDateChoice.isToDate).toBe(true);

    // Signed out: the choice goes with the user's entries.
    new RootState().forgetSession();
    // Checked before any wait: forgetSession() resets the choice synchronously, while the stored
    // entries go in the background.
    expect(toDateChoice.isToDate).toBe(false);
    await userStore.whenIdle();
    expect(await userStore.readPreference(TO_DATE_PREFERENCE)).toBeUndefined();

    // Another user signs in on a device where user 7 had it on: theirs starts off.
    await userStore.openUser(7);
    toDateChoice.onToDateChange(true);
    // The details now name user 8, so fetchUserDetails() opens the store for 8, which drops the
    // entries of 7, and then reads the choice again. Without that second read the true in memory
    // would carry over.
    fetchUserDetails.mockImplementation(async () => new User({ id: 8, branches: [] }));
    await new RootState().fetchGlobalData();
    expect(toDateChoice.isToDate).toBe(false);
  });
});

describe("a start on what the device kept", () => {
  // Built without a response, which marks it as a connection failure. RootState then keeps the
  // session pending instead of ending it.
  const noConnection = () =>
    new HttpError("Network Error", { method: "POST", url: "auth/token/refresh/" });
  // The status is what matters: in refreshPendingSession() a 401 alone ends the session, and other
  // failures leave it for a later attempt.
  const refused = () =>
    new HttpError(
      "Request failed with status code 401",
      { method: "POST", url: "auth/token/refresh/" },
      { status: 401 },
    );

  /** A session whose global data an earlier run kept. */
  async function keptSession() {
    // A first RootState plays the earlier run, and its fetchGlobalData() writes the entry that the
    // next start reads. The calls are cleared afterwards so that a test counts just those of its
    // own start.
    await new RootState().fetchGlobalData();
    await userStore.whenIdle();
    jest.clearAllMocks();
    fakeStorage.value = "old";
  }

  test("Summary opens on the kept global data before the refresh has answered; the start-up sequence follows", async () => {
    await keptSession();
    const refresh = deferred<string>();
    // The refresh stays open until the test resolves it. That init() still returns shows that the
    // first screen does not wait for it.
    refreshToken.mockReturnValue(refresh.promise);
    const state = new RootState();
    await state.init();
    expect(pushedScreen()).toBe(Screens.SUMMARY);
    expect(state.user?.email).toBe("ayse@example.com");
    expect(state.saleChannels.map((channel) => channel.name)).toEqual(["Web"]);
    expect(state.merchantSettings?.currency_symbol).toBe("₺");
    expect(fetchUserDetails).not.toHaveBeenCalled();
    // A data request waits for the refresh.
    const request = jest.fn(async () => "figures");
    // The start already has a refresh under way, so afterSession() joins that one instead of
    // sending a second.
    const answered = state.afterSession(request);
    expect(request).not.toHaveBeenCalled();

    refresh.resolve("fresh");
    // The request runs after the new token is stored and the global data fetched, so the checks
    // below need no further wait. Branch 1 and channel 3 equal the kept ones, so Summary is not
    // opened again.
    await expect(answered).resolves.toBe("figures");
    expect(fakeStorage.value).toBe("fresh");
    expect(fetchUserDetails).toHaveBeenCalledTimes(1);
    expect(fetchUnits).toHaveBeenCalledTimes(1);
  });

  test("offline, the session stays on Summary; the network's return refreshes it", async () => {
    await keptSession();
    refreshToken.mockRejectedValue(noConnection());
    const state = new RootState();
    await state.init();
    expect(pushedScreen()).toBe(Screens.SUMMARY);
    // The refresh begun by the start has failed or is failing; either way this call rejects with
    // the session's own error, and the token stays pending for the next try.
    await expect(state.afterSession(async () => "figures")).rejects.toThrow("no connection");

    refreshToken.mockResolvedValue("fresh");
    // Going offline first makes the return a change of state, which is what the listener set by
    // openOnKeptData() hears.
    setOnline(false);
    setOnline(true);
    await flush();
    await expect(state.afterSession(async () => "figures")).resolves.toBe("figures");
    expect(fakeStorage.value).toBe("fresh");
    expect(fetchUserDetails).toHaveBeenCalled();
  });

  test("a 401 to the refresh after an offline start ends the session and removes the user's entries", async () => {
    await keptSession();
    // The first answer serves the refresh started beside the first screen; the 401 meets the one
    // that the network's return sets off.
    refreshToken.mockRejectedValueOnce(noConnection()).mockRejectedValue(refused());
    const state = new RootState();
    await state.init();
    expect(pushedScreen()).toBe(Screens.SUMMARY);

    setOnline(false);
    setOnline(true);
    await flush();
    await userStore.whenIdle();
    expect(pushedScreen()).toBe(Screens.LOGIN);
    expect(fakeDeviceStore.entries.size).toBe(0);
    expect(fakeStorage.value).toBeNull();
  });

  test("offline with nothing kept, the session stays too: Summary opens to say what is missing", async () => {
    fakeStorage.value = "old";
    // With no kept data, restoreToken() runs first and marks the token as pending on a connection
    // failure. That mark sends init() to openOnKeptData() instead of the sign-in.
    refreshToken.mockRejectedValue(noConnection());
    await new RootState().init();
    expect(pushedScreen()).toBe(Screens.SUMMARY);
    expect(fakeStorage.value).toBe("old");
  });

  test("a refused token with nothing kept leads to the sign-in, as before", async () => {
    fakeStorage.value = "old";
    // The 401 has a response, so it is no connection failure and nothing stays pending. Compare
    // the test above, where the same start without a reply opens Summary.
    refreshToken.mockRejectedValue(refused());
    await new RootState().init();
    expect(pushedScreen()).toBe(Screens.LOGIN);
  });
});

describe("global data", () => {
  test("a failed unit list sets none of the three lists, but the user still arrives", async () => {
    // The three lists are set together only when all three requests succeed, so one 503 also holds
    // back the channels and settings that did arrive. The user is set separately by
    // fetchUserDetails().
    serverAnswers({ units: async () => Promise.reject(new Error("503")) });
    const state = new RootState();
    await state.fetchGlobalData();
    expect(state.user).toBe(user);
    expect(state.saleChannels).toEqual([]);
    expect(state.merchantSettings).toBeNull();
    expect(state.units).toEqual([]);
    expect(logLines.join("\n")).toContain("503");
  });
});

describe("app state", () => {
  test.each([
    ["background", "active", true],
    ["inactive", "active", true],
    ["active", "active", false],
    ["active", "background", false],
  ] as const)("%s → %s hides the splash screen: %s", (from, to, hides) => {
    const state = new RootState();
    // Puts the state at the starting point of the transition, since init() has not run and
    // appState is still null. The mock is cleared next so that just the second change counts.
    state.handleAppStateChange(from);
    (hideSplash as jest.Mock).mockClear();
    state.handleAppStateChange(to);
    expect((hideSplash as jest.Mock).mock.calls.length > 0).toBe(hides);
    expect(state.appState).toBe(to);
  });
});

describe("the end of a session", () => {
  const server = new LocalApiServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  // The registered callback and the token belong to the HTTP client, not to a RootState, so they
  // must be taken back by hand.
  afterEach(() => {
    onSessionEnded(null);
    clearAuthToken();
  });

  test("a 401 to data requests that fail together leads to one switch to Login, with the red message", async () => {
    const showMessage = jest.fn();
    loadScreen.mockImplementation(async (screen) => ({
      component: () => null,
      ComponentState: class {
        screen = screen;
        /**
         * The message goes to the component state through an optional call, so without this method
         * the check on its text would see nothing.
         */
        showMessage = showMessage;
      } as ScreenStateClass,
    }));
    fakeStorage.value = "stored";
    refreshToken.mockImplementation(async () => {
      // AuthApi is mocked, so the test itself gives the client its token. Otherwise the check that
      // the Authorization header is gone would hold from the start.
      setAuthToken("fresh");
      return "fresh";
    });
    await new RootState().init();
    expect(pushedScreen()).toBe(Screens.SUMMARY);
    await userStore.writePreference("toDate", true);
    // Proves that there is something to remove, so that the zero at the end means a removal.
    expect(fakeDeviceStore.entries.size).toBeGreaterThan(0);
    appNavigator.initTabBar(mainTabBarItems());
    appNavigator.showModal({
      content: ModalContent.SELECT_MENU,
      componentState: {},
      direction: Direction.BOTTOM,
      // dropModal() has to close the sheet without running this callback; the throw makes a call
      // to it show up.
      hideCallback: () => {
        throw new Error("a dropped sheet applies no choice");
      },
    });

    server.reply("POST /api/v1/app/reporting/widget/sales/", { status: 401 });
    server.reply("GET /api/v1/app/unit/", { status: 401 });
    await Promise.allSettled([
      apiClient.post("app/reporting/widget/sales/", {}),
      apiClient.get("app/unit/"),
    ]);
    // The switch to Login is not part of either request's promise, so it gets a turn of the event
    // loop to finish.
    await new Promise((resolve) => setImmediate(resolve));

    // Summary was loaded as well, so the calls are filtered by screen. Two 401 replies must still
    // give a single load of Login.
    expect(loadScreen.mock.calls.filter(([screen]) => screen === Screens.LOGIN)).toHaveLength(1);
    expect(pushedScreen()).toBe(Screens.LOGIN);
    expect(showMessage.mock.calls).toEqual([
      ["Your session has ended. Please sign in again.", true],
    ]);
    expect(appNavigator.modalWindowState).toBeNull();
    expect(appNavigator.tabBarState).toBeNull();
    expect(fakeStorage.value).toBeNull();
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    await userStore.whenIdle();
    expect(fakeDeviceStore.entries.size).toBe(0);
  });
});
