import * as Application from "expo-application";

import { getSystemName } from "./system";

/** The device's unique identifier, as the push registration sends it. */
export async function getDeviceId(): Promise<string> {
  const id =
    getSystemName() === "android"
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  return id ?? "";
}
