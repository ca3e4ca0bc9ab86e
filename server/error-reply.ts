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
