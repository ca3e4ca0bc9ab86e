/** Protected storage for the one credential the app keeps. */
export type CredentialStorageFacility = {
  TOKEN_KEY: string;
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};
