/*
 * Asks the system for an orientation and returns at once: a refused lock ends in the debug log and
 * never reaches the caller.
 */
import * as ScreenOrientation from "expo-screen-orientation";

import { logError } from "./log";

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    logError(error, "orientation lock"),
  );
}

/**
 * LANDSCAPE admits both landscape sides, while PORTRAIT_UP admits only the upright position.
 */
export function lockLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch((error) =>
    logError(error, "orientation lock"),
  );
}
