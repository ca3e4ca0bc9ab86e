/*
 * Builds the JSON schema of the terminal list from the inside out: staff, events, the session and
 * then the register. The terminal route passes it to `replies` as the success reply, and Fastify
 * serializes by it: a field not listed here is left out of the response, and a missing required
 * one makes the reply fail. Fields added in `terminalsOfUser` therefore need an entry here too.
 */
import { nullable, replyObject } from "../schemas";

/** The shape of the terminal reply, as the app's records read it. Register PINs stay null. */

const staff = {
  ...replyObject({
    id: { type: "integer" },
    branches: { type: "array", items: { type: "integer" } },
    email: nullable("string"),
    first_name: { type: "string" },
    last_name: { type: "string" },
    pin_code: { type: "null" },
    last_login_date: nullable("string"),
    send_daily_emails_to_staff: { type: "boolean" },
    identity_number: nullable("string"),
    is_account_admin: { type: "boolean" },
    is_deleted: { type: "boolean" },
    user: replyObject({ roles: { type: "array", items: { type: "string" } } }),
  }),
  type: ["object", "null"],
};

/**
 * `replyObject` requires every key it is given, so `value` is mandatory for cash movements and
 * unlisted for logs.
 */
const event = (withValue: boolean) =>
  replyObject({
    id: { type: "integer" },
    created_at: { type: "string" },
    type: { type: "integer" },
    ...(withValue ? { value: { type: "number" } } : {}),
    description: nullable("string"),
    staff,
  });

/**
 * The `type` after the spread replaces "object", which lets a register without any session reply
 * null.
 */
const session = {
  ...replyObject({
    id: { type: "integer" },
    open_date: { type: "string" },
    close_date: nullable("string"),
    open_balance: { type: "number" },
    terminal_balance: { type: "number" },
    close_balance: nullable("number"),
    total_sale_price: { type: "number" },
    status: { type: "integer" },
    description: nullable("string"),
    terminal_id: { type: "integer" },
    open_person: staff,
    close_person: staff,
    transactions: { type: "object", additionalProperties: false, properties: {} },
    pay_in_outs: { type: "array", items: event(true) },
    terminal_logs: { type: "array", items: event(false) },
  }),
  type: ["object", "null"],
};

export const terminalsReply = {
  type: "array",
  items: replyObject({
    id: { type: "integer" },
    name: { type: "string" },
    description: nullable("string"),
    is_open: { type: "boolean" },
    branch_id: { type: "integer" },
    last_session: session,
  }),
};
