import { makeAutoObservable, reaction, runInAction } from "mobx";

import { AuthApi } from "@/api/auth-api";
import { clearAuthToken, onSessionEnded } from "@/api/client";
import { isConnectionFailure, isHttpError } from "@/api/http-client";
import { MerchantSettingsApi } from "@/api/merchant-settings-api";
import { SalesChannelApi } from "@/api/sales-channel-api";
import { UnitApi } from "@/api/unit-api";
import { appNavigator } from "@/app/navigator/navigator";
import { Screens } from "@/app/navigator/screens";
import { openPlace } from "@/app/navigator/place-opener";
import { isJsonObject } from "@/models/convert";
import { AppLayout } from "@/models/enums";
import { MerchantSettings } from "@/models/merchant-settings";
import { SalesChannel } from "@/models/sales-channel";
import { Unit } from "@/models/unit";
import { User } from "@/models/user";
import { getCurrentAppState, onAppStateChange, type AppStateName } from "@/platform/app-state";
import { readToken, removeToken, writeToken } from "@/platform/credential-storage";
import { logError } from "@/platform/log";
import { onNetworkChange } from "@/platform/network";
import { lockLandscape, lockPortrait } from "@/platform/orientation";
import { applyPageTheme } from "@/platform/page-theme";
import { hideSplash } from "@/platform/splash";
import { getWindowSize } from "@/platform/window-size";
import { t } from "@/strings";

import { AppearanceState } from "./appearance-state";
import { markFirstDrawn } from "./first-draw";
import { sharedSelection } from "./shared-selection";
import { userStore } from "./user-store";
import { toDateChoice } from "./to-date-choice";
import { NotificationState } from "./notification-state";
import { pageThemeOf } from "./theme-variables";

/** A window whose longer side is at least this many layout units gets the tablet layout. */
export const TABLET_MIN_SIDE = 1024;

/** The entry of the global data kept on the device. */
const GLOBAL_DATA_ENTRY = "global";

type GlobalData = { user: unknown; channels: unknown; settings: unknown; units: unknown };

/** The token refresh could not be made: no network, or no reply from the server. */
class SessionUnreachableError extends Error {
  constructor() {
    super("The session could not be refreshed: no connection");
    this.name = "SessionUnreachableError";
  }
}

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

  /**
   * A session kept on the device whose token has not been refreshed yet (the start drew what
   * the device kept, or there was no network): its stored token, until the refresh is made.
   */
  private pendingToken: string | null = null;
  private resuming: Promise<void> | null = null;
  /** The branches and channels kept on the device, to tell whether the server's differ. */
  private keptPlaces: string | null = null;
  /** Resolves once the first screen has been opened. */
  private firstScreen: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<this, "pendingToken" | "resuming" | "keptPlaces" | "firstScreen">(
      this,
      {
        notificationState: false,
        appState: false,
        appearance: false,
        pendingToken: false,
        resuming: false,
        keptPlaces: false,
        firstScreen: false,
      },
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

  /**
   * The start-up sequence. With a stored session whose global data the device kept, the first
   * screen opens on them at once (drawing the figures kept for its request), and the token
   * refresh and the global data follow beneath it; without a network the session is kept and
   * resumed when the network returns. Otherwise: token, global data, first screen (at the
   * address opened). Then the splash screen and the app state.
   */
  async init(): Promise<void> {
    onSessionEnded(this.onSessionEnded);
    this.notificationState = new NotificationState();
    try {
      const token = await this.readStoredToken();
      if (token !== null && (await this.restoreKeptGlobalData())) {
        await this.openOnKeptData(token);
      } else {
        const restored = token !== null && (await this.restoreToken(token));
        if (restored) {
          await this.fetchGlobalData();
        } else if (token !== null && this.pendingToken !== null) {
          // No network: the session stays, on a screen that says what is missing.
          await this.openOnKeptData(token);
          return;
        }
        // Without the user's details the Summary screen has no branches to show:
        // such a start falls back to the sign-in. The address opened with decides the screen.
        const isSignedIn = restored && this.user !== null;
        await appNavigator.openStart(isSignedIn);
        if (!isSignedIn) {
          markFirstDrawn();
        }
      }
    } catch (error) {
      logError(error, "start-up");
      markFirstDrawn();
    } finally {
      hideSplash();
      this.appState = getCurrentAppState();
      onAppStateChange(this.handleAppStateChange);
    }
  }

  /** Opens the first screen on what the device kept; the refresh starts beside it. */
  private async openOnKeptData(token: string): Promise<void> {
    this.pendingToken = token;
    onNetworkChange((online) => {
      if (online && this.pendingToken !== null) {
        this.resumeSession().catch(() => {});
      }
    });
    let opened!: () => void;
    this.firstScreen = new Promise((resolve) => (opened = resolve));
    if (!this.resuming) {
      this.resumeSession().catch(() => {});
    }
    try {
      await appNavigator.openStart(true);
    } finally {
      opened();
    }
  }

  /** The stored token; null when there is none (whatever the device kept then goes) or it cannot be read. */
  private async readStoredToken(): Promise<string | null> {
    try {
      const stored = await readToken();
      if (!stored) {
        // Whatever is on the device belonged to a session that is over.
        void userStore.removeAllEntries();
        return null;
      }
      // A stored session most likely opens on Summary: its code comes while the token and
      // the global data are fetched, not after them.
      appNavigator.prepareScreen(Screens.SUMMARY);
      return stored;
    } catch (error) {
      logError(error, "token restore");
      return null;
    }
  }

  /** Sets the global data kept on the device for its user; false when none can be read. */
  private async restoreKeptGlobalData(): Promise<boolean> {
    const owner = await userStore.openStored();
    // The stored user's choices come before the first screen that reads them.
    await toDateChoice.fetchStored();
    if (owner === null) {
      return false;
    }
    const kept = await userStore.readReply(GLOBAL_DATA_ENTRY);
    const data = kept?.reply as GlobalData | undefined;
    if (
      !isJsonObject(data) ||
      !isJsonObject(data.user) ||
      !Array.isArray(data.channels) ||
      !Array.isArray(data.units)
    ) {
      if (kept) {
        await userStore.removeEntry(GLOBAL_DATA_ENTRY);
      }
      return false;
    }
    const user = new User(data.user);
    if (String(user.id) !== owner) {
      await userStore.removeAllEntries();
      return false;
    }
    runInAction(() => {
      this.user = user;
      this.saleChannels = (data.channels as unknown[]).map((json) => new SalesChannel(json));
      this.merchantSettings = new MerchantSettings(data.settings);
      this.units = (data.units as unknown[]).map((json) => new Unit(json));
    });
    this.keptPlaces = this.placesText();
    return true;
  }

  /** The branches and channels a screen's selection is made of: their ids and names. */
  private placesText(): string {
    const places = (list: { id: unknown; name: unknown }[]) =>
      list.map(({ id, name }) => [id, name]);
    return JSON.stringify([
      this.user === null ? null : places(this.user.branches ?? []),
      places(this.saleChannels),
    ]);
  }

  private globalDataText(): string {
    const user = this.user && { ...this.user, token: null };
    return JSON.stringify({
      user,
      channels: this.saleChannels,
      settings: this.merchantSettings,
      units: this.units,
    } satisfies GlobalData);
  }

  /**
   * Runs `request` once the session's token is fresh: at once in a session that is; in one
   * kept from an earlier run, after the refresh (started if none is under way), failing as it
   * does when the network or the server cannot be reached.
   */
  afterSession<T>(request: () => Promise<T>): Promise<T> {
    if (this.pendingToken === null) {
      return request();
    }
    return this.resumeSession().then(request);
  }

  /** The refresh of a session kept on the device, then its global data; one at a time. */
  private resumeSession(): Promise<void> {
    this.resuming ??= this.refreshPendingSession().finally(() => {
      this.resuming = null;
    });
    return this.resuming;
  }

  private async refreshPendingSession(): Promise<void> {
    const token = this.pendingToken;
    if (token === null) {
      return;
    }
    let fresh: string | null;
    try {
      fresh = await AuthApi.refreshToken(token);
    } catch (error) {
      logError(error, "token restore");
      // Only a refusal ends the session; no network or a failing server leaves it for later.
      if (!isHttpError(error) || error.response?.status !== 401) {
        throw new SessionUnreachableError();
      }
      fresh = null;
    }
    if (this.pendingToken !== token) {
      return;
    }
    if (!fresh) {
      // Refused: the session is over, as when a data request hears so.
      this.pendingToken = null;
      await this.firstScreen;
      await this.onSessionEnded();
      throw new Error("The stored session was refused");
    }
    await this.storeToken(fresh);
    this.pendingToken = null;
    await this.fetchGlobalData();
    await this.firstScreen;
    if (this.placesText() !== this.keptPlaces) {
      // The screen was made for other branches or channels (or none): made again on the new
      // ones. Other changes (settings, units) redraw where they are shown.
      const place = appNavigator.windowStates[0]?.componentState?.place;
      if (place) {
        await openPlace(place, null);
      }
    }
  }

  /**
   * Refreshes a stored token with the server; true when a fresh one is stored. A refresh that
   * could not reach the server keeps the token pending, so that the session can resume.
   */
  async restoreToken(stored: string): Promise<boolean> {
    try {
      const fresh = await AuthApi.refreshToken(stored);
      if (!fresh) {
        return false;
      }
      await this.storeToken(fresh);
      return true;
    } catch (error) {
      logError(error, "token restore");
      if (isConnectionFailure(error)) {
        this.pendingToken = stored;
      }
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
    this.pendingToken = null;
    sharedSelection.reset();
    clearAuthToken();
    void this.deleteToken();
    void userStore.removeUserEntries();
    toDateChoice.onSessionEnd();
  }

  /** Fetches and sets the user's details; a failure leaves `user` as it was. */
  async fetchUserDetails(): Promise<void> {
    try {
      const user = await AuthApi.fetchUserDetails();
      this.setUser(user);
      if (user.id !== null) {
        // Another user's entries go before anything of this one's is kept; the user's
        // choices are read before the first screen that reads them.
        await userStore.openUser(user.id);
        await toDateChoice.fetchStored();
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
      if (this.user) {
        void userStore.writeReply(
          GLOBAL_DATA_ENTRY,
          { request: null, reply: JSON.parse(this.globalDataText()), at: new Date().toISOString() },
          this.user.id,
        );
      }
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
