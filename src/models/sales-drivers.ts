import { compareTexts } from "@/lib/collate";

/** One group of a report as the drivers read it: its name and its sales in both spans. */
export type DriverGroup = {
  /** The group's name as shown; the group of sales without a target has one too ("Undefined Tags"). */
  name: string;
  current: number;
  compared: number;
};

/** Which way the total moved; none when it did not move at all. */
export type DriverDirection = "rise" | "fall";

/** A group that sold in only one of the two spans is named so. */
export type GroupPresence = "both" | "new" | "gone";

/** A group's part in the total's change. */
export type GroupChange = {
  name: string;
  /** current − compared, in money. */
  change: number;
  /** The group's change as a percentage of the total change; above 100 where others moved the other way. */
  share: number;
  presence: GroupPresence;
};

/** The direction of a total change; null for none (no change, or not a number). */
export function directionOf(totalChange: number): DriverDirection | null {
  if (!Number.isFinite(totalChange) || totalChange === 0) {
    return null;
  }
  return totalChange > 0 ? "rise" : "fall";
}

function presenceOf(group: DriverGroup): GroupPresence {
  if (group.compared === 0 && group.current !== 0) {
    return "new";
  }
  return group.current === 0 && group.compared !== 0 ? "gone" : "both";
}

/** The change of every group with its share of the total change; none when the total did not move. */
export function groupChanges(groups: readonly DriverGroup[], totalChange: number): GroupChange[] {
  if (directionOf(totalChange) === null) {
    return [];
  }
  return groups.map((group) => {
    const change = finite(group.current) - finite(group.compared);
    return {
      name: group.name,
      change,
      share: (change / totalChange) * 100,
      presence: presenceOf(group),
    };
  });
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Larger moves first in the given direction; equal moves in the alphabetical order of their names. */
function byMove(direction: DriverDirection) {
  const sign = direction === "rise" ? 1 : -1;
  return (a: GroupChange, b: GroupChange) =>
    sign * (b.change - a.change) || compareTexts(a.name, b.name);
}

/** Of the changes, those that moved most in a direction, largest first, at most `count`. */
function mostMoved(
  changes: readonly GroupChange[],
  direction: DriverDirection,
  count: number,
): GroupChange[] {
  return changes
    .filter((group) => (direction === "rise" ? group.change > 0 : group.change < 0))
    .sort(byMove(direction))
    .slice(0, count);
}

/**
 * The groups that moved most in a direction, largest first, at most `count`; a group that
 * did not move that way is none of them.
 */
export function topMovers(
  groups: readonly DriverGroup[],
  totalChange: number,
  direction: DriverDirection,
  count: number,
): GroupChange[] {
  return mostMoved(groupChanges(groups, totalChange), direction, count);
}

/**
 * The group whose change is largest in the direction of the total's change: the one that
 * explains most of it. None when the total did not move or no group moved its way.
 */
export function topDriver(groups: readonly DriverGroup[], totalChange: number): GroupChange | null {
  const direction = directionOf(totalChange);
  return direction ? (topMovers(groups, totalChange, direction, 1)[0] ?? null) : null;
}

/**
 * The groups that a list of at most `count` movers each way can show, whatever the total's
 * change: the `count` that rose most and the `count` that fell most, in that order.
 */
export function moversEachWay(groups: readonly DriverGroup[], count: number): DriverGroup[] {
  // Any change but zero orders the groups alike; their shares are of no use here.
  const changes = groupChanges(groups, 1);
  const groupOf = new Map(changes.map((change, k) => [change, groups[k]]));
  return [...mostMoved(changes, "rise", count), ...mostMoved(changes, "fall", count)].map(
    (change) => groupOf.get(change) as DriverGroup,
  );
}
