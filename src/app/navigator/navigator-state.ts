import { actionBound, makeObservable, observable, observableRef } from "mobx";

import { onHardwareBackPress } from "@/platform/back-button";
import { logError } from "@/platform/log";

import { ModalLayerState } from "./modal-layer-state";
import type { ModalOptions, ModalWindowState } from "./modal-window-state";
import type { Direction } from "./navigation";
import { Screens } from "./screens";
import type { LoadedScreen, NavigationData, ScreenState } from "./screen-types";
import type { TabBarItem } from "./tabbar-item";
import { TabBarState } from "./tabbar-state";
import type { WindowState } from "./window-state";

/** A screen that could not be loaded twice in a row; `retry` asks for it again. */
export type ScreenLoadFailure = { retry: () => void };

/** A screen's code that fails to load is asked for once more before the failure shows. */
const SCREEN_LOAD_TRIES = 2;

export type NavigatorOptions = {
  windowStates?: WindowState[];
  modalWindowState?: ModalWindowState | null;
};

/** The side menu's modal window for the screen on display; its choice goes to `onSelect`. */
export type SideMenuFactory = (
  selectedScreenType: Screens,
  onSelect: (screenType: Screens) => void,
) => ModalOptions;

/**
 * What the app's top layer hands the navigator once at start: how a screen is loaded, what
 * the side menu shows and how the first screen opens. The navigator itself knows no screen
 * and no view.
 */
export type NavigatorShell = {
  loadScreen: (screenType: Screens) => Promise<LoadedScreen>;
  sideMenu: SideMenuFactory;
  /** Opens the first screen: the place of the address opened with, as far as the session allows. */
  openStart: (isSignedIn: boolean) => Promise<void>;
};

/**
 * The app's own navigator: a stack of full-screen windows with sliding transitions and the
 * one modal window over them (the layers it builds on), and here the main screens, which the
 * shell loads, with the tablet's tab bar and the side menu.
 */
export class NavigatorState extends ModalLayerState {
  selectedScreenType: Screens = Screens.SUMMARY;
  tabBarState: TabBarState | null = null;
  shell: NavigatorShell | null = null;
  /** Counts the screen requests: only the latest one may take effect when its load ends. */
  screenRequest: number = 0;
  /** The latest screen request failed to load: the app shows a message with Try again. */
  screenLoadFailure: ScreenLoadFailure | null = null;

  constructor(options?: NavigatorOptions) {
    super();
    makeObservable(this, {
      selectedScreenType: observable,
      tabBarState: observableRef,
      screenLoadFailure: observableRef,
      init: actionBound,
      setShell: actionBound,
      openStart: actionBound,
      loadScreen: actionBound,
      prepareScreen: actionBound,
      onScreenLoadFailed: actionBound,
      onScreenLoadRetryPress: actionBound,
      switchToScreen: actionBound,
      onScreenLoaded: actionBound,
      pushScreen: actionBound,
      onPushScreenLoaded: actionBound,
      initTabBar: actionBound,
      removeTabBar: actionBound,
      onTabBarItemPress: actionBound,
      showSideMenu: actionBound,
      onSideMenuItemSelect: actionBound,
    });
    this.init(options);
  }

  init(options?: NavigatorOptions): void {
    this.windowStates = options?.windowStates ?? [];
    this.modalWindowState = options?.modalWindowState ?? null;
    this.selectedScreenType = Screens.SUMMARY;
    this.isBusy = false;
    this.screenLoadFailure = null;
    onHardwareBackPress(this.onAndroidBackPress);
  }

  /** Takes the screen loader and the side menu from the app's top layer; called once at start. */
  setShell(shell: NavigatorShell): void {
    this.shell = shell;
  }

  /** Opens the app's first screen through the shell, which keeps the browser's history. */
  async openStart(isSignedIn: boolean): Promise<void> {
    const shell = this.shell;
    if (!shell) {
      throw new Error("The navigator has no shell to open the start with");
    }
    await shell.openStart(isSignedIn);
  }

  /**
   * The view and the screen state class of a screen, through the loader of the shell. A load
   * that fails (a lost connection while a screen's code is fetched) is tried once more.
   */
  async loadScreen(screenType: Screens): Promise<LoadedScreen> {
    const shell = this.shell;
    if (!shell) {
      throw new Error("The navigator has no screen loader");
    }
    for (let attempt = 1; ; attempt++) {
      try {
        return await shell.loadScreen(screenType);
      } catch (error) {
        if (attempt >= SCREEN_LOAD_TRIES) {
          throw error;
        }
        logError(error, "screen load, trying again");
      }
    }
  }

  /**
   * Starts fetching a screen's code ahead of its first request, so that the request finds it
   * loaded or on its way. A failure here is only logged: the request loads it anew.
   */
  prepareScreen(screenType: Screens): void {
    this.shell?.loadScreen(screenType).catch((error: unknown) => {
      logError(error, "screen preload");
    });
  }

  /** The latest request's screen could not be loaded: offer to ask for it again. */
  onScreenLoadFailed(request: number, retry: () => void): void {
    if (request === this.screenRequest) {
      this.screenLoadFailure = { retry };
    }
  }

  /** Try again: the message goes and the failed request is made anew. */
  onScreenLoadRetryPress(): void {
    const failure = this.screenLoadFailure;
    this.screenLoadFailure = null;
    failure?.retry();
  }

  /**
   * Loads the screen and makes a fresh state of it the only window, with a slide when a
   * direction is given. The latest request wins: a load that ends after a later request
   * (another screen, or the logout's Login) is dropped. True when the screen was shown.
   */
  async switchToScreen(screenType: Screens, direction?: Direction | null): Promise<boolean> {
    const request = ++this.screenRequest;
    let loaded: LoadedScreen;
    try {
      loaded = await this.loadScreen(screenType);
    } catch (error) {
      logError(error, "switchToScreen");
      this.onScreenLoadFailed(request, () => void this.switchToScreen(screenType, direction));
      return false;
    }
    if (request !== this.screenRequest) {
      return false;
    }
    return this.onScreenLoaded(screenType, loaded, direction);
  }

  onScreenLoaded(
    screenType: Screens,
    { component, ComponentState }: LoadedScreen,
    direction?: Direction | null,
  ): boolean {
    let state: ScreenState;
    try {
      state = new ComponentState();
    } catch (error) {
      logError(error, "switchToScreen");
      return false;
    }
    this.screenLoadFailure = null;
    this.switch(component, state, direction);
    this.tabBarState?.setSelectedScreenType(screenType);
    this.selectedScreenType = screenType;
    return true;
  }

  /** Loads the screen and pushes a fresh state of it onto the stack. True when pushed. */
  async pushScreen(
    screenType: Screens,
    direction: Direction,
    data?: NavigationData,
  ): Promise<boolean> {
    const request = ++this.screenRequest;
    let loaded: LoadedScreen;
    try {
      loaded = await this.loadScreen(screenType);
    } catch (error) {
      logError(error, "pushScreen");
      this.onScreenLoadFailed(request, () => void this.pushScreen(screenType, direction, data));
      return false;
    }
    if (request !== this.screenRequest) {
      return false;
    }
    return this.onPushScreenLoaded(loaded, direction, data);
  }

  onPushScreenLoaded(
    { component, ComponentState }: LoadedScreen,
    direction: Direction,
    data?: NavigationData,
  ): boolean {
    let state: ScreenState;
    try {
      state = new ComponentState();
    } catch (error) {
      logError(error, "pushScreen");
      return false;
    }
    this.screenLoadFailure = null;
    this.push(component, state, direction, data);
    return true;
  }

  /** Shows the tablet's tab bar with the caller's items. */
  initTabBar(items: TabBarItem[]): void {
    this.tabBarState = new TabBarState({ items, onItemPress: this.onTabBarItemPress });
  }

  removeTabBar(): void {
    this.tabBarState = null;
  }

  onTabBarItemPress(item: TabBarItem, _index: number): void {
    if (!item.isSelected) {
      void this.switchToScreen(item.screenType);
    }
  }

  /** Opens the side menu that the shell describes, for the screen on display. */
  showSideMenu(): void {
    if (!this.shell) {
      return;
    }
    this.showModal(this.shell.sideMenu(this.selectedScreenType, this.onSideMenuItemSelect));
  }

  /** The menu closes while the chosen screen loads. */
  onSideMenuItemSelect(screenType: Screens): void {
    void this.switchToScreen(screenType);
    this.hideModal();
  }
}
