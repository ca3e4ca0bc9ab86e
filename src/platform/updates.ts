import { AppState } from "react-native";
import * as Updates from "expo-updates";

import { logError } from "./log";

/** Looks for an update of the app's scripts and installs a found one at once. */
export async function checkAndInstallUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) {
    return;
  }
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) {
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    }
  } catch (error) {
    logError(error, "update check");
  }
}

/** Looks for an update at start and on every return of the app to the foreground. */
export function watchForUpdates(): void {
  void checkAndInstallUpdate();
  AppState.addEventListener("change", (status) => {
    if (status === "active") {
      void checkAndInstallUpdate();
    }
  });
}
