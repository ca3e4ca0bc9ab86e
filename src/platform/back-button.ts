import { BackHandler } from "react-native";

import { getSystemName } from "./system";

/**
 * Registers a handler for the Android hardware back button; the handler returns
 * true when it has handled the press. Other systems have no such button and
 * nothing is registered there.
 */
export function onHardwareBackPress(handler: () => boolean): void {
  if (getSystemName() !== "android") {
    return;
  }
  BackHandler.addEventListener("hardwareBackPress", handler);
}
