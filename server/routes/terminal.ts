import type { FastifyInstance } from "fastify";

import type { AppContext } from "../context";
import { replies } from "../schemas";
import { terminalsReply } from "../terminal/reply-schemas";
import { terminalsOfUser } from "../terminal/terminal-view";

/** The registers of the user's branches with their latest session. */
export function terminalRoutes(context: AppContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get(
      "/app/terminal/",
      {
        schema: {
          // A query string holds texts only: "true" and "false" are the two accepted.
          querystring: {
            type: "object",
            additionalProperties: false,
            properties: { detailed: { type: "string", enum: ["true", "false"] } },
          },
          response: replies(terminalsReply),
        },
      },
      async (request) => terminalsOfUser(context.db, request.userId),
    );
  };
}
