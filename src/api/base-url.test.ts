/*
 * Checks which base addresses are accepted, which are refused and with what message, and when the
 * fallback steps in. Accepted addresses are written as URL.toString gives them, so they must come
 * back unchanged.
 */
import { resolveApiBaseUrl } from "./base-url";

describe("API base address", () => {
  test.each([
    ["https://api.example.com/api/v1/", "https with the API path"],
    ["http://127.0.0.1:8080/api/v1/", "plain http on loopback, for development"],
    ["http://localhost:8080/api/v1/", "plain http on localhost"],
    ["https://example.com/tolvak/api/v1/", "the API under a prefix"],
  ])("accepts %s (%s)", (value) => {
    expect(resolveApiBaseUrl(value, undefined)).toBe(value);
  });

  // The pattern ties each address to the rule it breaks. The ftp address is on loopback, which
  // shows that the exception there is for plain http only.
  test.each([
    ["http://api.example.com/api/v1/", /https/, "plain http on a real host"],
    ["https://api.example.com/api/v1", /api\/v1\//, "the path lacks its last slash"],
    ["https://api.example.com/", /api\/v1\//, "no API path"],
    ["not an address", /not an address/, "garbage"],
    ["ftp://127.0.0.1/api/v1/", /https/, "another scheme"],
    ["https://user:pw@api.example.com/api/v1/", /credentials/, "credentials in the address"],
  ])("rejects %s (%s)", (value, message) => {
    expect(() => resolveApiBaseUrl(value, undefined)).toThrow(message);
  });

  test("an unset setting takes the fallback, and without one fails clearly", () => {
    expect(resolveApiBaseUrl(undefined, "http://127.0.0.1:9/api/v1/")).toBe(
      "http://127.0.0.1:9/api/v1/",
    );
    // An empty setting counts as unset, just like undefined.
    expect(() => resolveApiBaseUrl("", undefined)).toThrow(/EXPO_PUBLIC_API_BASE_URL is not set/);
  });
});
