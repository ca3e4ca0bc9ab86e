/** The User-Agent header that the app's requests carry. */
export function userAgentHeader(): Record<string, string> {
  return { "User-Agent": "tolvak-vesk-app" };
}
