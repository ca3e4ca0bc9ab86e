import type Database from "better-sqlite3";

import { databaseVersion, productRows } from "./reporting-repository";

/** A product's name and unit. */
export type ProductName = [name: string, unitId: number];

type Kept = { version: string; names: Map<number, ProductName> };

const kept = new WeakMap<Database.Database, Kept>();

/**
 * The products' names and units by id, read once and kept while the database stays as it was,
 * so that a long product report looks up its names instead of joining them in twice.
 */
export function productNames(db: Database.Database): Map<number, ProductName> {
  const key = databaseVersion(db);
  const known = kept.get(db);
  if (known?.version === key) {
    return known.names;
  }
  const names = new Map(
    productRows(db).map(([id, name, unitId]): [number, ProductName] => [id, [name, unitId]]),
  );
  kept.set(db, { version: key, names });
  return names;
}
