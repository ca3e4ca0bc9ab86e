/** The API's base address when the setting is not given; native builds have none. */
export function defaultApiBaseUrl(): string | undefined {
  return undefined;
}
