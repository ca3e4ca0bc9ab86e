import axios from "axios";

import { userAgentHeader } from "@/platform/user-agent";

import { getApiBaseUrl } from "./base-url";

/** A request that has had no answer for this long fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function createApiClient(baseURL: string) {
  return axios.create({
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

/** From now on every request carries "Bearer " followed by the token. */
export function setAuthToken(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Requests stop carrying a token (the logout). */
export function clearAuthToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
}
