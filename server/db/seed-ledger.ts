import type Database from "better-sqlite3";

import { addDays, dayNumber, weekdayIndex } from "../lib/calendar";
import { createRandom, type Random } from "../lib/random";
import { statement } from "../lib/statements";
import { BRANCHES, CASH_PAYMENT_TYPE_ID, SALES_CHANNELS } from "./demo-names";
import { startBulkInsert } from "./rollups";
import { TERMINALS } from "./seed-catalogue";

type Product = {
  id: number;
  unit_id: number;
  price_cents: number;
  cost_cents: number;
  tax_rate: number;
};

export type Line = {
  productId: number;
  quantityMilli: number;
  unitPriceCents: number;
  totalCents: number;
  netCents: number;
  costCents: number;
  taxRate: number;
};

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
};

const WEEKDAY_FACTOR = [0.9, 0.9, 0.95, 1, 1.15, 1.3, 1.1];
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
const BULK_CHANNEL_ID = 7;

function loadContext(db: Database.Database, firstDate: string): LedgerContext {
  const products = statement(
    db,
    "SELECT id, unit_id, price_cents, cost_cents, tax_rate FROM products ORDER BY id",
  ).all() as Product[];
  const staffByBranch = new Map<number, number[]>();
  for (const branch of BRANCHES) {
    const ids = statement(db, "SELECT id FROM staff WHERE branch_id = ? ORDER BY id")
      .pluck()
      .all(branch.id);
    staffByBranch.set(branch.id, ids as number[]);
  }
  const customerCount = statement(db, "SELECT COUNT(*) FROM customers").pluck().get() as number;
  return { products, staffByBranch, customerCount, firstDay: dayNumber(firstDate) };
}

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

function makeLine(random: Random, context: LedgerContext, bulk: boolean, sign: 1 | -1): Line {
  const { products } = context;
  const product = products[Math.floor(products.length * random.next() ** 1.7)];
  const quantityMilli = sign * quantity(random, product.unit_id, bulk);
  const unitPriceCents = bulk ? Math.round(product.price_cents * 0.85) : product.price_cents;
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
  const lines = Array.from({ length: lineCount }, () => makeLine(random, context, bulk, sign));
  const hour = random.weighted(isStore ? STORE_HOURS : ONLINE_HOURS);
  const minute = random.int(0, 59);
  const second = random.int(0, 59);
  const soldAt = `${date} ${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:${String(second).padStart(2, "0")}`;
  if (isStore) {
    const terminals = TERMINALS.filter((t) => t.branchId === place.branchId && !("unused" in t));
    const staff = context.staffByBranch.get(place.branchId) ?? [];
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

function countFor(random: Random, mean: number): number {
  return Math.max(0, Math.round(mean * (0.7 + random.next() * 0.6)));
}

/** The sales of one calendar day, the same for a given seed whenever they are made. */
export function demoSalesOfDay(seed: number, date: string, context: LedgerContext): DemoSale[] {
  const random = createRandom(`${seed}:${date}`);
  const day = dayNumber(date);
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
  return sales.sort((a, b) => (a.soldAt < b.soldAt ? -1 : a.soldAt > b.soldAt ? 1 : 0));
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
    after: string;
    until: string;
    salesOfDay?: SalesOfDay;
  },
): number {
  const context = loadContext(db, options.firstDate);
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
  const bulk = startBulkInsert(db);
  for (let date = options.after.slice(0, 10); date <= lastDate; date = addDays(date, 1)) {
    for (const sale of salesOfDay(date)) {
      if (sale.soldAt <= options.after || sale.soldAt > options.until) {
        continue;
      }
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
  bulk.finish();
  return added;
}
