/*
 * Serves one GET route that passes the request's user id to the terminal view and lets the reply
 * schema serialise the returned array.
 */
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import type { AppContext } from "../context";
import { replies } from "../schemas";
import { TerminalsQuery, TerminalsReply } from "../terminal/schemas";
import { terminalsOfUser } from "../terminal/terminal-view";

/** The registers of the user's branches with their latest session. */
export function terminalRoutes(context: AppContext) {
  return async (plain: FastifyInstance): Promise<void> => {
    // Changes types only: it returns the same instance, with request and reply types derived from
    // the TypeBox schemas.
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get(
      "/app/terminal/",
      { schema: { querystring: TerminalsQuery, response: replies(TerminalsReply) } },
      async (request) => terminalsOfUser(context.db, request.userId),
    );
  };
}
