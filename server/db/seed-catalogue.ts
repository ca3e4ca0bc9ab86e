/*
 * Fills a new database with the fixed part of the demo: one merchant and what its sales refer to.
 * Parents go in before the rows that reference them, so the order of the inserts matters. Ids are
 * written out rather than left to SQLite, and the ledger's generator relies on several of them; a
 * second run on the same database would fail on the first one. No transaction is opened here, so
 * all-or-nothing is the caller's to arrange.
 */
import type Database from "better-sqlite3";

import type { Random } from "../lib/random";
import { statement } from "../lib/statements";
import {
  BRANCHES,
  BRANDS,
  FIRST_NAMES,
  LAST_NAMES,
  PAYMENT_TYPES,
  SALES_CHANNELS,
  TAGS,
  UNITS,
  VENDORS,
} from "./demo-names";
import { seedProducts, type CatalogueOptions } from "./seed-products";

export const MERCHANT_ID = 1;
export const DEMO_EMAIL = "demo@denizmarket.example";
export const SECOND_EMAIL = "ayse.kaya@denizmarket.example";

/** The terminals of each branch; the last one of İstanbul Kadıköy was never opened. */
export const TERMINALS = [
  { id: 1, branchId: 1, name: "Kasa 1" },
  { id: 2, branchId: 1, name: "Kasa 2" },
  { id: 3, branchId: 1, name: "Kasa 3", unused: true },
  { id: 4, branchId: 2, name: "Kasa 1" },
  { id: 5, branchId: 2, name: "IPAD Kasa" },
  { id: 6, branchId: 3, name: "Kasa 1" },
  { id: 7, branchId: 4, name: "Kasa 1" },
  { id: 8, branchId: 4, name: "İskele Kasası" },
] as const;

/**
 * Binds each row by position, so its values must follow the order of the columns in `sql`; an
 * empty list inserts nothing.
 */
function insertAll(db: Database.Database, sql: string, rows: readonly unknown[][]): void {
  const insert = statement(db, sql);
  for (const row of rows) {
    insert.run(...row);
  }
}

/** Merchant, branches, users, channels, units and the catalogue. Passwords are set apart. */
export function seedCatalogue(
  db: Database.Database,
  random: Random,
  passwordHash: string,
  catalogue: CatalogueOptions,
): void {
  statement(
    db,
    `INSERT INTO merchants (id, merchant_type, merchant_name, logo_path, city, currency_code,
       currency_name, currency_symbol, decimal_separator, thousand_separator)
     VALUES (?, 1, 'Deniz Market', '/media/merchants/1/logo_', 'İstanbul', 'TRY', 'Türk Lirası', '₺', ',', '.')`,
  ).run(MERCHANT_ID);
  insertAll(
    db,
    "INSERT INTO branches (id, merchant_id, name) VALUES (?, ?, ?)",
    BRANCHES.map((b) => [b.id, MERCHANT_ID, b.name]),
  );
  insertAll(
    db,
    "INSERT INTO users (id, merchant_id, email, password_hash, first_name, last_name, roles) VALUES (?, ?, ?, ?, ?, ?, ?)",
    [
      [
        1,
        MERCHANT_ID,
        DEMO_EMAIL,
        passwordHash,
        "Deniz",
        "Yıldırım",
        JSON.stringify(["MERCHANT_ADMIN"]),
      ],
      [
        2,
        MERCHANT_ID,
        SECOND_EMAIL,
        passwordHash,
        "Ayşe",
        "Kaya",
        JSON.stringify(["BRANCH_MANAGER"]),
      ],
    ],
  );
  // The first user gets every branch in list order from position 0, the second only branches 2 and
  // 4, which must therefore exist in `BRANCHES`.
  insertAll(db, "INSERT INTO user_branches (user_id, branch_id, position) VALUES (?, ?, ?)", [
    ...BRANCHES.map((b, i) => [1, b.id, i]),
    [2, 2, 0],
    [2, 4, 1],
  ]);
  insertAll(
    db,
    `INSERT INTO sales_channels (id, merchant_id, name, plugin_code, marketplace_code, merchant_subscription_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
    SALES_CHANNELS.map((c) => [
      c.id,
      MERCHANT_ID,
      c.name,
      c.plugin_code,
      c.marketplace_code,
      500 + c.id,
    ]),
  );
  insertAll(
    db,
    "INSERT INTO units (id, symbol, name, position) VALUES (?, ?, ?, ?)",
    UNITS.map((u, i) => [u.id, u.symbol, u.name, i + 1]),
  );
  insertAll(
    db,
    "INSERT INTO brands (id, name) VALUES (?, ?)",
    BRANDS.map((n, i) => [i + 1, n]),
  );
  insertAll(
    db,
    "INSERT INTO vendors (id, name) VALUES (?, ?)",
    VENDORS.map((n, i) => [i + 1, n]),
  );
  insertAll(
    db,
    "INSERT INTO tags (id, name) VALUES (?, ?)",
    TAGS.map((n, i) => [i + 1, n]),
  );
  // Ids follow the list's order from 1, and the ledger draws payment types 2 to 5 by number, so
  // reordering the names would change what its sales were paid with.
  insertAll(
    db,
    "INSERT INTO payment_types (id, name) VALUES (?, ?)",
    PAYMENT_TYPES.map((n, i) => [i + 1, n]),
  );
  // The ledger's bulk channel sells to customers 1 to 5 by number, so at least five must exist.
  insertAll(
    db,
    "INSERT INTO customers (id, name) VALUES (?, ?)",
    Array.from({ length: 40 }, (_, i) => [
      i + 1,
      `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 5) % LAST_NAMES.length]}`,
    ]),
  );
  // Products refer to units, brands, vendors and tags, so these are in by now.
  seedProducts(db, random, catalogue);
  seedStaff(db);
  insertAll(
    db,
    "INSERT INTO terminals (id, branch_id, name, description) VALUES (?, ?, ?, ?)",
    TERMINALS.map((t) => [t.id, t.branchId, t.name, `${t.name} (${t.branchId})`]),
  );
}

/** Three staff per branch, an account admin without a branch and one member without a name. */
function seedStaff(db: Database.Database): void {
  const insert = statement(
    db,
    `INSERT INTO staff (id, branch_id, first_name, last_name, email, pin_code, identity_number,
       is_account_admin, last_login_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let id = 0;
  for (const branch of BRANCHES) {
    for (let i = 0; i < 3; i++) {
      id += 1;
      const first = FIRST_NAMES[(id * 3) % FIRST_NAMES.length];
      const last = LAST_NAMES[(id * 7) % LAST_NAMES.length];
      const email = i === 2 ? null : `staff${id}@denizmarket.example`;
      // Staff 1 gets "1037" and "10000000001": 1000 + 1 × 37, and a 1 before the id padded to ten
      // digits.
      insert.run(
        id,
        branch.id,
        first,
        last,
        email,
        String(1000 + id * 37),
        `1${String(id).padStart(10, "0")}`,
        0,
        null,
      );
    }
  }
  // With no branch, this row never matches the ledger's lookup of staff by branch, so no generated
  // sale is put under it.
  insert.run(
    id + 1,
    null,
    "Deniz",
    "Yıldırım",
    "demo@denizmarket.example",
    "9999",
    null,
    1,
    "2026-01-05 09:12:00",
  );
  // This one has a branch and so can be drawn for its sales, which gives the ledger a staff member
  // whose name is empty.
  insert.run(id + 2, BRANCHES[0].id, "", "", null, "0000", null, 0, null);
}
