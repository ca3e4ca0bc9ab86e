import { defaultApiBaseUrl } from "@/platform/api-base-url";

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Checks the API's base address: an https address whose path ends in "api/v1/";
 * plain http only for loopback hosts, during development. Throws with a clear
 * message otherwise, so that a bad setting fails at start and not at the first request.
 */
export function resolveApiBaseUrl(
  setting: string | undefined,
  fallback: string | undefined,
): string {
  const value = setting?.trim() || fallback;
  if (!value) {
    throw new Error(
      "EXPO_PUBLIC_API_BASE_URL is not set: give the platform API's address, such as https://api.example.com/api/v1/",
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: "${value}"`);
  }
  const isLoopback = LOOPBACK_HOSTS.test(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopback)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must use https (plain http only for loopback hosts): "${value}"`,
    );
  }
  if (!url.pathname.endsWith("api/v1/")) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must end in "api/v1/": "${value}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must not carry a query, fragment or credentials: "${value}"`,
    );
  }
  return url.toString();
}

export function getApiBaseUrl(): string {
  return resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, defaultApiBaseUrl());
}
