import { Platform } from "react-native";

export type SystemName = "ios" | "android" | "web" | "other";

/** The operating system's name, for the few behaviours that differ by system. */
export function getSystemName(): SystemName {
  const os = Platform.OS;
  return os === "ios" || os === "android" || os === "web" ? os : "other";
}
