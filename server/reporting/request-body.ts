import type Database from "better-sqlite3";

import { branchesOfUser, merchantOfUser } from "../account/account-repository";
import { dayNumber } from "../lib/calendar";
import { badRequest, forbidden } from "../http-errors";
import { bucketCount, type GroupType } from "./buckets";
import { channelIdsOfMerchant, placeCounts } from "./reporting-repository";
import type { WidgetBodyObject } from "./schemas";

const MAX_DAYS = 3700;
const MAX_BUCKETS = 10_000;

export type Period = { start: string; end: string };
export type Selection = {
  period: Period;
  compared: Period;
  groupType: GroupType;
  branchIds: number[];
  channelIds: number[];
  /** Set when the places are every branch and every channel there is: no sale is left out. */
  everyPlace?: boolean;
};

/** The calendar dates a request may name. */
export const FIRST_DATE = "2000-01-01";
export const LAST_DATE = "2099-12-31";

function checkDate(date: string, field: string): number {
  const day = dayNumber(date);
  if (Number.isNaN(day)) {
    throw badRequest(`${field}: not a calendar date`);
  }
  if (day < dayNumber(FIRST_DATE) || day > dayNumber(LAST_DATE)) {
    throw badRequest(`${field}: dates from ${FIRST_DATE} to ${LAST_DATE} are accepted`);
  }
  return day;
}

function checkPeriod(body: WidgetBodyObject, prefix: "" | "compared_"): Period {
  const start = body[`${prefix}start_date`];
  const end = body[`${prefix}end_date`];
  const what = `${prefix}start_date..${prefix}end_date`;
  const days = checkDate(end, `${prefix}end_date`) - checkDate(start, `${prefix}start_date`) + 1;
  if (days < 1) {
    throw badRequest(`${what}: the start date is after the end date`);
  }
  if (days > MAX_DAYS) {
    throw badRequest(`${what}: a period may be at most ${MAX_DAYS} days long`);
  }
  return { start, end };
}

/** The buckets of both lists together, counted before anything is read. */
function checkBuckets(period: Period, compared: Period, groupType: GroupType): void {
  const count = bucketCount(period, groupType) + bucketCount(compared, groupType);
  if (count > MAX_BUCKETS) {
    throw badRequest(
      `too many "${groupType}" buckets: ${count} for both periods, at most ${MAX_BUCKETS}; choose a larger group_type`,
    );
  }
}

/**
 * Checks what the schema cannot, without reading anything: the dates, the periods and the
 * number of buckets. The places are the body's, each once; `placesOfUser` then checks them.
 */
export function checkedSelection(body: WidgetBodyObject): Selection {
  const groupType = body.group_type;
  const period = checkPeriod(body, "");
  const compared = checkPeriod(body, "compared_");
  checkBuckets(period, compared, groupType);
  return {
    period,
    compared,
    groupType,
    branchIds: [...new Set(body.branch_ids)],
    channelIds: [...new Set(body.sales_channel_ids)],
  };
}

/**
 * The selection with the user's places only. Branches must be the user's own: a selection
 * naming any other branch is refused with 403. Channel ids that are not the merchant's match no
 * sale and are dropped from the reply's lists.
 */
export function placesOfUser(
  db: Database.Database,
  userId: number,
  selection: Selection,
): Selection {
  const own = new Set(branchesOfUser(db, userId).map((b) => b.id));
  const foreign = selection.branchIds.filter((id) => !own.has(id));
  if (foreign.length > 0) {
    throw forbidden(`Branches not visible to this user: ${foreign.join(", ")}`);
  }
  const channels = new Set(channelIdsOfMerchant(db, merchantOfUser(db, userId)));
  const channelIds = selection.channelIds.filter((id) => channels.has(id));
  const counts = placeCounts(db);
  const everyPlace =
    selection.branchIds.length === counts.branches && channelIds.length === counts.channels;
  return { ...selection, channelIds, everyPlace };
}
