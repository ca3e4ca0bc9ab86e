/*
 * Lets a test make chosen requests go wrong. A POST to the switch's own path stores a fault by
 * request path, and an onRequest hook looks up each incoming request, counts the fault down and
 * acts it out. Requests left hanging are remembered by socket, so that a DELETE or the closing of
 * the app can drop them. The map and the set belong to one call of registerFaults, so each app has
 * its own.
 */
import type { Socket } from "node:net";

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { reasonOf } from "./http-errors";
import { replies, replyObject } from "./schemas";

/**
 * A switch for tests: the next `count` requests to `path` fail with a status, hang until the
 * faults are cleared, answer late, or answer with a body that is not JSON. It exists only when
 * the server is started with faults on, and answers only callers on the loopback address.
 */
export type Fault = {
  /**
   * Compared whole with the request's path without its query, so a trailing slash counts and a
   * path holding `?` never matches.
   */
  path: string;
  count?: number;
  mode: "status" | "hang" | "delay" | "malformed";
  status?: number;
  delayMs?: number;
};

export const FAULTS_PATH = "/__faults";

const faultSchema = {
  type: "object",
  additionalProperties: false,
  required: ["path", "mode"],
  properties: {
    path: { type: "string", pattern: "^/", maxLength: 500 },
    count: { type: "integer", minimum: 1, maximum: 10_000 },
    mode: { type: "string", enum: ["status", "hang", "delay", "malformed"] },
    status: { type: "integer", minimum: 100, maximum: 599 },
    delayMs: { type: "integer", minimum: 0, maximum: 600_000 },
  },
} as const;

/**
 * `count` is required here although the request may omit it, because the handler fills in 1.
 */
const armedReply = replyObject({
  armed: {
    type: "array",
    items: { ...faultSchema, additionalProperties: undefined, required: ["path", "mode", "count"] },
  },
});

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || address.startsWith("127."));
}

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

  // onRequest hooks run in the order they were added, so the place where registerFaults is called
  // decides which other hooks a fault comes before.
  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    // The switch's own path is exempt; otherwise a fault armed on it could block the DELETE that
    // clears it.
    const fault = path === FAULTS_PATH ? undefined : armed.get(path);
    if (!fault) {
      return;
    }
    // Counted before any await, so parallel requests cannot share one use: a count of 2 goes to 1,
    // then to 0 and is removed.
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
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000));
        // Returning without a reply lets the request go on to its route, which answers as usual.
        return;
      case "hang":
        // Tells Fastify that it is not to answer; the connection then stays open until `release`
        // destroys it.
        reply.hijack();
        hung.add(request.raw.socket);
        return reply;
    }
  });
  app.addHook("onClose", async () => release());

  const loopbackOnly = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Runs before the body is validated, so another address gets this 404 even for a bad fault.
    if (!isLoopback(request.socket.remoteAddress)) {
      await reply
        .code(404)
        .send({ error: "Not Found", message: `No route for ${request.method} ${FAULTS_PATH}` });
    }
  };
  app.post<{ Body: Fault }>(
    FAULTS_PATH,
    { onRequest: loopbackOnly, schema: { body: faultSchema, response: replies(armedReply) } },
    async (request) => {
      const fault = { ...request.body, count: request.body.count ?? 1 };
      // One fault per path: arming it again replaces the old fault and its remaining count.
      armed.set(fault.path, fault);
      return { armed: [...armed.values()] };
    },
  );
  app.delete(
    FAULTS_PATH,
    { onRequest: loopbackOnly, schema: { response: replies(armedReply) } },
    async () => {
      armed.clear();
      // Emptying the map does not reach requests that already hang; this ends them.
      release();
      return { armed: [] };
    },
  );
}
