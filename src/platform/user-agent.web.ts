// Browsers forbid scripts to set User-Agent (and log an error for every try):
// there the browser's own header goes out.
export function userAgentHeader(): Record<string, string> {
  return {};
}
