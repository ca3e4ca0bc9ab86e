import * as Notifications from "expo-notifications";

import { getSystemName } from "./system";

// The channel that remote messages are shown in on Android; app.json names the
// same id as the messaging service's default channel.
const DEFAULT_CHANNEL_ID = "default";

/**
 * Creates the Android notification channel (again, harmlessly, when it exists).
 * Android 13 and later show the notification permission prompt only once the
 * app has a channel, and deliver remote messages only into an existing one.
 */
async function ensureDefaultChannel(): Promise<void> {
  if (getSystemName() !== "android") {
    return;
  }
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
    name: DEFAULT_CHANNEL_ID,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** Asks the system for permission to show notifications with alert, sound and badge. */
export async function requestNotificationPermission(): Promise<void> {
  await ensureDefaultChannel();
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
}

/** Registers the device for remote messages with the push service. */
export async function registerForRemoteMessages(): Promise<void> {
  await ensureDefaultChannel();
}

/** Whether the push service may deliver messages to this app. */
export async function requestMessagingPermission(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

/** The device's messaging token of the push service. */
export async function getMessagingToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Subscribes a handler for messages that arrive while the app is in the foreground. */
export function onForegroundMessage(handler: (message: unknown) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(handler);
  return () => subscription.remove();
}

/**
 * Sets the handler of messages that arrived while the app was in the background. The system
 * shows them itself and hands the app nothing until one is tapped, so the handler hears the
 * taps on them (a data-only message in the background would need a background task, which an
 * app that ignores its messages does not run).
 */
export function setBackgroundMessageHandler(handler: (message: unknown) => void): void {
  Notifications.addNotificationResponseReceivedListener(handler);
}
