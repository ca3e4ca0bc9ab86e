import { makeAutoObservable, reaction, runInAction } from "mobx";

import { AuthApi } from "@/api/auth-api";
import { clearAuthToken, onSessionEnded } from "@/api/client";
import { MerchantSettingsApi } from "@/api/merchant-settings-api";
import { SalesChannelApi } from "@/api/sales-channel-api";
import { UnitApi } from "@/api/unit-api";
import { appNavigator } from "@/app/navigator/navigator";
import { Screens } from "@/app/navigator/screens";
import { AppLayout } from "@/models/enums";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { SalesChannel } from "@/models/sales-channel";
import type { Unit } from "@/models/unit";
import type { User } from "@/models/user";
import { getCurrentAppState, onAppStateChange, type AppStateName } from "@/platform/app-state";
import { readToken, removeToken, writeToken } from "@/platform/credential-storage";
import { logError } from "@/platform/log";
import { lockLandscape, lockPortrait } from "@/platform/orientation";
import { applyPageTheme } from "@/platform/page-theme";
import { hideSplash } from "@/platform/splash";
import { getWindowSize } from "@/platform/window-size";
import { t } from "@/strings";

import { AppearanceState } from "./appearance-state";
import { userStore } from "./user-store";
import { NotificationState } from "./notification-state";
import { pageThemeOf } from "./theme-variables";

/** A window whose longer side is at least this many layout units gets the tablet layout. */
export const TABLET_MIN_SIDE = 1024;

/**
 * The app-wide state: the signed-in user, the layout fixed at start, the global
 * data every screen needs, the stored token and the start-up sequence.
 */
export class RootState {
  user: User | null = null;
  appLayout: AppLayout = AppLayout.PHONE;
  saleChannels: SalesChannel[] = [];
  units: Unit[] = [];
  merchantSettings: MerchantSettings | null = null;

  notificationState: NotificationState | null = null;
  /** Light or dark, as the system asks; the entry makes it follow the system. */
  readonly appearance = new AppearanceState();
  appState: AppStateName | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { notificationState: false, appState: false, appearance: false },
      { autoBind: true },
    );
    this.setAppLayout();
    // The page around the app (in a browser) follows the theme.
    reaction(
      () => this.theme,
      (theme) => applyPageTheme(pageThemeOf(theme)),
      {
        fireImmediately: true,
      },
    );
  }

  /** The theme of the system's appearance; the root view hands it to every styled view. */
  get theme() {
    return this.appearance.theme;
  }

  get isTablet(): boolean {
    return this.appLayout === AppLayout.TABLET;
  }

  setAppLayout(): void {
    const { width, height } = getWindowSize();
    if (Math.max(width, height) < TABLET_MIN_SIDE) {
      this.appLayout = AppLayout.PHONE;
      lockPortrait();
    } else {
      this.appLayout = AppLayout.TABLET;
      lockLandscape();
    }
  }

  setUser(user: User): void {
    this.user = user;
  }

  /** The start-up sequence: token, global data, first screen (at the address opened), splash screen, app state. */
  async init(): Promise<void> {
    onSessionEnded(this.onSessionEnded);
    this.notificationState = new NotificationState();
    try {
      const restored = await this.restoreToken();
      if (restored) {
        await this.fetchGlobalData();
      }
      // Without the user's details the Summary screen has no branches to show:
      // such a start falls back to the sign-in. The address opened with decides the screen.
      await appNavigator.openStart(restored && this.user !== null);
    } catch (error) {
      logError(error, "start-up");
    } finally {
      hideSplash();
    }
    this.appState = getCurrentAppState();
    onAppStateChange(this.handleAppStateChange);
  }

  /** Refreshes a stored token with the server; true when a fresh one is stored. */
  async restoreToken(): Promise<boolean> {
    try {
      const stored = await readToken();
      if (!stored) {
        // Whatever is on the device belonged to a session that is over.
        void userStore.removeAllEntries();
        return false;
      }
      // A stored session most likely opens on Summary: its code comes while the token and
      // the global data are fetched, not after them.
      appNavigator.prepareScreen(Screens.SUMMARY);
      const fresh = await AuthApi.refreshToken(stored);
      if (!fresh) {
        return false;
      }
      await this.storeToken(fresh);
      return true;
    } catch (error) {
      logError(error, "token restore");
      return false;
    }
  }

  async storeToken(token: string): Promise<boolean> {
    try {
      await writeToken(token);
      return true;
    } catch (error) {
      logError(error, "token store");
      return false;
    }
  }

  async deleteToken(): Promise<boolean> {
    try {
      await removeToken();
      return true;
    } catch (error) {
      logError(error, "token delete");
      return false;
    }
  }

  /** The logout and a session's end: the token goes from the requests and the device, and so do the user's entries. */
  forgetSession(): void {
    clearAuthToken();
    void this.deleteToken();
    void userStore.removeUserEntries();
  }

  /** Fetches and sets the user's details; a failure leaves `user` as it was. */
  async fetchUserDetails(): Promise<void> {
    try {
      const user = await AuthApi.fetchUserDetails();
      this.setUser(user);
      if (user.id !== null) {
        // Another user's entries go before anything of this one's is kept.
        void userStore.openUser(user.id);
      }
    } catch (error) {
      logError(error, "user details");
    }
  }

  /**
   * The user's details, sale channels, merchant settings and units, all at once.
   * The last three are set together or not at all; never fails.
   */
  async fetchGlobalData(): Promise<void> {
    const [, channels, settings, units] = await Promise.allSettled([
      this.fetchUserDetails(),
      SalesChannelApi.fetchSalesChannel(),
      MerchantSettingsApi.fetchMerchantSettings(),
      UnitApi.fetchUnits(),
    ]);
    if (
      channels.status === "fulfilled" &&
      settings.status === "fulfilled" &&
      units.status === "fulfilled"
    ) {
      runInAction(() => {
        this.saleChannels = channels.value;
        this.merchantSettings = settings.value;
        this.units = units.value;
      });
      return;
    }
    for (const result of [channels, settings, units]) {
      if (result.status === "rejected") {
        logError(result.reason, "global data");
      }
    }
  }

  /**
   * The server no longer takes the session's token (the HTTP client tells this once per
   * session): the token goes from the device and from the requests, any modal window closes,
   * and the Login screen comes up with a red message.
   */
  async onSessionEnded(): Promise<void> {
    this.forgetSession();
    appNavigator.dropModal();
    if (await appNavigator.switchToScreen(Screens.LOGIN)) {
      this.onLoginShownAfterSessionEnd();
    }
  }

  onLoginShownAfterSessionEnd(): void {
    appNavigator.removeTabBar();
    // The next sign-in opens Summary again.
    appNavigator.selectedScreenType = Screens.SUMMARY;
    appNavigator.windowStates.at(-1)?.componentState?.showMessage?.(t("Session.ended"), true);
  }

  handleAppStateChange(next: AppStateName): void {
    if ((this.appState === "inactive" || this.appState === "background") && next === "active") {
      hideSplash();
    }
    this.appState = next;
  }
}
