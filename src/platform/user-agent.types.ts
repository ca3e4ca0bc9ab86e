/** The User-Agent header that requests carry, where the platform lets the app set one. */
export type UserAgentFacility = {
  userAgentHeader(): Record<string, string>;
};
