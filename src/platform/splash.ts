import * as SplashScreen from "expo-splash-screen";

import { logError } from "./log";

/** Keeps the splash screen up from launch until hideSplash. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error) => logError(error, "splash screen"));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error) => logError(error, "splash screen"));
}
