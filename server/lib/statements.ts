import type Database from "better-sqlite3";

const MAX_PER_DATABASE = 500;
const caches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/**
 * The prepared statement of a SQL text, prepared once per connection: the one way the server
 * prepares its SQL. The texts come from the code's own fixed pieces, never from a request, so
 * there are only a few of them. Every caller shares the statement of a text, so it is handed
 * out in its plain mode (rows as objects): a caller's `pluck()` or `raw()` holds for its own
 * call only.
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
  } else if (prepared.reader) {
    prepared.pluck(false).raw(false).expand(false);
  }
  return prepared;
}
