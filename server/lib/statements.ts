import type Database from "better-sqlite3";

const MAX_PER_DATABASE = 500;
const caches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/**
 * The prepared statement of a SQL text, prepared once per connection. The texts come from the
 * code's own fixed pieces, never from a request, so there are only a few of them.
 */
export function statement(db: Database.Database, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (prepared === undefined) {
    prepared = db.prepare(sql);
    if (cache.size >= MAX_PER_DATABASE) {
      cache.clear();
    }
    cache.set(sql, prepared);
  }
  return prepared;
}
