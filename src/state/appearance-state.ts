import { makeAutoObservable } from "mobx";

import {
  getColorScheme,
  onColorSchemeChange,
  type SystemColorScheme,
} from "@/platform/color-scheme";

import { DarkTheme, LightTheme, type AppTheme } from "./theme";

/** The app's appearance: the system's, light or dark, and the theme drawn for it. */
export class AppearanceState {
  colorScheme: SystemColorScheme = "light";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get theme(): AppTheme {
    return this.colorScheme === "dark" ? DarkTheme : LightTheme;
  }

  get isDark(): boolean {
    return this.colorScheme === "dark";
  }

  setColorScheme(scheme: SystemColorScheme): void {
    this.colorScheme = scheme;
  }

  /** Takes the system's appearance now and follows its changes; returns the unsubscribe. */
  followSystem(): () => void {
    this.setColorScheme(getColorScheme());
    return onColorSchemeChange(this.setColorScheme);
  }
}
