import { type Static, Type } from "@fastify/type-provider-typebox";

import { Exactly, Nullable, OneOf } from "../schemas";

/** The terminal request and its reply, as the app's records read it. Register PINs stay null. */

// A query string holds texts only: "true" and "false" are the two accepted.
export const TerminalsQuery = Exactly({
  detailed: Type.Optional(OneOf("string", ["true", "false"])),
});

export const StaffReply = Nullable(
  Type.Object({
    id: Type.Integer(),
    branches: Type.Array(Type.Integer()),
    email: Nullable(Type.String()),
    first_name: Type.String(),
    last_name: Type.String(),
    pin_code: Type.Null(),
    last_login_date: Nullable(Type.String()),
    send_daily_emails_to_staff: Type.Boolean(),
    identity_number: Nullable(Type.String()),
    is_account_admin: Type.Boolean(),
    is_deleted: Type.Boolean(),
    user: Type.Object({ roles: Type.Array(Type.String()) }),
  }),
);

const eventFields = {
  id: Type.Integer(),
  created_at: Type.String(),
  type: Type.Integer(),
};

/** A cash put in or taken out, with its amount. */
export const PayInOutReply = Type.Object({
  ...eventFields,
  value: Type.Number(),
  description: Nullable(Type.String()),
  staff: StaffReply,
});

/** A register's own event: drawer opened, suspicious park or basket. */
export const TerminalLogReply = Type.Object({
  ...eventFields,
  description: Nullable(Type.String()),
  staff: StaffReply,
});

export const SessionReply = Nullable(
  Type.Object({
    id: Type.Integer(),
    open_date: Type.String(),
    close_date: Nullable(Type.String()),
    open_balance: Type.Number(),
    terminal_balance: Type.Number(),
    close_balance: Nullable(Type.Number()),
    total_sale_price: Type.Number(),
    status: Type.Integer(),
    description: Nullable(Type.String()),
    terminal_id: Type.Integer(),
    open_person: StaffReply,
    close_person: StaffReply,
    transactions: Exactly({}),
    pay_in_outs: Type.Array(PayInOutReply),
    terminal_logs: Type.Array(TerminalLogReply),
  }),
);

export const TerminalReply = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  description: Nullable(Type.String()),
  is_open: Type.Boolean(),
  branch_id: Type.Integer(),
  last_session: SessionReply,
});

export const TerminalsReply = Type.Array(TerminalReply);

export type StaffObject = Static<typeof StaffReply>;
export type PayInOutObject = Static<typeof PayInOutReply>;
export type TerminalLogObject = Static<typeof TerminalLogReply>;
export type SessionObject = Static<typeof SessionReply>;
export type TerminalObject = Static<typeof TerminalReply>;
