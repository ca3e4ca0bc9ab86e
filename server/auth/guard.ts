import type { FastifyRequest } from "fastify";

import type { AppContext } from "../context";
import { unauthorized } from "../http-errors";

/** The scheme's name is case-insensitive; the token is not. */
const BEARER = /^Bearer +([A-Za-z0-9_-]{20,100})$/i;

/** Lets a request through only with a live bearer token, unless its route is public. */
export function bearerGuard(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    if (request.routeOptions.config.public) {
      return;
    }
    const match = BEARER.exec(request.headers.authorization ?? "");
    if (!match) {
      throw unauthorized("A bearer token is required");
    }
    const userId = context.tokens.userOf(match[1]);
    if (userId === null) {
      throw unauthorized("The token is unknown, expired or revoked");
    }
    request.userId = userId;
  };
}
