import { getDeviceId } from "@/platform/device";
import { logError } from "@/platform/log";

import { apiClient } from "./client";

/** Identifies this app among the platform's apps that receive push messages. */
export const PUSH_APP_KEY = "tolvak-vesk-app";

export const NotificationApi = {
  /** Tells the platform the device's messaging token; never fails (a failure is logged). */
  async sendTokenToServer(token: string): Promise<void> {
    try {
      const deviceId = await getDeviceId();
      await apiClient.post<unknown>("auth/user/notification/", {
        token,
        app_key: PUSH_APP_KEY,
        device_id: deviceId,
      });
    } catch (error) {
      logError(error, "push token");
    }
  },
};
