import type { FastifyInstance } from "fastify";

import {
  merchantSettingsOfUser,
  productUnits,
  salesChannelsOfUser,
} from "../account/merchant-data-repository";
import { merchantSettingsReply, salesChannelsReply, unitsReply } from "../account/reply-schemas";
import type { AppContext } from "../context";
import { noQuery, replies } from "../schemas";

/** The merchant's sales channels, currency settings and product units. */
export function globalDataRoutes(context: AppContext) {
  const { db } = context;
  return async (app: FastifyInstance): Promise<void> => {
    app.get(
      "/app/sales/channel/",
      { schema: { querystring: noQuery, response: replies(salesChannelsReply) } },
      async (request) => salesChannelsOfUser(db, request.userId),
    );

    app.get(
      "/app/merchant/settings/",
      { schema: { querystring: noQuery, response: replies(merchantSettingsReply) } },
      async (request) => merchantSettingsOfUser(db, request.userId),
    );

    app.get(
      "/app/unit/",
      { schema: { querystring: noQuery, response: replies(unitsReply) } },
      async () => productUnits(db),
    );
  };
}
