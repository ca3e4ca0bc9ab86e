/*
 * Generates the demo's sales from a seed and writes them to the ledger. `extendLedger` loads a
 * context once, asks for each day's sales, keeps those inside its time window and inserts them
 * with the sums' triggers off. A day is drawn from a generator seeded by seed and date, so it
 * comes out the same whatever was made before it. That holds only while the draws keep their
 * order: an added, dropped or moved `random` call changes the sales that follow it that day.
 */
import type Database from "better-sqlite3";

import { addDays, dayNumber, weekdayIndex } from "../lib/calendar";
import { createRandom, type Random } from "../lib/random";
import { statement } from "../lib/statements";
import { BRANCHES, CASH_PAYMENT_TYPE_ID, SALES_CHANNELS } from "./demo-names";
import { demoStory, tagGrowth, withdrawnWeekBefore, type DemoStory } from "./demo-story";
import { startBulkInsert } from "./rollups";
import { TERMINALS } from "./seed-catalogue";

type Product = {
  id: number;
  unit_id: number;
  price_cents: number;
  cost_cents: number;
  tax_rate: number;
  tag_id: number | null;
};

/**
 * Amounts are in kuruş and quantities in thousandths; in a return they are negative, but the unit
 * price is not.
 */
export type Line = {
  productId: number;
  quantityMilli: number;
  unitPriceCents: number;
  totalCents: number;
  netCents: number;
  costCents: number;
  taxRate: number;
};

/**
 * Exactly one of `branchId` and `channelId` is set, as the CHECK on `sales` demands. `soldAt` can
 * be compared as text because each of its parts is padded.
 */
export type DemoSale = {
  kind: 1 | 2;
  soldAt: string;
  branchId: number | null;
  channelId: number | null;
  terminalId: number | null;
  staffId: number | null;
  paymentTypeId: number | null;
  customerId: number | null;
  lines: Line[];
};

type LedgerContext = {
  products: Product[];
  staffByBranch: Map<number, number[]>;
  customerCount: number;
  firstDay: number;
  /** What the ledger has to tell; none for a database made before it had one. */
  story: DemoStory | null;
  /** The products of the story's growing tag, in id order, and their ids. */
  growingTagProducts: Product[];
  growingTagIds: ReadonlySet<number>;
};

const WEEKDAY_FACTOR = [0.9, 0.9, 0.95, 1, 1.15, 1.3, 1.1];
/**
 * Pairs of hour and weight: the weights add up to 87, so noon, with 10, gets about 11% of a
 * store's sales.
 */
const STORE_HOURS: readonly (readonly [number, number])[] = [
  [9, 3],
  [10, 5],
  [11, 7],
  [12, 10],
  [13, 9],
  [14, 6],
  [15, 5],
  [16, 6],
  [17, 8],
  [18, 10],
  [19, 9],
  [20, 6],
  [21, 3],
];
const ONLINE_HOURS: readonly (readonly [number, number])[] = Array.from(
  { length: 24 },
  (_, h) => [h, h < 7 ? 1 : h < 12 ? 3 : h < 19 ? 4 : 6] as const,
);
/**
 * Sells in larger quantities at 15% off, to customers 1 to 5 and with payment type 4.
 */
const BULK_CHANNEL_ID = 7;

function loadContext(
  db: Database.Database,
  seed: number,
  firstDate: string,
  storyDate: string | undefined,
): LedgerContext {
  // `makeLine` picks by index and favours the front, so the order by id is part of what makes a
  // day repeatable.
  const products = statement(
    db,
    "SELECT id, unit_id, price_cents, cost_cents, tax_rate, tag_id FROM products ORDER BY id",
  ).all() as Product[];
  const staffByBranch = new Map<number, number[]>();
  for (const branch of BRANCHES) {
    const ids = statement(db, "SELECT id FROM staff WHERE branch_id = ? ORDER BY id")
      .pluck()
      .all(branch.id);
    staffByBranch.set(branch.id, ids as number[]);
  }
  const customerCount = statement(db, "SELECT COUNT(*) FROM customers").pluck().get() as number;
  const context: LedgerContext = {
    products,
    staffByBranch,
    customerCount,
    firstDay: dayNumber(firstDate),
    story: null,
    growingTagProducts: [],
    growingTagIds: new Set(),
  };
  if (storyDate === undefined) {
    return context;
  }
  const story = demoStory(storyDate);
  const growingTagProducts = products.filter((p) => p.tag_id === story.growingTagId);
  const told = {
    ...context,
    story,
    growingTagProducts,
    growingTagIds: new Set(growingTagProducts.map((p) => p.id)),
  };
  // The best seller can be found only once the rest of the story is in place, since it is taken
  // from sales that already have the closed branch and the growing tag; hence the context is built
  // in two steps.
  return { ...told, story: { ...story, withdrawnProductId: weekBestSeller(seed, told) } };
}

/**
 * Returns thousandths. In bulk, whole units: 6 to 24 of unit 1, 3 to 12 of the others. Otherwise
 * unit 2 gives 250 to 2500 in steps of 5, unit 3 gives 500 to 3000 in steps of 500, and the rest
 * 1, 2 or 3 whole units at 60, 30 and 10%.
 */
function quantity(random: Random, unitId: number, bulk: boolean): number {
  if (bulk) {
    return random.int(unitId === 1 ? 6 : 3, unitId === 1 ? 24 : 12) * 1000;
  }
  if (unitId === 2) {
    return random.int(50, 500) * 5;
  }
  if (unitId === 3) {
    return random.int(1, 6) * 500;
  }
  return random.weighted([
    [1000, 6],
    [2000, 3],
    [3000, 1],
  ]);
}

function makeLine(random: Random, products: readonly Product[], bulk: boolean, sign: 1 | -1): Line {
  // The power pulls draws towards 0, so products with low ids sell more: of 200 products, a draw
  // of 0.5 gives 0.5 ** 1.7 ≈ 0.308 and index 61, not 100. An empty catalogue would throw on the
  // next line.
  const product = products[Math.floor(products.length * random.next() ** 1.7)];
  const quantityMilli = sign * quantity(random, product.unit_id, bulk);
  const unitPriceCents = bulk ? Math.round(product.price_cents * 0.85) : product.price_cents;
  // Prices include tax: 1500 thousandths at 2000 give a total of 3000, and at a rate of 20 a net
  // of 2500.
  const totalCents = Math.round((quantityMilli * unitPriceCents) / 1000);
  return {
    productId: product.id,
    quantityMilli,
    unitPriceCents,
    totalCents,
    netCents: Math.round((totalCents * 100) / (100 + product.tax_rate)),
    costCents: Math.round((quantityMilli * product.cost_cents) / 1000),
    taxRate: product.tax_rate,
  };
}

function makeSale(
  random: Random,
  context: LedgerContext,
  date: string,
  place: { branchId: number } | { channelId: number },
): DemoSale {
  const isStore = "branchId" in place;
  const bulk = !isStore && place.channelId === BULK_CHANNEL_ID;
  const kind = random.chance(0.03) ? 2 : 1;
  const sign = kind === 2 ? -1 : 1;
  // A return has one line; a sale averages 34 / 14, about 2.4.
  const lineCount =
    kind === 2
      ? 1
      : random.weighted([
          [1, 4],
          [2, 4],
          [3, 3],
          [4, 2],
          [5, 1],
        ]);
  const lines = Array.from({ length: lineCount }, () =>
    makeLine(random, context.products, bulk, sign),
  );
  const hour = random.weighted(isStore ? STORE_HOURS : ONLINE_HOURS);
  const minute = random.int(0, 59);
  const second = random.int(0, 59);
  const soldAt = `${date} ${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:${String(second).padStart(2, "0")}`;
  if (isStore) {
    const terminals = TERMINALS.filter((t) => t.branchId === place.branchId && !("unused" in t));
    const staff = context.staffByBranch.get(place.branchId) ?? [];
    // The draws below happen in the order of the properties, so reordering these changes the
    // sales.
    return {
      kind,
      soldAt,
      branchId: place.branchId,
      channelId: null,
      terminalId: random.pick(terminals).id,
      staffId: staff.length > 0 ? random.pick(staff) : null,
      paymentTypeId: random.weighted([
        [CASH_PAYMENT_TYPE_ID, 40],
        [2, 45],
        [3, 10],
        [4, 2],
        [null, 3],
      ]),
      customerId: random.chance(0.2) ? random.int(1, context.customerCount) : null,
      lines,
    };
  }
  return {
    kind,
    soldAt,
    branchId: null,
    channelId: place.channelId,
    terminalId: null,
    staffId: null,
    paymentTypeId: bulk
      ? 4
      : random.weighted([
          [5, 9],
          [4, 1],
        ]),
    customerId: bulk ? random.int(1, 5) : random.int(1, context.customerCount),
    lines,
  };
}

/**
 * Gives between 70% and 130% of the mean: 10 becomes 7 to 13. A mean below 0 gives no sales.
 */
function countFor(random: Random, mean: number): number {
  return Math.max(0, Math.round(mean * (0.7 + random.next() * 0.6)));
}

function within(date: string, [first, last]: readonly [string, string]): boolean {
  return date >= first && date <= last;
}

/**
 * The day's sales as the story has them (see `DemoStory`): none in the closed branch on its
 * days, more lines of the growing tag (each of its lines brings, on average, as many more as
 * the tag has grown), none of the withdrawn product in its week. The other sales and lines
 * stay as they were: the story draws from a generator of its own.
 */
function tellStory(
  sales: DemoSale[],
  story: DemoStory,
  random: Random,
  context: LedgerContext,
  date: string,
): DemoSale[] {
  const closed = within(date, story.closedDays);
  const withdrawn = within(date, story.withdrawnDays);
  const more = tagGrowth(story, dayNumber(date)) - 1;
  const grows = (line: Line) => context.growingTagIds.has(line.productId);
  const told: DemoSale[] = [];
  for (const sale of sales) {
    if (closed && sale.branchId === story.closedBranchId) {
      continue;
    }
    let lines = sale.lines;
    // Returns keep their single line, as the added lines are all positive.
    if (more > 0 && sale.kind === 1 && context.growingTagProducts.length > 0) {
      const bulk = sale.channelId === BULK_CHANNEL_ID;
      lines = lines.flatMap((line) => {
        if (!grows(line)) {
          return [line];
        }
        // A growth factor of 2.25 leaves `more` at 1.25: each line brings one and, with a chance
        // of 0.25, a second, so the average is met without fractions of a line.
        const count = Math.floor(more) + (random.chance(more % 1) ? 1 : 0);
        const added = Array.from({ length: count }, () =>
          makeLine(random, context.growingTagProducts, bulk, 1),
        );
        return [line, ...added];
      });
    }
    if (withdrawn) {
      lines = lines.filter((line) => line.productId !== story.withdrawnProductId);
      // A sale that held nothing else goes too, rather than staying as a row without lines.
      if (lines.length === 0) {
        continue;
      }
    }
    told.push(lines === sale.lines ? sale : { ...sale, lines });
  }
  return told;
}

/**
 * The product outside the growing tag that sold most, in money, in the week before the
 * withdrawal (the lower id of equals): with none of it in its week, no product falls further
 * from the week before to that week.
 */
function weekBestSeller(seed: number, context: LedgerContext): number {
  const story = context.story as DemoStory;
  const sums = new Map<number, number>();
  const [first, last] = withdrawnWeekBefore(story);
  for (let date = first; date <= last; date = addDays(date, 1)) {
    // Uses the same generator with the story already in the context; these days lie before the
    // withdrawal, so the product not yet chosen plays no part.
    for (const sale of demoSalesOfDay(seed, date, context)) {
      for (const line of sale.lines) {
        sums.set(line.productId, (sums.get(line.productId) ?? 0) + line.totalCents);
      }
    }
  }
  // Id 0 stays when no product outside the tag has a sum above 0.
  let best = { id: 0, total: 0 };
  for (const [id, total] of sums) {
    const better = total > best.total || (total === best.total && id < best.id);
    if (better && !context.growingTagIds.has(id)) {
      best = { id, total };
    }
  }
  return best.id;
}

/** The sales of one calendar day, the same for a given seed and story whenever they are made. */
export function demoSalesOfDay(seed: number, date: string, context: LedgerContext): DemoSale[] {
  const random = createRandom(`${seed}:${date}`);
  const day = dayNumber(date);
  // Growth is linear at 15% per 365 days: 73 days after `firstDay` its factor is 1.03. The season
  // moves between 0.88 and 1.12 over the same length of year.
  const years = (day - context.firstDay) / 365;
  const season = 1 + 0.12 * Math.sin((2 * Math.PI * (day % 365)) / 365);
  const factor = WEEKDAY_FACTOR[weekdayIndex(date)] * (1 + 0.15 * years) * season;
  const sales: DemoSale[] = [];
  for (const branch of BRANCHES) {
    const count = countFor(random, branch.dailySales * factor);
    for (let i = 0; i < count; i++) {
      sales.push(makeSale(random, context, date, { branchId: branch.id }));
    }
  }
  for (const channel of SALES_CHANNELS) {
    const count = countFor(random, channel.dailySales * factor);
    for (let i = 0; i < count; i++) {
      sales.push(makeSale(random, context, date, { channelId: channel.id }));
    }
  }
  const told = context.story
    ? tellStory(sales, context.story, createRandom(`${seed}:${date}:story`), context, date)
    : sales;
  return told.sort((a, b) => (a.soldAt < b.soldAt ? -1 : a.soldAt > b.soldAt ? 1 : 0));
}

/** The story of a demo ledger (of `seed`, from `firstDate`, made on `storyDate`), its product chosen. */
export function storyOfLedger(
  db: Database.Database,
  options: { seed: number; firstDate: string; storyDate: string },
): DemoStory {
  // The catalogue and staff must be in the database already, since the product is chosen from a
  // week of generated sales.
  return loadContext(db, options.seed, options.firstDate, options.storyDate).story as DemoStory;
}

/** The sales of a calendar day; by default the demo's generated ones. */
export type SalesOfDay = (date: string) => DemoSale[];

/**
 * Adds the demo sales made after `after` (exclusive) up to `until` (inclusive), day by day
 * from `firstDate`'s generator (or from `salesOfDay`), so that a later start carries the ledger
 * up to its own day.
 */
export function extendLedger(
  db: Database.Database,
  options: {
    seed: number;
    firstDate: string;
    /** The day the database was made, which its story starts from; none: no story. */
    storyDate?: string;
    after: string;
    until: string;
    salesOfDay?: SalesOfDay;
  },
): number {
  const context = loadContext(db, options.seed, options.firstDate, options.storyDate);
  const salesOfDay =
    options.salesOfDay ?? ((date: string) => demoSalesOfDay(options.seed, date, context));
  const insertSale = statement(
    db,
    `INSERT INTO sales (kind, sold_at, branch_id, channel_id, terminal_id, staff_id, payment_type_id,
       customer_id, total_cents, net_cents, cost_cents, quantity_milli)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = statement(
    db,
    `INSERT INTO sale_lines (sale_id, product_id, quantity_milli, unit_price_cents, total_cents,
       net_cents, cost_cents, tax_rate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let added = 0;
  const lastDate = options.until.slice(0, 10);
  // Throws outside a transaction. From here until `finish` the triggers are off, so after a
  // failure in between the caller's transaction must be rolled back, or the database stays without
  // them.
  const bulk = startBulkInsert(db);
  // Starts on the day of `after` itself, whose later sales may still be due.
  for (let date = options.after.slice(0, 10); date <= lastDate; date = addDays(date, 1)) {
    for (const sale of salesOfDay(date)) {
      // With `after` at 12:00:00 and `until` at 12:05:00, a sale at 12:00:00 is already in and one
      // at 12:05:00 goes in now; passing this `until` as the next `after` neither skips nor
      // repeats a sale.
      if (sale.soldAt <= options.after || sale.soldAt > options.until) {
        continue;
      }
      // The sale's amounts are added up from its rounded lines, so the sale and its lines agree to
      // the kuruş.
      const sum = (pick: (line: Line) => number): number =>
        sale.lines.reduce((s, l) => s + pick(l), 0);
      const { lastInsertRowid } = insertSale.run(
        sale.kind,
        sale.soldAt,
        sale.branchId,
        sale.channelId,
        sale.terminalId,
        sale.staffId,
        sale.paymentTypeId,
        sale.customerId,
        sum((l) => l.totalCents),
        sum((l) => l.netCents),
        sum((l) => l.costCents),
        sum((l) => l.quantityMilli),
      );
      for (const l of sale.lines) {
        insertLine.run(
          lastInsertRowid,
          l.productId,
          l.quantityMilli,
          l.unitPriceCents,
          l.totalCents,
          l.netCents,
          l.costCents,
          l.taxRate,
        );
      }
      added += 1;
    }
  }
  // Needed even when nothing was added, since it also puts the triggers back.
  bulk.finish();
  return added;
}
