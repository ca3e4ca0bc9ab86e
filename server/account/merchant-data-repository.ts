import type Database from "better-sqlite3";

import { statement } from "../lib/statements";
import { merchantOfUser } from "./account-repository";
import type { MerchantSettingsObject, SalesChannelObject, UnitObject } from "./schemas";

/** The merchant data's SQL: the merchant's sales channels, currency settings and units. */

/** The sales channels of the user's merchant, in the order of their ids. */
export function salesChannelsOfUser(db: Database.Database, userId: number): SalesChannelObject[] {
  return statement(
    db,
    `SELECT id, name, plugin_code, marketplace_code, merchant_subscription_id, merchant_id
         FROM sales_channels WHERE merchant_id = ? ORDER BY id`,
  ).all(merchantOfUser(db, userId)) as SalesChannelObject[];
}

/** The currency and separators of the user's merchant. */
export function merchantSettingsOfUser(
  db: Database.Database,
  userId: number,
): MerchantSettingsObject {
  return statement(
    db,
    `SELECT currency_code, currency_name, currency_symbol, decimal_separator, thousand_separator
         FROM merchants WHERE id = ?`,
  ).get(merchantOfUser(db, userId)) as MerchantSettingsObject;
}

/** The product units with the number of products counted in each. */
export function productUnits(db: Database.Database): UnitObject[] {
  return statement(
    db,
    `SELECT u.id, u.symbol, u.name, COUNT(p.id) AS product_count, 0 AS product_ingredient_count,
              u.position AS "order"
         FROM units u LEFT JOIN products p ON p.unit_id = u.id
        GROUP BY u.id ORDER BY u.position`,
  ).all() as UnitObject[];
}
