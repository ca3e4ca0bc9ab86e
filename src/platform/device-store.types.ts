/**
 * Text entries kept on the device from one run to the next, under keys of the app's choosing.
 * Never the token: that stays in the credential storage.
 */
export type DeviceStoreFacility = {
  /** The entry's text; null when there is none, or when it can no longer be read back. */
  readEntry(key: string): Promise<string | null>;
  writeEntry(key: string, value: string): Promise<void>;
  removeEntries(keys: string[]): Promise<void>;
  entryKeys(): Promise<string[]>;
  removeAllEntries(): Promise<void>;
};
