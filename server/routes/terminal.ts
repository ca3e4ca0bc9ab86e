import type { FastifyInstance } from "fastify";

import type { AppContext } from "../context";
import { terminalsOfUser } from "../terminal/terminal-view";

/** The registers of the user's branches with their latest session. */
export function terminalRoutes(context: AppContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get(
      "/app/terminal/",
      {
        schema: {
          querystring: {
            type: "object",
            additionalProperties: false,
            properties: { detailed: { type: "boolean" } },
          },
        },
      },
      async (request) => terminalsOfUser(context.db, request.userId),
    );
  };
}
