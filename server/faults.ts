/*
 * Lets a test arm one fault per path over HTTP and applies it in a request hook, before the
 * route's handler runs. The POST handler and the hook share a map of armed faults, from which each
 * matching request spends one count. Sockets of hanging requests are kept in a set until a DELETE
 * or the closing of the server destroys them.
 */
import type { Socket } from "node:net";

import { type Static, Type, type TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { reasonOf } from "./http-errors";
import { Exactly, OneOf, replies } from "./schemas";

const faultFields = {
  path: Type.String({ pattern: "^/", maxLength: 500 }),
  count: Type.Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
  mode: OneOf("string", ["status", "hang", "delay", "malformed"] as const),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
};

const FaultBody = Exactly(faultFields);

/**
 * A switch for tests: the next `count` requests to `path` fail with a status, hang until the
 * faults are cleared, answer late, or answer with a body that is not JSON. It exists only when
 * the server is started with faults on, and answers only callers on the loopback address.
 */
export type Fault = Static<typeof FaultBody>;

export const FAULTS_PATH = "/__faults";

const ArmedReply = Type.Object({
  armed: Type.Array(
    Type.Object({ ...faultFields, count: Type.Integer({ minimum: 1, maximum: 10_000 }) }),
  ),
});

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || address.startsWith("127."));
}

/**
 * Cuts the query, so `/a?x=1` matches a fault armed for `/a`; escapes stay as sent, and the path
 * must be armed in that spelling.
 */
function pathOf(url: string): string {
  const end = url.indexOf("?");
  return end === -1 ? url : url.slice(0, end);
}

export function registerFaults(app: FastifyInstance): void {
  const armed = new Map<string, Required<Pick<Fault, "count">> & Fault>();
  const hung = new Set<Socket>();
  const release = (): void => {
    for (const socket of hung) {
      socket.destroy();
    }
    hung.clear();
  };

  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    // The switch's own address is exempt: a fault armed for it would otherwise catch the DELETE
    // that clears it.
    const fault = path === FAULTS_PATH ? undefined : armed.get(path);
    if (!fault) {
      return;
    }
    // Spent before the mode acts, so requests arriving during a delay see the reduced count: with
    // 2, the second request removes the entry.
    fault.count -= 1;
    if (fault.count <= 0) {
      armed.delete(path);
    }
    switch (fault.mode) {
      case "status": {
        const status = fault.status ?? 503;
        // Sent as text, so that no route's reply schema applies to an injected status.
        return reply
          .code(status)
          .type("application/json; charset=utf-8")
          .send(JSON.stringify({ error: reasonOf(status), message: "Injected fault" }));
      }
      case "malformed":
        return reply
          .code(200)
          .type("application/json; charset=utf-8")
          .send('{"injected": "malformed", [');
      case "delay":
        // Returning nothing afterwards lets the request go on to its route, so a late answer is
        // still the real one.
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000));
        return;
      case "hang":
        // Fastify sends nothing for a hijacked reply, so the client waits until `release` destroys
        // its socket.
        reply.hijack();
        hung.add(request.raw.socket);
        return reply;
    }
  });
  app.addHook("onClose", async () => release());

  const loopbackOnly = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!isLoopback(request.socket.remoteAddress)) {
      await reply
        .code(404)
        .send({ error: "Not Found", message: `No route for ${request.method} ${FAULTS_PATH}` });
    }
  };
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(
      FAULTS_PATH,
      { onRequest: loopbackOnly, schema: { body: FaultBody, response: replies(ArmedReply) } },
      async (request) => {
        const fault = { ...request.body, count: request.body.count ?? 1 };
        // A second fault for the same path replaces the first, along with what was left of its
        // count.
        armed.set(fault.path, fault);
        return { armed: [...armed.values()] };
      },
    );
  app.delete(
    FAULTS_PATH,
    { onRequest: loopbackOnly, schema: { response: replies(ArmedReply) } },
    async () => {
      armed.clear();
      release();
      return { armed: [] };
    },
  );
}
