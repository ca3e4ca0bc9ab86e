/** On the web an unset setting means the page's own origin. */
export function defaultApiBaseUrl(): string | undefined {
  return `${window.location.origin}/api/v1/`;
}
