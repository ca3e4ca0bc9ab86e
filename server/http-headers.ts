import type { FastifyInstance } from "fastify";

/** Headers on every reply: `nosniff` everywhere and `no-store` on the API, whose replies are the user's own. */
export function registerHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply) => {
    reply.header("x-content-type-options", "nosniff");
    if (request.url.startsWith("/api/")) {
      reply.header("cache-control", "no-store");
    }
  });
}
