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
