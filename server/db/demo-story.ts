import { addDays, addMonths, dayNumber, weekdayIndex } from "../lib/calendar";
import { BRANCHES, TAGS } from "./demo-names";

/**
 * What the demo ledger has to tell, so that the Summary's "what moved" finds something: worked
 * out from the day the database was made (kept as `story_date`) and the seed, so that every
 * later start makes each day the same way.
 *
 * - The largest branch was closed on the 10th, 11th and 12th of the month before.
 * - One tag sells more every month: three times as much over the year up to that day, and
 *   more again after it.
 * - The best seller of the week before was off the shelves for the whole week (Monday to
 *   Sunday) before that day's week.
 */
export type DemoStory = {
  closedBranchId: number;
  /** The first and last day the branch was closed, "YYYY-MM-DD". */
  closedDays: readonly [string, string];
  growingTagId: number;
  /** The day number from which the tag's sales grow. */
  growthFrom: number;
  /** The day number the database was made. */
  madeOn: number;
  /** The product that sold most (in money) in the week before its withdrawal, outside the tag. */
  withdrawnProductId: number;
  /** The first and last day the product did not sell, "YYYY-MM-DD". */
  withdrawnDays: readonly [string, string];
};

export const GROWING_TAG_NAME = "Kahvaltılık";
/** How many times its sales the tag sells by the day the database was made, against a year before. */
const GROWTH_OVER_YEAR = 3;
const GROWTH_RATE = Math.log(GROWTH_OVER_YEAR) / 365;

/**
 * The story of a database made on `storyDate` ("YYYY-MM-DD"). Which product is withdrawn
 * depends on the ledger (see `withdrawnWeekBefore`); 0 leaves none out.
 */
export function demoStory(storyDate: string, withdrawnProductId = 0): DemoStory {
  const closedFrom = addDays(addMonths(storyDate, -1), 9);
  const largest = [...BRANCHES].sort((a, b) => b.dailySales - a.dailySales)[0];
  const growingTagId = TAGS.indexOf(GROWING_TAG_NAME) + 1;
  const weekStart = addDays(storyDate, -weekdayIndex(storyDate));
  const madeOn = dayNumber(storyDate);
  return {
    closedBranchId: largest.id,
    closedDays: [closedFrom, addDays(closedFrom, 2)],
    growingTagId,
    growthFrom: madeOn - 365,
    madeOn,
    withdrawnProductId,
    withdrawnDays: [addDays(weekStart, -7), addDays(weekStart, -1)],
  };
}

/**
 * How many times its sales the growing tag sells on a day: 1 until a year before the database
 * was made, then steadily more (the same rise every month), and from that day on more again by
 * as much every day as on that day, so it never falls back.
 */
export function tagGrowth(story: DemoStory, day: number): number {
  if (day <= story.growthFrom) {
    return 1;
  }
  if (day <= story.madeOn) {
    return Math.exp(GROWTH_RATE * (day - story.growthFrom));
  }
  return GROWTH_OVER_YEAR * (1 + GROWTH_RATE * (day - story.madeOn));
}

/** The days before the withdrawal whose sales choose the product: the week before it. */
export function withdrawnWeekBefore(story: DemoStory): readonly [string, string] {
  return [addDays(story.withdrawnDays[0], -7), addDays(story.withdrawnDays[0], -1)];
}
