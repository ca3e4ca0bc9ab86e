// A browser has no protected storage: the token lives in the tab's session
// storage, which survives a reload but not the closing of the tab.
export const TOKEN_KEY = "TOKEN";

export async function readToken(): Promise<string | null> {
  return window.sessionStorage.getItem(TOKEN_KEY);
}

/** Whether a token is stored, read at once; false as well when the storage cannot be read. */
export function peekTokenStored(): boolean {
  try {
    return window.sessionStorage.getItem(TOKEN_KEY) !== null;
  } catch {
    return false;
  }
}

export async function writeToken(token: string): Promise<void> {
  window.sessionStorage.setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  window.sessionStorage.removeItem(TOKEN_KEY);
}
