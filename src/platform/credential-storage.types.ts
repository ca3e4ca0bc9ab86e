/** Protected storage for the one credential the app keeps. */
export type CredentialStorageFacility = {
  TOKEN_KEY: string;
  readToken(): Promise<string | null>;
  /**
   * True when the storage tells at once that a token is stored; false when none is, or when it
   * cannot tell without waiting (a phone's keychain answers only asynchronously).
   */
  peekTokenStored(): boolean;
  writeToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};
