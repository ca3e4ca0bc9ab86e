import { SQLiteStorage } from "expo-sqlite/kv-store";

// A key-value table of its own in the app's private files: a phone keeps it until the app
// removes its entries or is uninstalled.
const storage = new SQLiteStorage("tolvak-vesk-entries");

export async function readEntry(key: string): Promise<string | null> {
  return storage.getItemAsync(key);
}

export async function writeEntry(key: string, value: string): Promise<void> {
  await storage.setItemAsync(key, value);
}

export async function removeEntries(keys: string[]): Promise<void> {
  await storage.multiRemove(keys);
}

export async function entryKeys(): Promise<string[]> {
  return storage.getAllKeysAsync();
}

export async function removeAllEntries(): Promise<void> {
  await storage.clearAsync();
}
