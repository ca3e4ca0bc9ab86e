import * as Notifications from "expo-notifications";

/** Asks the system for permission to show notifications with alert, sound and badge. */
export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
}

/** Registers the device for remote messages with the push service. */
export async function registerForRemoteMessages(): Promise<void> {
  await Notifications.setNotificationChannelAsync?.("default", {
    name: "default",
    importance: Notifications.AndroidImportance.DEFAULT,
  });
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

/** Sets how messages that arrive while the app is in the background are handled. */
export function setBackgroundMessageHandler(handler: (message: unknown) => void): void {
  Notifications.addNotificationResponseReceivedListener(handler);
}
