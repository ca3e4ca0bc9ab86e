import { NotificationApi } from "@/api/notification-api";
import {
  getMessagingToken,
  onForegroundMessage,
  registerForRemoteMessages,
  requestMessagingPermission,
  requestNotificationPermission,
  setBackgroundMessageHandler,
} from "@/platform/push";
import { debugLog, logError } from "@/platform/log";

/** The app does nothing with the push messages it receives. */
function ignoreMessage(_message: unknown): void {}

// The message handlers are set once for the app's life: registering again on
// every Summary screen must not pile up foreground listeners. Each is marked as
// soon as it is set, so that a failure of the other one sets neither twice.
let isForegroundHandlerSet = false;
let isBackgroundHandlerSet = false;

function setMessageHandlersOnce(): void {
  if (!isForegroundHandlerSet) {
    onForegroundMessage(ignoreMessage);
    isForegroundHandlerSet = true;
  }
  if (!isBackgroundHandlerSet) {
    setBackgroundMessageHandler(ignoreMessage);
    isBackgroundHandlerSet = true;
  }
}

/** Registers the device for push messages and tells the platform its messaging token. */
export class NotificationState {
  constructor() {
    this.initNotifications = this.initNotifications.bind(this);
  }

  /** Asks for permission, registers and sends the token; never fails (failures go to the debug log). */
  async initNotifications(): Promise<void> {
    try {
      await requestNotificationPermission();
      await registerForRemoteMessages();
      await this.getToken();
    } catch (error) {
      logError(error, "push registration");
    }
    try {
      setMessageHandlersOnce();
    } catch (error) {
      logError(error, "push message handlers");
    }
  }

  private async getToken(): Promise<void> {
    if (!(await requestMessagingPermission())) {
      debugLog("User declined messaging permissions :(");
      return;
    }
    const token = await getMessagingToken();
    void NotificationApi.sendTokenToServer(token);
  }
}
