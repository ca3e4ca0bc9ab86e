/** The API's base address when the build sets none, if the platform has one. */
export type ApiBaseUrlFacility = {
  defaultApiBaseUrl(): string | undefined;
};
