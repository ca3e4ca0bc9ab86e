import type Database from "better-sqlite3";

import { createRandom, type Random } from "../lib/random";
import { statement } from "../lib/statements";
import { BASE_PRODUCTS, BRANDS, VENDORS } from "./demo-names";
import { SINGLE, TURKISH_LINES, type ProductLine } from "./demo-product-lines";
import { ENGLISH_LINES } from "./demo-product-lines-en";

export type ProductRow = {
  name: string;
  /** The language of the name; the base goods are named in Turkish. */
  language: "tr" | "en";
  unitId: number;
  brandId: number | null;
  vendorId: number | null;
  tagId: number | null;
  priceCents: number;
  costCents: number;
  taxRate: number;
};

const LINES: readonly ProductLine[] = [...TURKISH_LINES, ...ENGLISH_LINES];

const combinationsOf = (line: ProductLine): number =>
  line.brands.length * line.names.length * line.sizes.length * (line.packs?.length ?? 1);

/**
 * The most products a catalogue can hold: every name the product lines make. The base goods
 * come on top, less those that a line names the same way, so this many always fit.
 */
export const DEMO_PRODUCT_LIMIT = LINES.reduce((sum, line) => sum + combinationsOf(line), 0);

/** The brands of the product lines that the base brand list lacks, in order of first use. */
const LINE_BRANDS: readonly string[] = [
  ...new Set(LINES.flatMap((line) => line.brands.filter((b): b is string => b !== null))),
].filter((name) => !BRANDS.includes(name));

const brandIdOf = (name: string): number => {
  const base = BRANDS.indexOf(name);
  return base >= 0 ? base + 1 : BRANDS.length + LINE_BRANDS.indexOf(name) + 1;
};

/** Some hundreds of products: each base good under several brands, some without brand or vendor. */
function baseProducts(random: Random): ProductRow[] {
  const rows: ProductRow[] = [];
  for (const [name, tag, unit, price, tax] of BASE_PRODUCTS) {
    const brandIds: (number | null)[] = BRANDS.map((_, i) => i + 1)
      .map((brandId) => [brandId, random.next()] as const)
      .sort((a, b) => a[1] - b[1])
      .slice(0, random.int(3, 7))
      .map(([brandId]) => brandId);
    if (random.chance(0.3)) {
      brandIds[0] = null;
    }
    for (const brandId of brandIds) {
      const vendorId = random.chance(0.15) ? null : random.int(1, VENDORS.length);
      const priceCents = Math.round(price * 100 * (0.8 + random.next() * 0.5));
      rows.push({
        name: brandId === null ? `${name} (Açık)` : `${BRANDS[brandId - 1]} ${name}`,
        language: "tr",
        unitId: unit,
        brandId,
        vendorId,
        tagId: tag === null ? null : tag + 1,
        priceCents,
        costCents: Math.round(priceCents * (0.55 + random.next() * 0.25)),
        taxRate: tax,
      });
    }
  }
  return rows;
}

/** The product of one combination, numbered across all lines in a fixed order. */
function lineProduct(index: number, random: Random): ProductRow {
  let rest = index;
  let line = LINES[0];
  for (const candidate of LINES) {
    line = candidate;
    if (rest < combinationsOf(candidate)) {
      break;
    }
    rest -= combinationsOf(candidate);
  }
  const packs = line.packs ?? [SINGLE];
  const take = <T>(items: readonly T[]): T => {
    const item = items[rest % items.length];
    rest = Math.floor(rest / items.length);
    return item;
  };
  const [packText, packCount] = take(packs);
  const [sizeText, factor] = take(line.sizes);
  const name = take(line.names);
  const brand = take(line.brands);
  const words = [brand, name, sizeText, packText].filter((word) => word !== null && word !== "");
  const packPrice = packCount === 1 ? 1 : packCount * 0.92;
  const priceCents = Math.max(
    250,
    Math.round(line.price * 100 * factor * packPrice * (0.85 + random.next() * 0.3)),
  );
  return {
    name: brand === null ? `${words.join(" ")} (Açık)` : words.join(" "),
    language: line.language,
    unitId: line.unit,
    brandId: brand === null ? null : brandIdOf(brand),
    vendorId: random.chance(0.15) ? null : random.int(1, VENDORS.length),
    tagId: line.tag === null ? null : line.tag + 1,
    priceCents,
    costCents: Math.round(priceCents * (0.55 + random.next() * 0.25)),
    taxRate: line.tax,
  };
}

/**
 * `count` products drawn at random from the product lines, none named like one in `taken`.
 * The draw is a partial shuffle of all combinations, so that every line and brand shows up.
 */
function lineProducts(random: Random, count: number, taken: ReadonlySet<string>): ProductRow[] {
  const order = Int32Array.from({ length: DEMO_PRODUCT_LIMIT }, (_, i) => i);
  const names = new Set(taken);
  const rows: ProductRow[] = [];
  for (let i = 0; i < order.length && rows.length < count; i++) {
    const j = i + Math.floor(random.next() * (order.length - i));
    [order[i], order[j]] = [order[j], order[i]];
    const row = lineProduct(order[i], random);
    if (!names.has(row.name)) {
      names.add(row.name);
      rows.push(row);
    }
  }
  return rows;
}

export type CatalogueOptions = {
  /** The number of products; by default the base goods alone (some hundreds). */
  products?: number;
  /** The demo seed; the products beyond the base goods draw from their own generator of it. */
  seed: number;
};

/**
 * The products in id order: the base goods first (cut short for a smaller catalogue), then,
 * for a longer one, products of the product lines. `random` is consumed the same way whatever
 * the count, so the rest of the demo data stays as it is.
 */
export function demoProducts(random: Random, options: CatalogueOptions): ProductRow[] {
  const base = baseProducts(random);
  const count = options.products ?? base.length;
  if (!Number.isInteger(count) || count < 1 || count > DEMO_PRODUCT_LIMIT) {
    throw new Error(
      `The demo catalogue holds from 1 to ${DEMO_PRODUCT_LIMIT} products, not ${count}`,
    );
  }
  if (count <= base.length) {
    return base.slice(0, count);
  }
  const extra = createRandom(`${options.seed}:products`);
  const taken = new Set(base.map((row) => row.name));
  return [...base, ...lineProducts(extra, count - base.length, taken)];
}

/** Inserts the catalogue (and, for a long one, the brands of the product lines). */
export function seedProducts(
  db: Database.Database,
  random: Random,
  options: CatalogueOptions,
): void {
  const rows = demoProducts(random, options);
  if (rows.some((row) => row.brandId !== null && row.brandId > BRANDS.length)) {
    const brand = statement(db, "INSERT INTO brands (id, name) VALUES (?, ?)");
    LINE_BRANDS.forEach((name, i) => brand.run(BRANDS.length + i + 1, name));
  }
  const insert = statement(
    db,
    `INSERT INTO products (id, name, unit_id, brand_id, vendor_id, tag_id, price_cents, cost_cents, tax_rate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rows.forEach((row, i) =>
    insert.run(
      i + 1,
      row.name,
      row.unitId,
      row.brandId,
      row.vendorId,
      row.tagId,
      row.priceCents,
      row.costCents,
      row.taxRate,
    ),
  );
}
