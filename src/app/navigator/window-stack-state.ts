import { actionBound, makeObservable, observableShallow } from "mobx";
import { Animated } from "react-native";

import { nextFrame } from "@/platform/frame";
import { logError } from "@/platform/log";
import { startAfterMount } from "@/platform/motion-start";
import { getWindowSize } from "@/platform/window-size";

import { Direction, MoveType, NavigationEvents, PARTIAL_MOVE_UNITS } from "./navigation";
import type { NavigationData, ScreenComponent, ScreenState } from "./screen-types";
import { WindowState } from "./window-state";

/**
 * The navigator's stack of full-screen windows: push, pop and switch with their slides, and
 * the events that tell each window's screen state about them. The navigator builds on it.
 */
export class WindowStackState {
  windowStates: WindowState[] = [];
  /** True from the start of an animated push or pop until its completion. */
  isBusy: boolean = false;

  constructor() {
    makeObservable(this, {
      windowStates: observableShallow,
      push: actionBound,
      onPushComplete: actionBound,
      pop: actionBound,
      onPopComplete: actionBound,
      switch: actionBound,
      onSwitchComplete: actionBound,
      _createWindowState: actionBound,
      _getInitialWindowTranslate: actionBound,
      _reverseDirection: actionBound,
      _notify: actionBound,
    });
  }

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
}

const reverse: Partial<Record<Direction, Direction>> = {
  [Direction.LEFT]: Direction.RIGHT,
  [Direction.RIGHT]: Direction.LEFT,
  [Direction.TOP]: Direction.BOTTOM,
  [Direction.BOTTOM]: Direction.TOP,
};
