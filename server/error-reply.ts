import type { Duplex } from "node:stream";

import type { FastifyError, FastifyInstance, FastifyReply } from "fastify";

import { ApiError, reasonOf } from "./http-errors";

/**
 * Every refusal and failure as `{ error, message }`: the message of a refusal says what was
 * wrong; a failure of the server says no more than that, and is logged.
 */
export function sendError(
  error: FastifyError | ApiError,
  reply: FastifyReply,
  app: FastifyInstance,
): FastifyReply {
  const known = error instanceof ApiError;
  const status = known ? error.statusCode : error.validation ? 400 : (error.statusCode ?? 500);
  if (known && error.retryAfterSeconds !== undefined) {
    reply.header("retry-after", String(Math.max(1, error.retryAfterSeconds)));
  }
  if (status === 401) {
    reply.header("www-authenticate", "Bearer");
  }
  if (known || (status >= 400 && status < 500)) {
    return reply
      .code(status)
      .send({ error: known ? error.error : reasonOf(status), message: error.message });
  }
  app.log.error({ err: error }, "request failed");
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
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
