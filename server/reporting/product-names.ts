import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

/** A product's name and unit. */
export type ProductName = [name: string, unitId: number];

type Kept = { version: string; names: Map<number, ProductName> };

const kept = new WeakMap<Database.Database, Kept>();

/**
 * The products' names and units by id, read once and kept while the database stays as it was,
 * so that a long product report looks up its names instead of joining them in twice. The
 * connection's `data_version` changes with every commit of another connection and its
 * `total_changes()` with every row it changes itself.
 */
export function productNames(db: Database.Database): Map<number, ProductName> {
  const othersCommits = statement(db, "PRAGMA data_version").pluck().get() as number;
  const ownChanges = statement(db, "SELECT total_changes()").pluck().get() as number;
  const key = `${othersCommits}:${ownChanges}`;
  const known = kept.get(db);
  if (known?.version === key) {
    return known.names;
  }
  const rows = statement(db, "SELECT id, name, unit_id FROM products").raw(true).all() as [
    number,
    string,
    number,
  ][];
  const names = new Map(
    rows.map(([id, name, unitId]): [number, ProductName] => [id, [name, unitId]]),
  );
  kept.set(db, { version: key, names });
  return names;
}
