/**
 * The app's address: in a browser the address bar and the tab's history, on phones the links
 * that open the app. An address is a path with its query (`/reports?type=product`).
 */
export type AddressBarFacility = {
  /** True where entries are kept (a browser's history); elsewhere the writes do nothing. */
  keepsHistory: boolean;
  /** The address the app was opened with, or null. */
  initialAddress(): Promise<string | null>;
  /** The state stored with the current entry (null when none). */
  currentEntryState(): unknown;
  pushEntry(address: string, state: unknown): void;
  replaceEntry(address: string, state: unknown): void;
  /** Moves through the entries by `delta` (negative: back). */
  go(delta: number): void;
  /** Called when another entry comes up (Back, Forward) or a link opens the running app. */
  onAddressChange(listener: (address: string, state: unknown) => void): void;
};
