/*
 * Describes the fields and types of the account replies as schema constants. Small shapes are
 * built first and nested into larger ones: the branch goes into the user, and the user into the
 * sign-in reply. The field names follow the objects and column names that the account queries
 * return, so a rename has to happen on both sides.
 */
import { nullable, replyObject } from "../schemas";

/** The shapes of the account replies, as the app's records read them. */

export const branchReply = replyObject({ id: { type: "integer" }, name: { type: "string" } });

export const userReply = replyObject({
  id: { type: "integer" },
  email: { type: "string" },
  first_name: { type: "string" },
  last_name: { type: "string" },
  roles: { type: "array", items: { type: "string" } },
  merchant_detail: replyObject({
    id: { type: "integer" },
    merchant_type: { type: "integer" },
    merchant_name: { type: "string" },
    logo_url: nullable("string"),
    city: nullable("string"),
  }),
  branches: { type: "array", items: branchReply },
});

/**
 * The user here is the same shape as in userReply, so a field added there appears in the sign-in
 * reply too.
 */
export const signInReply = replyObject({ token: { type: "string" }, user: userReply });

export const tokenReply = replyObject({ token: { type: "string" } });

export const resetReply = replyObject({
  success: { type: "boolean" },
  message: { type: "string" },
});

export const successReply = replyObject({ success: { type: "boolean" } });

export const salesChannelsReply = {
  type: "array",
  items: replyObject({
    id: { type: "integer" },
    name: { type: "string" },
    plugin_code: { type: "integer" },
    marketplace_code: nullable("integer"),
    merchant_subscription_id: { type: "integer" },
    merchant_id: { type: "integer" },
  }),
};

export const merchantSettingsReply = replyObject({
  currency_code: { type: "string" },
  currency_name: { type: "string" },
  currency_symbol: { type: "string" },
  decimal_separator: { type: "string" },
  thousand_separator: { type: "string" },
});

/**
 * A bare array, like the rows of the units query, where order is the alias of the position column
 * and product_ingredient_count is a constant 0.
 */
export const unitsReply = {
  type: "array",
  items: replyObject({
    id: { type: "integer" },
    symbol: { type: "string" },
    name: { type: "string" },
    product_count: { type: "integer" },
    product_ingredient_count: { type: "integer" },
    order: { type: "integer" },
  }),
};
