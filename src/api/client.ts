import { logError } from "@/platform/log";
import { userAgentHeader } from "@/platform/user-agent";

import { getApiBaseUrl } from "./base-url";
import { HttpClient, type HttpError } from "./http-client";

/** A request that has had no answer for this long fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function createApiClient(baseURL: string): HttpClient {
  return new HttpClient({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      ...userAgentHeader(),
    },
  });
}

/** The one HTTP client of the app. Endpoint paths are relative to its base address. */
export const apiClient = createApiClient(getApiBaseUrl());

/**
 * Requests whose 401 says that the credentials sent were refused, not that a session
 * ended: the sign-in, the start-up's token refresh and the password reset (sent signed out).
 */
const SESSIONLESS_PATHS = new Set([
  "auth/user/login/",
  "auth/token/refresh/",
  "auth/user/forgot/password/",
]);

let sessionEndedHandler: (() => void) | null = null;
/** Whether the session of the token in the header may still be reported as ended. */
let isSessionLive = false;

function currentAuthorization(): string | undefined {
  return apiClient.defaults.headers.common.Authorization;
}

/** From now on every request carries "Bearer " followed by the token. */
export function setAuthToken(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  isSessionLive = true;
}

/** Requests stop carrying a token (the logout, or a session that has ended). */
export function clearAuthToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
  isSessionLive = false;
}

/**
 * Sets the one handler that hears that the server no longer accepts the session's token:
 * a 401 reply to a request that carried the token in force. It is called once per session
 * (several requests failing together call it once); the next token set starts a new one.
 * Null removes the handler.
 */
export function onSessionEnded(handler: (() => void) | null): void {
  sessionEndedHandler = handler;
}

/** The path of a request relative to the base address, without its query. */
function requestPath(url: string): string {
  const base = apiClient.defaults.baseURL;
  const relative = base && url.startsWith(base) ? url.slice(base.length) : url;
  return relative.replace(/^\/+/, "").split("?")[0];
}

function endsSession(error: HttpError, sent: string | undefined): boolean {
  if (error.response?.status !== 401 || !isSessionLive) {
    return false;
  }
  if (SESSIONLESS_PATHS.has(requestPath(error.config.url))) {
    return false;
  }
  // A request sent with an earlier token (or none) says nothing about the session in force.
  return sent !== undefined && sent === currentAuthorization();
}

apiClient.onError((error, sent) => {
  if (endsSession(error, sent)) {
    isSessionLive = false;
    try {
      sessionEndedHandler?.();
    } catch (handlerError) {
      // The caller hears of its own failure whatever the handler does.
      logError(handlerError, "session end");
    }
  }
});
