/** The push messaging service and the system's notification permission. */
export type PushFacility = {
  requestNotificationPermission(): Promise<void>;
  registerForRemoteMessages(): Promise<void>;
  requestMessagingPermission(): Promise<boolean>;
  getMessagingToken(): Promise<string>;
  onForegroundMessage(handler: (message: unknown) => void): () => void;
  setBackgroundMessageHandler(handler: (message: unknown) => void): void;
};
