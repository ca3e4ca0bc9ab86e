/*
 * Declares TypeBox schemas as run-time values and derives the static types at the end from them,
 * so a change to a schema field changes its type too. The repositories cast database rows to these
 * types unchecked, so a renamed field also needs its SQL column or alias renamed.
 */
import { type Static, Type } from "@fastify/type-provider-typebox";

import { Exactly, Nullable } from "../schemas";

/** The account requests and replies, as the app's records read them. */

export const BranchReply = Type.Object({ id: Type.Integer(), name: Type.String() });

/**
 * Not a plain row: userObject parses roles from JSON text and joins the origin to the stored logo
 * path, keeping null when there is no logo.
 */
export const UserReply = Type.Object({
  id: Type.Integer(),
  email: Type.String(),
  first_name: Type.String(),
  last_name: Type.String(),
  roles: Type.Array(Type.String()),
  merchant_detail: Type.Object({
    id: Type.Integer(),
    merchant_type: Type.Integer(),
    merchant_name: Type.String(),
    logo_url: Nullable(Type.String()),
    city: Nullable(Type.String()),
  }),
  branches: Type.Array(BranchReply),
});

/** A device's push token, kept per user and device. */
export const PushBody = Exactly({
  token: Type.String({ minLength: 1, maxLength: 4096 }),
  app_key: Type.String({ minLength: 1, maxLength: 100 }),
  device_id: Type.String({ minLength: 1, maxLength: 200 }),
});

export const SuccessReply = Type.Object({ success: Type.Boolean() });

export const SalesChannelsReply = Type.Array(
  Type.Object({
    id: Type.Integer(),
    name: Type.String(),
    plugin_code: Type.Integer(),
    marketplace_code: Nullable(Type.Integer()),
    merchant_subscription_id: Type.Integer(),
    merchant_id: Type.Integer(),
  }),
);

export const MerchantSettingsReply = Type.Object({
  currency_code: Type.String(),
  currency_name: Type.String(),
  currency_symbol: Type.String(),
  decimal_separator: Type.String(),
  thousand_separator: Type.String(),
});

/**
 * In productUnits, order is the alias of the unit's position, and a unit without products still
 * appears, with product_count 0.
 */
export const UnitsReply = Type.Array(
  Type.Object({
    id: Type.Integer(),
    symbol: Type.String(),
    name: Type.String(),
    product_count: Type.Integer(),
    product_ingredient_count: Type.Integer(),
    order: Type.Integer(),
  }),
);

export type BranchObject = Static<typeof BranchReply>;
export type UserObject = Static<typeof UserReply>;
/**
 * Indexing with [number] takes one element's type from the array schema, so queries return
 * SalesChannelObject[].
 */
export type SalesChannelObject = Static<typeof SalesChannelsReply>[number];
export type MerchantSettingsObject = Static<typeof MerchantSettingsReply>;
export type UnitObject = Static<typeof UnitsReply>[number];
