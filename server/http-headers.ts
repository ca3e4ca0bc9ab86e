import type { FastifyInstance, FastifyReply } from "fastify";

/**
 * The headers of a reply that no route shaped: a refusal of the framework or of the HTTP
 * parser. Such a body is only ever an error: never sniffed, stored, framed or run.
 */
export const ERROR_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "cache-control": "no-store",
  "content-security-policy": "default-src 'none'; frame-ancestors 'none'",
  "x-frame-options": "DENY",
  "referrer-policy": "no-referrer",
};

export function setErrorHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers(ERROR_HEADERS);
}

/** `nosniff` on every reply the server shapes, whatever it is. */
export function registerHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply) => {
    reply.header("x-content-type-options", "nosniff");
  });
}

/**
 * `no-store` on every reply of the API, whose replies are the user's own. Registered in the
 * API's own scope, it applies by the route that matched, however the address was spelt
 * (`/%61pi/…`, an absolute-form target).
 */
export function registerApiHeaders(api: FastifyInstance): void {
  api.addHook("onSend", async (_request, reply) => {
    reply.header("cache-control", "no-store");
  });
}
