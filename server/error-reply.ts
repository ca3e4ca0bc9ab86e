import type { Duplex } from "node:stream";

import type { FastifyError, FastifyInstance, FastifyReply } from "fastify";

import type { FailureLog } from "./failure-log";
import { ERROR_HEADERS } from "./http-headers";
import { ApiError, reasonOf } from "./http-errors";

/**
 * The framework's refusals in words of their own: its messages quote the request (the address
 * with its query, the Content-Type), and a refusal never echoes what it was sent.
 */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_BAD_URL: "The address is not well-formed: a % must begin an escape such as %20",
  FST_ERR_MAX_PARAM_LENGTH: "A part of the address is too long",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "The body's Content-Type is not one this request takes",
  FST_ERR_CTP_BODY_TOO_LARGE: "The body is too large",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: "The body's size does not match its Content-Length",
  FST_ERR_CTP_EMPTY_JSON_BODY: "The body is empty, but its Content-Type says JSON",
  FST_ERR_CTP_INVALID_JSON_BODY: "The body is not valid JSON",
  FST_CP_ERR_INVALID_CONTENT_ENCODING: "The body's Content-Encoding is not gzip, deflate or br",
  FST_CP_ERR_INVALID_CONTENT: "The body could not be decompressed as its Content-Encoding says",
};

function messageOf(error: FastifyError, status: number): string {
  const code = error.code ?? "";
  if (error.validation !== undefined || !code.startsWith("FST_")) {
    return error.message;
  }
  return FRAMEWORK_MESSAGES[code] ?? `The request could not be read (${reasonOf(status)})`;
}

/**
 * Every refusal and failure as `{ error, message }`, never stored: the message of a refusal
 * says what was wrong; a failure of the server says no more than that, and is logged.
 */
export function sendError(
  error: FastifyError | ApiError,
  reply: FastifyReply,
  failures: FailureLog,
): FastifyReply {
  const known = error instanceof ApiError;
  const status = known ? error.statusCode : error.validation ? 400 : (error.statusCode ?? 500);
  reply.header("cache-control", "no-store");
  if (known && error.retryAfterSeconds !== undefined) {
    reply.header("retry-after", String(Math.max(1, error.retryAfterSeconds)));
  }
  if (known && error.allow !== undefined) {
    reply.header("allow", error.allow.join(", "));
  }
  if (status === 401) {
    reply.header("www-authenticate", "Bearer");
  }
  if (known) {
    return reply.code(status).send({ error: error.error, message: error.message });
  }
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ error: reasonOf(status), message: messageOf(error, status) });
  }
  failures.failed(error, "request failed");
  return reply
    .code(500)
    .send({ error: reasonOf(500), message: "The server could not answer this request" });
}

/** The statuses and messages of requests that could not even be read as HTTP. */
const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, "The request was not received in time"],
  HPE_HEADER_OVERFLOW: [431, "The request's headers are too large"],
};
const MALFORMED: [number, string] = [400, "The request is not well-formed HTTP"];

const RAW_HEADERS = Object.entries(ERROR_HEADERS)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join("");

/**
 * Answers a request that Node's HTTP parser refused, as `{ error, message }` like every other
 * refusal. Only the parser's error code is logged: the bytes it read (headers with a password
 * or a bearer token) never are.
 */
export function answerClientError(
  this: FastifyInstance,
  error: NodeJS.ErrnoException,
  socket: Duplex,
): void {
  if (error.code === "ECONNRESET" || socket.destroyed) {
    return;
  }
  const [status, message] = CLIENT_ERRORS[error.code ?? ""] ?? MALFORMED;
  this.log.debug({ code: error.code, status }, "malformed request refused");
  if (socket.writable) {
    const body = JSON.stringify({ error: reasonOf(status), message });
    socket.write(
      `HTTP/1.1 ${status} ${reasonOf(status)}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `${RAW_HEADERS}Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
