/** An error whose status and message are safe to show to the caller. */
export class ApiError extends Error {
  /**
   * `message` goes to `Error`, the other parameters become fields; `sendError` turns the two
   * optional ones into headers, and leaves a header out when its field is undefined.
   */
  constructor(
    readonly statusCode: number,
    readonly error: string,
    message: string,
    /** Seconds after which the request may be sent again, for 429 and 503. */
    readonly retryAfterSeconds?: number,
    /** The methods the address answers to, for 405. */
    readonly allow?: readonly string[],
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, "Bad Request", message);
export const unauthorized = (message: string): ApiError =>
  new ApiError(401, "Unauthorized", message);
export const forbidden = (message: string): ApiError => new ApiError(403, "Forbidden", message);
export const tooManyRequests = (message: string, retryAfterSeconds?: number): ApiError =>
  new ApiError(429, "Too Many Requests", message, retryAfterSeconds);
export const notFound = (message: string): ApiError => new ApiError(404, "Not Found", message);
/**
 * The list serves twice: `["GET", "POST"]` gives the message "This address answers GET, POST only"
 * and the Allow header `GET, POST`. The `undefined` fills the place of the retry time.
 */
export const methodNotAllowed = (allow: readonly string[]): ApiError =>
  new ApiError(
    405,
    "Method Not Allowed",
    `This address answers ${allow.join(", ")} only`,
    undefined,
    allow,
  );
/**
 * The wait is required here, unlike for 429; `sendError` raises a 0 to 1 second.
 */
export const serviceUnavailable = (message: string, retryAfterSeconds: number): ApiError =>
  new ApiError(503, "Service Unavailable", message, retryAfterSeconds);

const REASONS: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  406: "Not Acceptable",
  408: "Request Timeout",
  413: "Payload Too Large",
  414: "URI Too Long",
  415: "Unsupported Media Type",
  429: "Too Many Requests",
  431: "Request Header Fields Too Large",
  503: "Service Unavailable",
};

export function reasonOf(status: number): string {
  // Statuses without an entry are split at 500: 418 gives "Bad Request", while 502 and 500 itself
  // give "Internal Server Error".
  return REASONS[status] ?? (status >= 500 ? "Internal Server Error" : "Bad Request");
}
