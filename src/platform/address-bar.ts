import * as Linking from "expo-linking";

// Phones keep no history of addresses: the app's own stack is the history. Links in the
// app's scheme (`tolvakvesk://reports?type=product`) open the app at their address.
export const keepsHistory = false;

const APP_SCHEME = "tolvakvesk";

/**
 * The path and query of a link: `tolvakvesk://reports?type=product` → `/reports?type=product`;
 * a development link (`exp://host:8081/--/reports`) keeps what follows its `/--`.
 */
export function addressOfLink(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(url);
  if (!match) {
    return "/";
  }
  const [, scheme, host, path, query = ""] = match;
  let fullPath = scheme.toLowerCase() === APP_SCHEME && host ? `/${host}${path}` : path;
  const marker = fullPath.indexOf("/--");
  if (marker >= 0) {
    fullPath = fullPath.slice(marker + 3);
  }
  return `${fullPath.startsWith("/") ? "" : "/"}${fullPath}${query}`;
}

export async function initialAddress(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  return url ? addressOfLink(url) : null;
}

export function currentEntryState(): unknown {
  return null;
}

export function pushEntry(_address: string, _state: unknown): void {}

export function replaceEntry(_address: string, _state: unknown): void {}

export function go(_delta: number): void {}

export function onAddressChange(listener: (address: string, state: unknown) => void): void {
  Linking.addEventListener("url", ({ url }) => listener(addressOfLink(url), null));
}
