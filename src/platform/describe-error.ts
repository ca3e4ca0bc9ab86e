type HttpErrorLike = {
  isHttpError?: boolean;
  isAxiosError?: boolean;
  message?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
};

/**
 * One line about an error that is safe to log: for an HTTP error its method,
 * path, status and message, never its headers or bodies (they carry the bearer
 * token and the user's password); for anything else its message.
 */
export function describeError(error: unknown): string {
  if (error && typeof error === "object") {
    const e = error as HttpErrorLike;
    // The app's HTTP client's errors, and any of the same shape (axios's among them).
    if (e.isHttpError || e.isAxiosError) {
      const method = typeof e.config?.method === "string" ? e.config.method.toUpperCase() : "?";
      const path = typeof e.config?.url === "string" ? e.config.url.split("?")[0] : "?";
      const status = typeof e.response?.status === "number" ? e.response.status : "no response";
      return `${method} ${path} ${status}: ${String(e.message ?? "")}`;
    }
    if (error instanceof Error) {
      return `${error.name}: ${error.message}`;
    }
  }
  return String(error);
}
