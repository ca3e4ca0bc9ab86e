import type Database from "better-sqlite3";

import { statement } from "../lib/statements";
import { REPORT_TYPES, type ReportTypeEntry } from "../reporting/report-types";

/**
 * Sums of the ledger kept beside it by triggers, so that they always agree with the sales:
 *
 * - `sales_daily` and `sales_monthly`: per day (or month, `day` then holds its first day), place
 *   and kind; what the sales widget adds into its buckets.
 * - `report_sums`: per month or year (`start` is its first day), place, grouping and target;
 *   what the sales report adds for whole months and years. Grouping 6 sums the sale lines per
 *   product (tags, brands and vendors are looked up from the products); the others sum whole
 *   sales per branch (3), staff member (4), payment type (7), channel (9) or customer (10).
 *   Grouping 16 sums the lines per product over every place together (place 0, 0).
 *   Its key puts the target before the place, so that the sums of one month or year are read
 *   in the order of their targets and add up per target without a sort.
 *
 * A place is a branch or a channel; 0 stands for none, and so does a target of 0. `n` counts the
 * rows a sum holds, so that a sum that loses its last row goes too.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS sales_daily (
  day TEXT NOT NULL,
  branch_id INTEGER NOT NULL,
  channel_id INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  net_cents INTEGER NOT NULL,
  cost_cents INTEGER NOT NULL,
  quantity_milli INTEGER NOT NULL,
  sale_count INTEGER NOT NULL,
  PRIMARY KEY (day, branch_id, channel_id, kind)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS sales_monthly (
  day TEXT NOT NULL,
  branch_id INTEGER NOT NULL,
  channel_id INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  net_cents INTEGER NOT NULL,
  cost_cents INTEGER NOT NULL,
  quantity_milli INTEGER NOT NULL,
  sale_count INTEGER NOT NULL,
  PRIMARY KEY (day, branch_id, channel_id, kind)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS report_sums (
  grouping INTEGER NOT NULL,
  span TEXT NOT NULL,
  start TEXT NOT NULL,
  branch_id INTEGER NOT NULL,
  channel_id INTEGER NOT NULL,
  target INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  net_cents INTEGER NOT NULL,
  quantity_milli INTEGER NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (grouping, span, start, target, branch_id, channel_id)
) WITHOUT ROWID;
`;

const REPORT_TYPE_ENTRIES: readonly ReportTypeEntry[] = Object.values(REPORT_TYPES);

/**
 * The groupings of whole sales, each the number of its report type, and the column of `sales`
 * each groups by. A sum's grouping is stored: changing a number needs a new `ROLLUPS_VERSION`.
 */
export const SALE_GROUPINGS = REPORT_TYPE_ENTRIES.flatMap((entry) =>
  entry.groups === "sales" ? [[entry.value, entry.column] as const] : [],
);
/**
 * The sale lines per product and place, under the number of the report type that groups by
 * product; the types that group products by an attribute add these up.
 */
export const PRODUCT_GROUPING = REPORT_TYPE_ENTRIES.filter(
  (entry) => entry.groups === "products",
)[0].value;
/**
 * The sale lines per product over every place together, as place (0, 0): what a selection of
 * every branch and channel reads, one row per product instead of one per product and place.
 */
export const PRODUCT_EVERYWHERE_GROUPING = 16;

const SPANS = [
  ["month", (time: string) => `substr(${time}, 1, 7) || '-01'`],
  ["year", (time: string) => `substr(${time}, 1, 4) || '-01-01'`],
] as const;

const ADD_SALE_SUMS = `
  total_cents = total_cents + excluded.total_cents, net_cents = net_cents + excluded.net_cents,
  cost_cents = cost_cents + excluded.cost_cents,
  quantity_milli = quantity_milli + excluded.quantity_milli,
  sale_count = sale_count + excluded.sale_count`;

const ADD_REPORT_SUMS = `
  total_cents = total_cents + excluded.total_cents, net_cents = net_cents + excluded.net_cents,
  quantity_milli = quantity_milli + excluded.quantity_milli, n = n + excluded.n`;

/**
 * The statements that add a sale row `s` (NEW or OLD, sign 1 or -1) to every sum. The rows of
 * `sales s` come from `source`, so the same text serves the triggers and a rebuild.
 */
function saleStatements(source: string, sign: 1 | -1): string[] {
  const place = "COALESCE(s.branch_id, 0), COALESCE(s.channel_id, 0)";
  const amounts = `${sign} * SUM(s.total_cents), ${sign} * SUM(s.net_cents)`;
  const daily = (table: string, day: string) =>
    `INSERT INTO ${table} (day, branch_id, channel_id, kind, total_cents, net_cents, cost_cents,
       quantity_milli, sale_count)
     SELECT ${day}, ${place}, s.kind, ${amounts}, ${sign} * SUM(s.cost_cents),
            ${sign} * SUM(s.quantity_milli), ${sign} * COUNT(*)
       FROM ${source} WHERE true GROUP BY 1, 2, 3, 4
     ON CONFLICT (day, branch_id, channel_id, kind) DO UPDATE SET ${ADD_SALE_SUMS}`;
  const statements = [
    daily("sales_daily", "substr(s.sold_at, 1, 10)"),
    daily("sales_monthly", "substr(s.sold_at, 1, 7) || '-01'"),
  ];
  for (const [grouping, column] of SALE_GROUPINGS) {
    for (const [span, start] of SPANS) {
      statements.push(
        `INSERT INTO report_sums (grouping, span, start, branch_id, channel_id, target,
           total_cents, net_cents, quantity_milli, n)
         SELECT ${grouping}, '${span}', ${start("s.sold_at")}, ${place}, COALESCE(s.${column}, 0),
                ${amounts}, ${sign} * SUM(s.quantity_milli), ${sign} * COUNT(*)
           FROM ${source} WHERE true GROUP BY 3, 4, 5, 6
         ON CONFLICT (grouping, span, start, target, branch_id, channel_id) DO UPDATE SET ${ADD_REPORT_SUMS}`,
      );
    }
  }
  return statements;
}

/** The statements that add the sale lines `l` of `source` (joined to their sales `s`). */
function lineStatements(source: string, sign: 1 | -1): string[] {
  const places = [
    [PRODUCT_GROUPING, "COALESCE(s.branch_id, 0), COALESCE(s.channel_id, 0)"],
    [PRODUCT_EVERYWHERE_GROUPING, "0, 0"],
  ] as const;
  return SPANS.flatMap(([span, start]) =>
    places.map(
      ([grouping, place]) =>
        `INSERT INTO report_sums (grouping, span, start, branch_id, channel_id, target,
           total_cents, net_cents, quantity_milli, n)
         SELECT ${grouping}, '${span}', ${start("s.sold_at")}, ${place}, l.product_id,
                ${sign} * SUM(l.total_cents), ${sign} * SUM(l.net_cents),
                ${sign} * SUM(l.quantity_milli), ${sign} * COUNT(*)
           FROM ${source} WHERE true GROUP BY 3, 4, 5, 6
         ON CONFLICT (grouping, span, start, target, branch_id, channel_id) DO UPDATE SET ${ADD_REPORT_SUMS}`,
    ),
  );
}

const SALE_COLUMNS = [
  "id",
  "kind",
  "sold_at",
  "branch_id",
  "channel_id",
  "staff_id",
  "payment_type_id",
  "customer_id",
  "total_cents",
  "net_cents",
  "cost_cents",
  "quantity_milli",
];
const LINE_COLUMNS = ["sale_id", "product_id", "total_cents", "net_cents", "quantity_milli"];

/** The one row of a trigger as a table. */
const rowOf = (row: "NEW" | "OLD", columns: string[]) =>
  `(SELECT ${columns.map((c) => `${row}.${c} AS ${c}`).join(", ")})`;
const oneSale = (row: "NEW" | "OLD") => `${rowOf(row, SALE_COLUMNS)} s`;
const oneLine = (row: "NEW" | "OLD") =>
  `${rowOf(row, LINE_COLUMNS)} l JOIN sales s ON s.id = l.sale_id`;
const linesOfSale = (row: "NEW" | "OLD") =>
  `sale_lines l JOIN ${rowOf(row, SALE_COLUMNS)} s ON l.sale_id = s.id`;

const ALL_GROUPINGS = [
  PRODUCT_GROUPING,
  PRODUCT_EVERYWHERE_GROUPING,
  ...SALE_GROUPINGS.map(([grouping]) => grouping),
].join(", ");

/** Drops the sums that no row holds any more, in the day, month and year of `time`. */
function pruneStatements(time: string): string[] {
  return [
    `DELETE FROM sales_daily WHERE day = substr(${time}, 1, 10) AND sale_count = 0`,
    `DELETE FROM sales_monthly WHERE day = substr(${time}, 1, 7) || '-01' AND sale_count = 0`,
    ...SPANS.map(
      ([span, start]) =>
        `DELETE FROM report_sums
          WHERE grouping IN (${ALL_GROUPINGS}) AND span = '${span}' AND start = ${start(time)} AND n = 0`,
    ),
  ];
}

const pruneLinesOf = (row: "NEW" | "OLD") =>
  pruneStatements(`(SELECT sold_at FROM sales WHERE id = ${row}.sale_id)`).slice(2);

const TRIGGERS: [string, string, string[]][] = [
  ["sales_sums_add", "AFTER INSERT ON sales", saleStatements(oneSale("NEW"), 1)],
  [
    "sales_sums_remove",
    "AFTER DELETE ON sales",
    [...saleStatements(oneSale("OLD"), -1), ...pruneStatements("OLD.sold_at")],
  ],
  [
    "sales_sums_update",
    "AFTER UPDATE ON sales",
    [
      ...saleStatements(oneSale("OLD"), -1),
      ...saleStatements(oneSale("NEW"), 1),
      ...pruneStatements("OLD.sold_at"),
    ],
  ],
  // The lines of a sale that moves in time or place move with it.
  [
    "sales_lines_move",
    "AFTER UPDATE OF sold_at, branch_id, channel_id ON sales",
    [
      ...lineStatements(linesOfSale("OLD"), -1),
      ...lineStatements(linesOfSale("NEW"), 1),
      ...pruneStatements("OLD.sold_at").slice(2),
    ],
  ],
  ["sale_lines_sums_add", "AFTER INSERT ON sale_lines", lineStatements(oneLine("NEW"), 1)],
  [
    "sale_lines_sums_remove",
    "AFTER DELETE ON sale_lines",
    [...lineStatements(oneLine("OLD"), -1), ...pruneLinesOf("OLD")],
  ],
  [
    "sale_lines_sums_update",
    "AFTER UPDATE ON sale_lines",
    [
      ...lineStatements(oneLine("OLD"), -1),
      ...lineStatements(oneLine("NEW"), 1),
      ...pruneLinesOf("OLD"),
    ],
  ],
];

/** Bumped whenever the sums change shape: a database with another version is summed again. */
const ROLLUPS_VERSION = "3";

function createTriggers(db: Database.Database): void {
  for (const [name, event, statements] of TRIGGERS) {
    db.exec(`CREATE TRIGGER ${name} ${event} BEGIN\n${statements.join(";\n")};\nEND;`);
  }
}

function dropTriggers(db: Database.Database): void {
  db.exec(TRIGGERS.map(([name]) => `DROP TRIGGER IF EXISTS ${name};`).join("\n"));
}

/** Adds the sales and lines whose ids are above the given ones to the sums, in bulk. */
function addToSums(db: Database.Database, after: { sale: number; line: number }): void {
  const sales = `(SELECT * FROM sales WHERE id > ${Math.trunc(after.sale)}) s`;
  const lines = `sale_lines l JOIN sales s ON s.id = l.sale_id AND l.id > ${Math.trunc(after.line)}`;
  for (const statement of [...saleStatements(sales, 1), ...lineStatements(lines, 1)]) {
    db.exec(statement);
  }
}

const lastIds = (db: Database.Database) => ({
  sale: statement(db, "SELECT COALESCE(MAX(id), 0) FROM sales").pluck().get() as number,
  line: statement(db, "SELECT COALESCE(MAX(id), 0) FROM sale_lines").pluck().get() as number,
});

/**
 * Takes the triggers off for a bulk insert of new sales and lines, inside a transaction;
 * `finish` then adds all that was added to the sums in one pass and puts the triggers back:
 * far quicker for a ledger of many days. Should the insert fail, the transaction's rollback
 * restores the triggers.
 */
export function startBulkInsert(db: Database.Database): { finish(): void } {
  if (!db.inTransaction) {
    throw new Error("a bulk insert of sales must run in a transaction");
  }
  const before = lastIds(db);
  dropTriggers(db);
  return {
    finish: () => {
      addToSums(db, before);
      createTriggers(db);
    },
  };
}

/**
 * Creates the sums and their triggers. A database made before them (or with other sums) gets
 * them filled from its ledger once.
 */
export function createRollups(db: Database.Database): void {
  const version = statement(db, "SELECT value FROM meta WHERE key = 'rollups'").pluck().get();
  if (version === ROLLUPS_VERSION) {
    return;
  }
  db.transaction(() => {
    db.exec("DROP TRIGGER IF EXISTS sales_daily_add");
    dropTriggers(db);
    db.exec(`
      DROP TABLE IF EXISTS sales_daily;
      DROP TABLE IF EXISTS sales_monthly;
      DROP TABLE IF EXISTS report_sums;
      ${TABLES}`);
    addToSums(db, { sale: 0, line: 0 });
    createTriggers(db);
    statement(
      db,
      "INSERT INTO meta (key, value) VALUES ('rollups', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    ).run(ROLLUPS_VERSION);
  })();
}
