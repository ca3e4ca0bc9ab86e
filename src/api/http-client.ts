/**
 * A small JSON client over the platform's `fetch`: a base address, default headers sent with
 * every request, JSON bodies out and in, a time-out, and request hooks. A reply whose status
 * is not a success, a lost connection and a time-out all fail with an `HttpError`.
 */

export type HttpMethod = "get" | "post" | "put" | "patch" | "delete";

/** What a request is made of, before it goes out. */
export type HttpRequestConfig = {
  method?: string;
  /** The path relative to the base address (or a full address). */
  url: string;
  /** The body: sent as JSON. */
  data?: unknown;
  /** The headers it goes out with: the defaults, taken when the request was made. */
  headers?: Record<string, string>;
};

export type HttpResponse<T> = { data: T; status: number };

type RequestHook = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;

/**
 * A failed request. It holds the method and the path, and the reply's status when there was
 * a reply; never the headers (the bearer token) nor a body (passwords), so that logging it
 * whole cannot leak them.
 */
export class HttpError extends Error {
  readonly isHttpError = true;
  /** The method and the path of the request as it was made. */
  readonly config: { method: string; url: string };
  /** The reply's status, when a reply came. */
  readonly response: { status: number } | undefined;

  constructor(
    message: string,
    config: { method: string; url: string },
    response?: { status: number },
  ) {
    super(message);
    this.name = "HttpError";
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The request got no reply at all: no network, or the server could not be reached in time. */
export function isConnectionFailure(error: unknown): boolean {
  return isHttpError(error) && error.response === undefined;
}

/** Hears of a failure, with the Authorization header that the request went out with. */
type ErrorHook = (error: HttpError, sentAuthorization: string | undefined) => void;

/** A reply body as JSON, or as its text when it is not JSON (a malformed reply fails later). */
function parseBody(text: string): unknown {
  if (text === "") {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function joinUrl(base: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || !base) {
    return url;
  }
  return `${base.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

export class HttpClient {
  readonly defaults: {
    baseURL: string;
    /** Milliseconds without a reply after which a request fails; 0 waits for ever. */
    timeout: number;
    headers: { common: Record<string, string> };
  };

  readonly interceptors = {
    request: {
      hooks: [] as RequestHook[],
      /** Runs `hook` on every request's config before it goes out. */
      use(hook: RequestHook): void {
        this.hooks.push(hook);
      },
      clear(): void {
        this.hooks.length = 0;
      },
    },
  };

  private readonly errorHooks: ErrorHook[] = [];

  constructor(options: { baseURL: string; timeout: number; headers: Record<string, string> }) {
    this.defaults = {
      baseURL: options.baseURL,
      timeout: options.timeout,
      headers: { common: { ...options.headers } },
    };
  }

  /** Runs `hook` on every failure before the caller hears of it. */
  onError(hook: ErrorHook): void {
    this.errorHooks.push(hook);
  }

  get<T = unknown>(url: string): Promise<HttpResponse<T>> {
    return this.request<T>({ method: "get", url });
  }

  post<T = unknown>(url: string, data?: unknown): Promise<HttpResponse<T>> {
    return this.request<T>({ method: "post", url, data });
  }

  async request<T = unknown>(request: HttpRequestConfig): Promise<HttpResponse<T>> {
    // The headers are fixed when the request is made, as they stand then.
    let config: HttpRequestConfig = {
      ...request,
      method: (request.method ?? "get").toLowerCase(),
      headers: { ...this.defaults.headers.common, ...request.headers },
    };
    for (const hook of this.interceptors.request.hooks) {
      config = await hook(config);
    }
    const method = config.method ?? "get";
    const headers = config.headers ?? {};
    const described = { method, url: config.url };
    const fail = (message: string, response?: { status: number }) => {
      const error = new HttpError(message, described, response);
      for (const hook of this.errorHooks) {
        hook(error, headers.Authorization);
      }
      return error;
    };

    const controller = new AbortController();
    const { timeout } = this.defaults;
    const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined;
    let status: number;
    let text: string;
    try {
      const reply = await fetch(joinUrl(this.defaults.baseURL, config.url), {
        method: method.toUpperCase(),
        headers,
        body: config.data === undefined ? undefined : JSON.stringify(config.data),
        signal: controller.signal,
      });
      status = reply.status;
      text = await reply.text();
    } catch {
      // Whatever the platform says of a lost connection, it is told in one way.
      throw fail(controller.signal.aborted ? `timeout of ${timeout}ms exceeded` : "Network Error");
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status >= 300) {
      throw fail(`Request failed with status code ${status}`, { status });
    }
    return { data: parseBody(text) as T, status };
  }
}
