import type { ComponentType } from "react";

import type { Place } from "./address";

/** Optional hooks through which the navigator tells a screen state about its window. */
export interface ScreenState {
  windowWillDisplay?(data?: NavigationData): void;
  windowWillHide?(): void;
  windowDidDisplay?(data?: NavigationData): void;
  windowDidHide?(): void;
  onDataUpdate?(): void;
  onAndroidBackPressed?(): void;
  /** Where the window stands: its address in a browser. */
  readonly place?: Place;
  /** Opens what a place names beyond this screen (a terminal, the password reset); true when done. */
  openChildPlace?(place: Place): Promise<boolean> | boolean;
  /** Shows a short message on the screen (its toast); the app uses it for the end of a session. */
  showMessage?(text: string, isError: boolean): void;
}

/** The record that a push or pop hands to the window that comes into view. */
export type NavigationData = { forgotPassSuccess?: boolean } & Record<string, unknown>;

/** A screen's view: drawn with its window's screen state as `state`. */
export type ScreenComponent = ComponentType<{ state: any }>;

export type ScreenStateClass = new () => ScreenState;

export type LoadedScreen = {
  component: ScreenComponent;
  ComponentState: ScreenStateClass;
};
