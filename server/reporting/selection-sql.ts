import type { Period, Selection } from "./request-body";

const PLACES = (alias: "s" | "d"): string =>
  `(${alias}.branch_id IN (SELECT value FROM json_each(?)) OR ${alias}.channel_id IN (SELECT value FROM json_each(?)))`;

/** The same over the daily sums `sales_daily d`, whose days are whole. */
export function dailySelectionWhere(
  period: Period,
  selection: Selection,
): { sql: string; params: unknown[] } {
  return {
    sql: `d.day >= ? AND d.day <= ? AND ${PLACES("d")}`,
    params: [
      period.start,
      period.end,
      JSON.stringify(selection.branchIds),
      JSON.stringify(selection.channelIds),
    ],
  };
}

/**
 * The WHERE clause of a period and a selection over `sales s`: a store sale counts when its
 * branch is selected, an online sale when its channel is. Every value is a bound parameter.
 */
export function selectionWhere(
  period: Period,
  selection: Selection,
): { sql: string; params: unknown[] } {
  return {
    sql: `s.sold_at >= ? AND s.sold_at < date(?, '+1 day')
      AND (s.branch_id IN (SELECT value FROM json_each(?)) OR s.channel_id IN (SELECT value FROM json_each(?)))`,
    params: [
      period.start,
      period.end,
      JSON.stringify(selection.branchIds),
      JSON.stringify(selection.channelIds),
    ],
  };
}
