import type { Period, Selection } from "./request-body";

export type SqlPart = { sql: string; params: unknown[] };

/**
 * The places of a selection over a table with `branch_id` and `channel_id` columns: a store
 * sale counts when its branch is selected, an online sale when its channel is; a selection of
 * every place there is needs no test. Every value is a bound parameter.
 */
export function placesWhere(alias: "s" | "d" | "r", selection: Selection): SqlPart {
  if (selection.everyPlace === true) {
    return { sql: "true", params: [] };
  }
  return {
    sql: `(${alias}.branch_id IN (SELECT value FROM json_each(?)) OR ${alias}.channel_id IN (SELECT value FROM json_each(?)))`,
    params: [JSON.stringify(selection.branchIds), JSON.stringify(selection.channelIds)],
  };
}

/** The WHERE clause of the days of a period and a selection over `sales s`. */
export function selectionWhere(period: Period, selection: Selection): SqlPart {
  const places = placesWhere("s", selection);
  return {
    sql: `s.sold_at >= ? AND s.sold_at < date(?, '+1 day') AND ${places.sql}`,
    params: [period.start, period.end, ...places.params],
  };
}

/** Joins the parts into one `UNION ALL` of their rows. */
export function unionAll(parts: SqlPart[]): SqlPart {
  return {
    sql: parts.map((part) => part.sql).join("\n UNION ALL\n"),
    params: parts.flatMap((part) => part.params),
  };
}
