import { makeAutoObservable, observableRef, observableShallow } from "mobx";
import { Animated } from "react-native";

import type { TabBarItem } from "./tabbar-item";
import { TabBarState } from "./tabbar-state";
import { onHardwareBackPress } from "@/platform/back-button";
import { nextFrame } from "@/platform/frame";
import { startAfterMount } from "@/platform/motion-start";
import { logError } from "@/platform/log";
import { getWindowSize } from "@/platform/window-size";

import { ModalWindowState, type ModalOptions } from "./modal-window-state";
import { Direction, MoveType, NavigationEvents, PARTIAL_MOVE_UNITS } from "./navigation";
import { Screens } from "./screens";
import type { LoadedScreen, NavigationData, ScreenComponent, ScreenState } from "./screen-types";
import { WindowState } from "./window-state";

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
 * The app's own navigator: a stack of full-screen windows with sliding
 * transitions, the tablet's tab bar, the side menu and the one modal window.
 */
export class NavigatorState {
  windowStates: WindowState[] = [];
  selectedScreenType: Screens = Screens.SUMMARY;
  tabBarState: TabBarState | null = null;
  modalWindowState: ModalWindowState | null = null;

  modalHideCallback: (() => void) | null = null;
  /** True from the start of an animated push or pop until its completion. */
  isBusy: boolean = false;
  shell: NavigatorShell | null = null;
  /** Counts the screen requests: only the latest one may take effect when its load ends. */
  screenRequest: number = 0;
  /** The latest screen request failed to load: the app shows a message with Try again. */
  screenLoadFailure: ScreenLoadFailure | null = null;

  constructor(options?: NavigatorOptions) {
    makeAutoObservable(
      this,
      {
        windowStates: observableShallow,
        tabBarState: observableRef,
        modalWindowState: observableRef,
        modalHideCallback: false,
        isBusy: false,
        shell: false,
        screenRequest: false,
        screenLoadFailure: observableRef,
      },
      { autoBind: true },
    );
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

  // --- The window stack ---

  push(
    view: ScreenComponent,
    state: ScreenState,
    direction: Direction,
    data?: NavigationData,
    completion?: () => void,
  ): void {
    if (this.isBusy) {
      return;
    }
    this.isBusy = true;
    const window = this._createWindowState(view, state, direction);
    this.windowStates.push(window);
    if (this.windowStates.length === 1) {
      this.onPushComplete(window, null, data, completion);
      return;
    }
    const previous = this.windowStates[this.windowStates.length - 2];
    this._notify(previous, NavigationEvents.WILL_HIDE);
    this._notify(window, NavigationEvents.WILL_DISPLAY, data);
    // The new window slides in once it has been put on screen.
    startAfterMount(() =>
      Animated.parallel([
        previous.move(direction, MoveType.PARTIAL),
        window.move(direction, MoveType.FULL),
      ]).start(() => this.onPushComplete(window, previous, data, completion)),
    );
  }

  onPushComplete(
    window: WindowState,
    previous: WindowState | null,
    data?: NavigationData,
    completion?: () => void,
  ): void {
    this.isBusy = false;
    completion?.();
    nextFrame(() => {
      if (previous) {
        this._notify(previous, NavigationEvents.DID_HIDE);
      }
      this._notify(window, NavigationEvents.DID_DISPLAY, data);
    });
  }

  /** Removes `count` windows from the top with a slide; the bottom window always stays. */
  pop(count: number, data?: NavigationData): void {
    if (this.isBusy) {
      return;
    }
    this.isBusy = true;
    const total = this.windowStates.length;
    if (total <= 1 || total <= count || !Number.isInteger(count) || count < 1) {
      this.isBusy = false;
      return;
    }
    if (count > 1) {
      // The windows directly beneath the top one go at once, without events.
      this.windowStates.splice(total - count, count - 1);
    }
    const top = this.windowStates[this.windowStates.length - 1];
    const reveal = this.windowStates[this.windowStates.length - 2];
    this._notify(reveal, NavigationEvents.WILL_DISPLAY, data);
    this._notify(top, NavigationEvents.WILL_HIDE);
    if (count > 1) {
      reveal.setTranslate(-PARTIAL_MOVE_UNITS * getWindowSize().width, 0);
    }
    const direction =
      count === 1 ? this._reverseDirection(top.direction ?? Direction.LEFT) : Direction.RIGHT;
    Animated.parallel([
      reveal.move(direction, MoveType.PARTIAL),
      top.move(direction, MoveType.FULL),
    ]).start(() => this.onPopComplete(reveal, data, top));
  }

  onPopComplete(reveal: WindowState, data?: NavigationData, popped?: WindowState): void {
    this.isBusy = false;
    // The popped window is the last one, unless a switch has replaced the stack meanwhile.
    const index = popped ? this.windowStates.lastIndexOf(popped) : this.windowStates.length - 1;
    if (index >= 0) {
      this.windowStates.splice(index, 1);
    }
    nextFrame(() => this._notify(reveal, NavigationEvents.DID_DISPLAY, data));
  }

  /** Replaces the whole stack by one new window: with a slide when a direction is given. */
  switch(
    view: ScreenComponent,
    state: ScreenState,
    direction?: Direction | null,
    data?: NavigationData,
  ) {
    if (direction !== undefined && direction !== null) {
      this.push(view, state, direction, data, this.onSwitchComplete);
      return;
    }
    this.windowStates = [this._createWindowState(view, state, null)];
  }

  onSwitchComplete(): void {
    this.windowStates = this.windowStates.slice(-1);
  }

  _createWindowState(
    view: ScreenComponent,
    state: ScreenState,
    direction: Direction | null,
  ): WindowState {
    const translate =
      direction === null
        ? { x: 0, y: 0 }
        : this._getInitialWindowTranslate(direction, this.windowStates.length === 0);
    return new WindowState({ component: view, componentState: state, direction, translate });
  }

  _getInitialWindowTranslate(direction: Direction, isFirst: boolean): { x: number; y: number } {
    if (isFirst) {
      return { x: 0, y: 0 };
    }
    const { width, height } = getWindowSize();
    switch (direction) {
      case Direction.LEFT:
        return { x: width, y: 0 };
      case Direction.RIGHT:
        return { x: -width, y: 0 };
      case Direction.BOTTOM:
        return { x: 0, y: -height };
      case Direction.TOP:
        return { x: 0, y: height };
      default:
        return { x: 0, y: 0 };
    }
  }

  _reverseDirection(direction: Direction): Direction {
    return reverse[direction] ?? direction;
  }

  /** Delivers one event to one window's screen state, through the hook it has, if any. */
  _notify(window: WindowState, event: NavigationEvents, data?: NavigationData): void {
    const state = window.componentState;
    if (!state) {
      return;
    }
    try {
      switch (event) {
        case NavigationEvents.WILL_DISPLAY:
          state.windowWillDisplay?.(data);
          break;
        case NavigationEvents.WILL_HIDE:
          state.windowWillHide?.();
          break;
        case NavigationEvents.DID_DISPLAY:
          state.windowDidDisplay?.(data);
          break;
        case NavigationEvents.DID_HIDE:
          state.windowDidHide?.();
          break;
        case NavigationEvents.DATA_UPDATE:
          state.onDataUpdate?.();
          break;
      }
    } catch (error) {
      // A failing screen hook must not leave the navigator stuck mid-transition.
      logError(error, "navigator event");
    }
  }

  /**
   * Android's back button: an open modal window closes first, so that no sheet is left
   * floating over another screen (acting on the stack beneath an open sheet would leave it
   * so); with one window the system's default applies; otherwise the top screen handles it
   * or is popped.
   */
  onAndroidBackPress(): boolean {
    if (this.modalWindowState) {
      this.hideModal();
      return true;
    }
    if (this.windowStates.length === 1) {
      return false;
    }
    const top = this.windowStates[this.windowStates.length - 1];
    if (top) {
      if (top.componentState?.onAndroidBackPressed) {
        top.componentState.onAndroidBackPressed();
      } else {
        this.pop(1);
      }
    }
    return true;
  }

  // --- Main screens, tab bar and side menu ---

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

  // --- The modal window ---

  /** Shows a modal window over everything; one already shown is dropped without hiding. */
  showModal(options: ModalOptions): void {
    const modal: ModalWindowState = new ModalWindowState({
      ...options,
      // A dropped modal window that finishes hiding later must not end its successor.
      hideCallback: () => {
        if (this.modalWindowState === modal) {
          this.onHideModalComplete();
        }
      },
    });
    this.modalWindowState = modal;
    this.modalHideCallback = options.hideCallback ?? null;
    nextFrame(() => modal.show());
  }

  hideModal(): void {
    this.modalWindowState?.hide();
  }

  /** Drops the modal window at once, without its motion and without its caller's callback. */
  dropModal(): void {
    this.modalWindowState = null;
    this.modalHideCallback = null;
  }

  onHideModalComplete(): void {
    this.modalWindowState = null;
    const callback = this.modalHideCallback;
    this.modalHideCallback = null;
    callback?.();
  }
}

const reverse: Partial<Record<Direction, Direction>> = {
  [Direction.LEFT]: Direction.RIGHT,
  [Direction.RIGHT]: Direction.LEFT,
  [Direction.TOP]: Direction.BOTTOM,
  [Direction.BOTTOM]: Direction.TOP,
};
