import type { FastifyInstance, FastifyRequest } from "fastify";

import { badRequest } from "./http-errors";

function hostHeaders(request: FastifyRequest): number {
  const raw = request.raw.rawHeaders as string[] | undefined;
  if (raw === undefined) {
    return request.headers.host === undefined ? 0 : 1;
  }
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i].length === 4 && raw[i].toLowerCase() === "host") {
      count += 1;
    }
  }
  return count;
}

/**
 * An HTTP/1.1 request names exactly one Host: two could each be read as the address (Node keeps
 * the first, a proxy may take the last), and none leaves it unknown. HTTP/1.0 may leave it out.
 */
export function registerHostCheck(app: FastifyInstance): void {
  app.addHook("onRequest", async (request) => {
    const count = hostHeaders(request);
    if (count > 1 || (count === 0 && request.raw.httpVersion !== "1.0")) {
      throw badRequest("The request must name exactly one Host");
    }
  });
}
