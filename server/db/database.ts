import path from "node:path";

import Database from "better-sqlite3";

import { hashPassword, verifyPassword } from "../auth/passwords";
import { addDays, addMonths, localDateTime } from "../lib/calendar";
import { createRandom } from "../lib/random";
import { statement } from "../lib/statements";
import { carrySessionsForward } from "./carry-forward";
import { prepareDataFolder, restrictDatabaseFiles } from "./file-modes";
import { createSchema } from "./schema";
import { DEMO_EMAIL, SECOND_EMAIL, seedCatalogue } from "./seed-catalogue";
import type { DemoStory } from "./demo-story";
import { extendLedger, storyOfLedger, type SalesOfDay } from "./seed-ledger";
import { seedSessions } from "./seed-sessions";

export type DatabaseOptions = {
  dataDir: string;
  seed: number;
  demoPassword: string;
  /** Days of sales before today; by default from the first of the month 25 months back. */
  demoDays?: number;
  /** Products of a new catalogue; by default the base goods (some hundreds). */
  demoProducts?: number;
  /** The sales of each day in place of the generated ones, e.g. a ledger of known sums. */
  salesOfDay?: SalesOfDay;
  now: () => Date;
};

export const DATABASE_FILE = "tolvak.sqlite";

function readMeta(db: Database.Database, key: string): string | undefined {
  return statement(db, "SELECT value FROM meta WHERE key = ?").pluck().get(key) as
    string | undefined;
}

function writeMeta(db: Database.Database, key: string, value: string): void {
  statement(
    db,
    "INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  ).run(key, value);
}

/** The demo accounts sign in with the configured password, whatever it was when the data was made. */
async function applyDemoPassword(db: Database.Database, password: string): Promise<void> {
  const stored = statement(db, "SELECT password_hash FROM users WHERE email = ?")
    .pluck()
    .get(DEMO_EMAIL) as string;
  if (await verifyPassword(password, stored)) {
    return;
  }
  const hash = await hashPassword(password);
  statement(db, "UPDATE users SET password_hash = ? WHERE email IN (?, ?)").run(
    hash,
    DEMO_EMAIL,
    SECOND_EMAIL,
  );
}

/** A catalogue size asked for is made only with a new database: say so rather than ignore it. */
function checkProductCount(db: Database.Database, options: DatabaseOptions): void {
  if (options.demoProducts === undefined) {
    return;
  }
  const count = statement(db, "SELECT COUNT(*) FROM products").pluck().get() as number;
  if (count !== options.demoProducts) {
    db.close();
    throw new Error(
      `The database in ${options.dataDir} holds ${count} products, not ${options.demoProducts}: ` +
        "remove it or choose another TOLVAK_DATA_DIR to make a new one",
    );
  }
}

/**
 * Adds the demo sales made since the ledger was last carried on, up to `now` (a local
 * "YYYY-MM-DD HH:mm:ss"): each day's sales are made from the seed and the day, so the ledger is
 * the same however often this runs. Returns the number of sales added.
 */
export function catchUpLedger(db: Database.Database, now: string, salesOfDay?: SalesOfDay): number {
  const through = readMeta(db, "ledger_through") as string;
  if (through >= now) {
    return 0;
  }
  const seed = Number(readMeta(db, "seed"));
  const firstDate = readMeta(db, "first_date") as string;
  // A database made before the ledger had a story has none.
  const storyDate = readMeta(db, "story_date");
  return db.transaction(() => {
    const added = extendLedger(db, {
      seed,
      firstDate,
      storyDate,
      after: through,
      until: now,
      salesOfDay,
    });
    writeMeta(db, "ledger_through", now);
    return added;
  })();
}

/** The story the demo ledger tells; none for a database made before the ledger had one. */
export function demoStoryOf(db: Database.Database): DemoStory | null {
  const storyDate = readMeta(db, "story_date");
  if (storyDate === undefined) {
    return null;
  }
  const seed = Number(readMeta(db, "seed"));
  return storyOfLedger(db, { seed, firstDate: readMeta(db, "first_date") as string, storyDate });
}

/**
 * Opens the database file in the data folder. On first start it creates the demo merchant and
 * its ledger from the seed; on later starts it carries the ledger on up to the present and the
 * register sessions forward to recent days.
 */
export async function openDatabase(options: DatabaseOptions): Promise<Database.Database> {
  const file = path.join(options.dataDir, DATABASE_FILE);
  prepareDataFolder(options.dataDir, file);
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  restrictDatabaseFiles(file);
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  createSchema(db);
  const now = localDateTime(options.now());
  const today = now.slice(0, 10);
  if (readMeta(db, "ledger_through") === undefined) {
    const passwordHash = await hashPassword(options.demoPassword);
    const firstDate =
      options.demoDays === undefined ? addMonths(today, -25) : addDays(today, -options.demoDays);
    db.transaction(() => {
      const random = createRandom(options.seed);
      seedCatalogue(db, random, passwordHash, {
        products: options.demoProducts,
        seed: options.seed,
      });
      extendLedger(db, {
        seed: options.seed,
        firstDate,
        storyDate: today,
        after: `${addDays(firstDate, -1)} 23:59:59`,
        until: now,
        salesOfDay: options.salesOfDay,
      });
      seedSessions(db, random, now);
      writeMeta(db, "seed", String(options.seed));
      writeMeta(db, "first_date", firstDate);
      writeMeta(db, "story_date", today);
      writeMeta(db, "ledger_through", now);
    })();
  } else {
    checkProductCount(db, options);
    catchUpLedger(db, now, options.salesOfDay);
    db.transaction(() => carrySessionsForward(db, now))();
    await applyDemoPassword(db, options.demoPassword);
  }
  return db;
}
