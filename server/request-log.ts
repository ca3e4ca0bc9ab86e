import { type FastifyError, type FastifyReply, type FastifyRequest, LogController } from "fastify";

/** The route pattern of a request, never its address: a query string may hold a token. */
function routeOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? "(no route)";
}

/**
 * Fastify's request log lines, by method, route pattern and status only. Addresses and headers
 * are never written, at any level.
 */
export class RouteLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const entry = {
      method: request.method,
      route: routeOf(request),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) {
      reply.log.error({ ...entry, err: error }, "request failed");
    } else {
      reply.log.info(entry, "request completed");
    }
  }

  override routeNotFound(request: FastifyRequest): void {
    request.log.info({ method: request.method }, "no route");
  }
}

/**
 * Serializers for what other log lines may carry: a request is its method and route; an error
 * its kind, code, status, message and stack, never other fields (a parser's error holds the
 * bytes it read).
 */
export const logSerializers = {
  req: (request: FastifyRequest) => ({ method: request.method, route: routeOf(request) }),
  err: (error: FastifyError) => ({
    type: error.name,
    code: error.code,
    statusCode: error.statusCode,
    message: error.message,
    stack: error.stack ?? "",
  }),
};
