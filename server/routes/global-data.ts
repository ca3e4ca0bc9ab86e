/*
 * Registers three read-only routes that pass database lookups straight through as replies, each
 * with a reply schema and a schema for the query string. They hold no state besides the shared
 * database handle.
 */
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import {
  merchantSettingsOfUser,
  productUnits,
  salesChannelsOfUser,
} from "../account/merchant-data-repository";
import { MerchantSettingsReply, SalesChannelsReply, UnitsReply } from "../account/schemas";
import type { AppContext } from "../context";
import { NoQuery, replies } from "../schemas";

/** The merchant's sales channels, currency settings and product units. */
export function globalDataRoutes(context: AppContext) {
  const { db } = context;
  return async (plain: FastifyInstance): Promise<void> => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get(
      "/app/sales/channel/",
      { schema: { querystring: NoQuery, response: replies(SalesChannelsReply) } },
      async (request) => salesChannelsOfUser(db, request.userId),
    );

    // The user comes from the request, never from a parameter, so a caller cannot name another
    // user's settings.
    app.get(
      "/app/merchant/settings/",
      { schema: { querystring: NoQuery, response: replies(MerchantSettingsReply) } },
      async (request) => merchantSettingsOfUser(db, request.userId),
    );

    // The units are looked up without a user, so the handler ignores the request.
    app.get(
      "/app/unit/",
      { schema: { querystring: NoQuery, response: replies(UnitsReply) } },
      async () => productUnits(db),
    );
  };
}
