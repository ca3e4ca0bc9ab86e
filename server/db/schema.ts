/*
 * Holds the tables and indexes of the database as one SQL text and applies it to a connection,
 * then lets `createRollups` add the sums and triggers that rest on them. Each statement has IF NOT
 * EXISTS, so the text can run against a new database and an existing one alike. No demo rows are
 * written here. In `sales` a CHECK ties each row to a branch or a channel, never both and never
 * neither, which is why a place in the sums has one of its two ids at 0.
 */
import type Database from "better-sqlite3";

import { createRollups } from "./rollups";

/**
 * Tables of the stand-in platform. Amounts are kept in kuruş (integers) and quantities in
 * thousandths, so that sums never drift; times are local wall-clock texts "YYYY-MM-DD HH:mm:ss".
 * A return is a sale of kind 2 whose amounts and quantities are negative, so that a plain sum
 * over the ledger gives the net figure.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS merchants (
  id INTEGER PRIMARY KEY,
  merchant_type INTEGER NOT NULL,
  merchant_name TEXT NOT NULL,
  logo_path TEXT,
  city TEXT,
  currency_code TEXT NOT NULL,
  currency_name TEXT NOT NULL,
  currency_symbol TEXT NOT NULL,
  decimal_separator TEXT NOT NULL,
  thousand_separator TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  roles TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_branches (
  user_id INTEGER NOT NULL REFERENCES users(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, branch_id)
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Reset requests acknowledged and not yet mailed: worked off after the reply, and after a
-- restart when the server stopped before.
CREATE TABLE IF NOT EXISTS reset_mail_queue (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  origin TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_registrations (
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_id TEXT NOT NULL,
  token TEXT NOT NULL,
  app_key TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_id)
);

CREATE TABLE IF NOT EXISTS sales_channels (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  name TEXT NOT NULL,
  plugin_code INTEGER NOT NULL,
  marketplace_code INTEGER,
  merchant_subscription_id INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS units (
  id INTEGER PRIMARY KEY,
  symbol TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS brands (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS vendors (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS tags (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS payment_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS customers (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  unit_id INTEGER NOT NULL REFERENCES units(id),
  brand_id INTEGER REFERENCES brands(id),
  vendor_id INTEGER REFERENCES vendors(id),
  tag_id INTEGER REFERENCES tags(id),
  price_cents INTEGER NOT NULL,
  cost_cents INTEGER NOT NULL,
  tax_rate INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS staff (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER REFERENCES branches(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT,
  pin_code TEXT NOT NULL,
  identity_number TEXT,
  is_account_admin INTEGER NOT NULL,
  last_login_date TEXT
);

CREATE TABLE IF NOT EXISTS terminals (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  name TEXT NOT NULL,
  description TEXT
);

CREATE TABLE IF NOT EXISTS terminal_sessions (
  id INTEGER PRIMARY KEY,
  terminal_id INTEGER NOT NULL REFERENCES terminals(id),
  open_date TEXT NOT NULL,
  close_date TEXT,
  open_balance_cents INTEGER NOT NULL,
  close_balance_cents INTEGER,
  description TEXT,
  open_staff_id INTEGER REFERENCES staff(id),
  close_staff_id INTEGER REFERENCES staff(id)
);
CREATE INDEX IF NOT EXISTS terminal_sessions_by_terminal ON terminal_sessions (terminal_id, open_date);

CREATE TABLE IF NOT EXISTS pay_in_outs (
  id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES terminal_sessions(id),
  type INTEGER NOT NULL,
  value_cents INTEGER NOT NULL,
  description TEXT,
  staff_id INTEGER REFERENCES staff(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pay_in_outs_by_session ON pay_in_outs (session_id, created_at);

CREATE TABLE IF NOT EXISTS terminal_logs (
  id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES terminal_sessions(id),
  type INTEGER NOT NULL,
  description TEXT,
  staff_id INTEGER REFERENCES staff(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS terminal_logs_by_session ON terminal_logs (session_id, created_at);

CREATE TABLE IF NOT EXISTS sales (
  id INTEGER PRIMARY KEY,
  kind INTEGER NOT NULL,
  sold_at TEXT NOT NULL,
  branch_id INTEGER REFERENCES branches(id),
  channel_id INTEGER REFERENCES sales_channels(id),
  terminal_id INTEGER REFERENCES terminals(id),
  staff_id INTEGER REFERENCES staff(id),
  payment_type_id INTEGER REFERENCES payment_types(id),
  customer_id INTEGER REFERENCES customers(id),
  total_cents INTEGER NOT NULL,
  net_cents INTEGER NOT NULL,
  cost_cents INTEGER NOT NULL,
  quantity_milli INTEGER NOT NULL,
  CHECK ((branch_id IS NULL) <> (channel_id IS NULL))
);
CREATE INDEX IF NOT EXISTS sales_by_time ON sales
  (sold_at, branch_id, channel_id, kind, total_cents, net_cents, cost_cents, quantity_milli,
   staff_id, payment_type_id, customer_id);
CREATE INDEX IF NOT EXISTS sales_by_terminal ON sales (terminal_id, sold_at);

CREATE TABLE IF NOT EXISTS sale_lines (
  id INTEGER PRIMARY KEY,
  sale_id INTEGER NOT NULL REFERENCES sales(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity_milli INTEGER NOT NULL,
  unit_price_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  net_cents INTEGER NOT NULL,
  cost_cents INTEGER NOT NULL,
  tax_rate INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sale_lines_by_sale ON sale_lines
  (sale_id, product_id, total_cents, net_cents, quantity_milli);
`;

/**
 * Brings the database to the tables listed above, whether it is empty or already in use. A table
 * that exists is left as it is, so a column added to its CREATE TABLE reaches new databases only;
 * an existing one needs a step of its own, such as an ALTER TABLE. No transaction is opened around
 * the two steps: should a statement fail, those before it may stay, and the next call creates just
 * what is absent.
 */
export function createSchema(db: Database.Database): void {
  // `exec` runs the whole text, where a prepared statement takes a single one. The CHECK on
  // `sales` compares two truth values: branch 2 without a channel gives 0 <> 1 and passes, while
  // both ids set (0 <> 0) or both NULL (1 <> 1) are refused. `sales_by_time` begins with `sold_at`
  // and also carries the amounts and the columns the sums group by, so a query over a period can
  // be answered from the index without reading the table.
  db.exec(SCHEMA);
  // Comes second because it reads `meta` at once and puts its triggers on `sales` and
  // `sale_lines`; without those tables it would throw. A new database has no `rollups` row in
  // `meta`, so the sums are created and filled from a ledger that is still empty; on later calls
  // the stored version matches and it returns after that one read. Sales inserted after this call
  // are summed by the triggers, or by a bulk insert's `finish`.
  createRollups(db);
}
