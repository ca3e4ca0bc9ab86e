// The push service: permission granted and a fixed token unless a test says otherwise.
export const pushFake = {
  messagingGranted: true,
  token: "push-token-1",
};

export const requestNotificationPermission = jest.fn(async () => {});
export const registerForRemoteMessages = jest.fn(async () => {});
export const requestMessagingPermission = jest.fn(async () => pushFake.messagingGranted);
export const getMessagingToken = jest.fn(async () => pushFake.token);
export const onForegroundMessage = jest.fn((_handler: (message: unknown) => void) => () => {});
export const setBackgroundMessageHandler = jest.fn();
