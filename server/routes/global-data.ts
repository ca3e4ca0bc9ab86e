import type { FastifyInstance } from "fastify";

import { merchantOfUser } from "../account/user-view";
import type { AppContext } from "../context";
import { noQuery } from "../schemas";

/** The merchant's sales channels, currency settings and product units. */
export function globalDataRoutes(context: AppContext) {
  const { db } = context;
  return async (app: FastifyInstance): Promise<void> => {
    app.get("/app/sales/channel/", { schema: { querystring: noQuery } }, async (request) =>
      db
        .prepare(
          `SELECT id, name, plugin_code, marketplace_code, merchant_subscription_id, merchant_id
             FROM sales_channels WHERE merchant_id = ? ORDER BY id`,
        )
        .all(merchantOfUser(db, request.userId)),
    );

    app.get("/app/merchant/settings/", { schema: { querystring: noQuery } }, async (request) =>
      db
        .prepare(
          `SELECT currency_code, currency_name, currency_symbol, decimal_separator, thousand_separator
             FROM merchants WHERE id = ?`,
        )
        .get(merchantOfUser(db, request.userId)),
    );

    app.get("/app/unit/", { schema: { querystring: noQuery } }, async () =>
      db
        .prepare(
          `SELECT u.id, u.symbol, u.name, COUNT(p.id) AS product_count, 0 AS product_ingredient_count,
                  u.position AS "order"
             FROM units u LEFT JOIN products p ON p.unit_id = u.id
            GROUP BY u.id ORDER BY u.position`,
        )
        .all(),
    );
  };
}
