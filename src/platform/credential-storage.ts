import * as SecureStore from "expo-secure-store";

/** The one entry that the app keeps on the device. */
export const TOKEN_KEY = "TOKEN";

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Reads the stored access token; null when there is none. Throws when the storage cannot be read. */
export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY, options);
}

/** The keychain answers only asynchronously: it cannot tell at once. */
export function peekTokenStored(): boolean {
  return false;
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token, options);
}

export async function removeToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY, options);
}
