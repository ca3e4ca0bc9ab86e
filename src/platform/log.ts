import { describeError } from "./describe-error";

/**
 * The debug log. Errors are written as method, path, status and message only:
 * an HTTP error carries the request's headers, the bearer token among them.
 */
export function debugLog(message: string): void {
  if (__DEV__) {
    console.log(`[tolvak-vesk] ${message}`);
  }
}

export function logError(error: unknown, context?: string): void {
  debugLog(context ? `${context}: ${describeError(error)}` : describeError(error));
}
