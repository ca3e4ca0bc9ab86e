/*
 * Drives DriversState with requests that the test answers by hand, so that replies can come in any
 * order, fail or come too late. Each test calls follow with a request body and a total change,
 * settles some of the recorded requests, then checks which reports were asked for and which groups
 * the line names. The clock is faked, as the wait before a repeated request depends on it.
 */
import { ReportType } from "@/models/enums";
import type { ReportRequestBody, WidgetSalesRequestBody } from "@/models/report-body";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { type Deferred, deferred } from "@test/deferred";
import { flush } from "@test/controlled-requests";
import { logLines } from "@test/fakes/log";

import { DRIVERS_REFRESH_MS, DriversState } from "./drivers-state";

jest.mock("@/platform/log", () => jest.requireActual("@test/fakes/log"));

/**
 * One sales channel by default, so the sales channel report stays out unless a test passes more.
 * The start date is what the tests vary to make another selection.
 */
const body = (start: string, channels = [10]): WidgetSalesRequestBody => ({
  branch_ids: [1, 2],
  sales_channel_ids: channels,
  interval_type: 5,
  start_date: start,
  end_date: "2026-03-31",
  compared_start_date: "2026-02-01",
  compared_end_date: "2026-02-28",
  group_type: "day",
});

/**
 * Each row is the group's name, its current value and its compared value.
 */
const report = (rows: [string, number, number][]) =>
  new WidgetSalesProduct({
    data_list: rows.map(([target_id, current_val, compared_val]) => ({
      target_id,
      total_sales: { current_val, compared_val },
    })),
  });

/**
 * Kadıköy falls by 8420 and Moda by 100, so with a falling total the branch report gives Kadıköy.
 */
const BRANCHES = report([
  ["Kadıköy", 1000, 9420],
  ["Moda", 5000, 5100],
]);
/**
 * Temizlik falls by 5130; Gıda rises by 100, against the total, and cannot be the driver of a
 * fall.
 */
const TAGS = report([
  ["Temizlik", 100, 5230],
  ["Gıda", 900, 800],
]);
const PRODUCTS = report([["Akdağ Sucuk", 0, 1204]]);

/** The drivers with requests the test answers, by report type, and the draw run at once. */
function started() {
  // Requests stay in the order asked and are not removed once answered, so an index names the same
  // request for the whole test.
  const asked: { body: ReportRequestBody; reply: Deferred<WidgetSalesProduct> }[] = [];
  const drivers = new DriversState({
    fetch: (request) => {
      const reply = deferred<WidgetSalesProduct>();
      asked.push({ body: request, reply });
      return reply.promise;
    },
    // Run at once, so the first requests are already recorded when follow returns.
    afterDraw: (work) => work(),
  });
  const types = () => asked.map((each) => each.body.report_type);
  const answer = async (type: ReportType, outcome: WidgetSalesProduct | Error, from = 0) => {
    // Takes the first request of the type at or after `from`, answered or not; a later set of the
    // same type is reached only by passing its starting index.
    const found = asked.findIndex((each, k) => k >= from && each.body.report_type === type);
    if (outcome instanceof Error) {
      asked[found].reply.reject(outcome);
    } else {
      asked[found].reply.resolve(outcome);
    }
    // Lets the promise callbacks run, so that the state has taken the reply and asked for what
    // follows before the test looks.
    await flush();
  };
  const names = () => drivers.drivers.map((each) => each.name);
  return { drivers, asked, types, answer, names };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 18, 10, 30) });
  logLines.length = 0;
});
afterEach(() => jest.useRealTimers());

test("branch and tag first, with the Summary's body; the product last; the line grows as they come", async () => {
  const { drivers, asked, types, answer, names } = started();
  drivers.follow(body("2026-03-01"), -15000);
  expect(types()).toEqual([ReportType.BRANCH, ReportType.TAG]);
  expect(asked[0].body).toEqual({ ...body("2026-03-01"), report_type: ReportType.BRANCH });
  expect(drivers.isLoading).toBe(true);
  // The tag comes in before the branch, yet the names below stand in the line's order. The product
  // is not asked for until both are in.
  await answer(ReportType.TAG, TAGS);
  expect(names()).toEqual(["Temizlik"]);
  await answer(ReportType.BRANCH, BRANCHES);
  expect(names()).toEqual(["Kadıköy", "Temizlik"]);
  expect(types()).toEqual([ReportType.BRANCH, ReportType.TAG, ReportType.PRODUCT]);
  await answer(ReportType.PRODUCT, PRODUCTS);
  expect(names()).toEqual(["Kadıköy", "Temizlik", "Akdağ Sucuk"]);
  expect(drivers.isLoading).toBe(false);
  // 8420 of 15000 is about 56.1 %, positive because the group and the total both fell.
  expect(drivers.drivers[0].share).toBeCloseTo((-8420 / -15000) * 100);
});

test("a failed product report keeps the branch and tag, is logged, and is asked again by the sheet", async () => {
  const { drivers, types, answer, names } = started();
  drivers.follow(body("2026-03-01"), -15000);
  await answer(ReportType.BRANCH, BRANCHES);
  await answer(ReportType.TAG, TAGS);
  await answer(ReportType.PRODUCT, new Error("Network Error"));
  expect(names()).toEqual(["Kadıköy", "Temizlik"]);
  expect(drivers.isLoading).toBe(false);
  expect(logLines.join("\n")).toContain("Network Error");
  // The product failed and the staff was never asked for, so both go out; the branch is done and
  // is left alone. The first three requests are those of follow.
  drivers.askMore([ReportType.PRODUCT, ReportType.STAFF, ReportType.BRANCH]);
  expect(types().slice(3)).toEqual([ReportType.PRODUCT, ReportType.STAFF]);
});

test("latest wins: the replies of an earlier selection are dropped, whenever they come", async () => {
  const { drivers, types, answer, names } = started();
  drivers.follow(body("2026-03-01"), -15000);
  drivers.follow(body("2026-03-02"), -15000);
  expect(types()).toEqual([ReportType.BRANCH, ReportType.TAG, ReportType.BRANCH, ReportType.TAG]);
  // Settles the first branch request, which belongs to the earlier generation, so its much larger
  // fall must not reach the line.
  await answer(ReportType.BRANCH, report([["Eski", 0, 99999]]));
  await answer(ReportType.TAG, TAGS);
  expect(names()).toEqual([]);
  // The earlier set never goes on to its product report.
  expect(types()).toHaveLength(4);
  // Index 2 is where the second selection's requests begin.
  await answer(ReportType.BRANCH, BRANCHES, 2);
  expect(names()).toEqual(["Kadıköy"]);
});

test("a refresh of the same selection asks nothing within five minutes, then again, keeping the line meanwhile", async () => {
  const { drivers, types, answer, names } = started();
  drivers.follow(body("2026-03-01"), -15000);
  await answer(ReportType.BRANCH, BRANCHES);
  await answer(ReportType.TAG, TAGS);
  await answer(ReportType.PRODUCT, PRODUCTS);
  jest.advanceTimersByTime(DRIVERS_REFRESH_MS - 1000);
  // One second short of five minutes. The total differs, but a selection is told by its request
  // body alone, so this still counts as the same one.
  drivers.follow(body("2026-03-01"), -15100);
  expect(types()).toHaveLength(3);
  // Exactly five minutes have now passed, which is enough to ask again: branch and tag make five
  // requests, the product waiting for them.
  jest.advanceTimersByTime(1000);
  drivers.follow(body("2026-03-01"), -15200);
  expect(types()).toHaveLength(5);
  expect(names()).toEqual(["Kadıköy", "Temizlik", "Akdağ Sucuk"]);
  // A failed refresh keeps what the same selection had.
  await answer(ReportType.BRANCH, new Error("timeout"), 3);
  expect(names()).toEqual(["Kadıköy", "Temizlik", "Akdağ Sucuk"]);
});

test("several channels add the sales channel report; no change asks nothing", async () => {
  const { drivers, types } = started();
  // Two channels bring in the fourth report; the product is still held back, as nothing has been
  // answered.
  drivers.follow(body("2026-03-01", [10, 11]), 500);
  expect(types()).toEqual([ReportType.BRANCH, ReportType.TAG, ReportType.SALES_CHANNEL]);
  // A total change of zero has no direction: the reports are cleared and the count stays at three,
  // though the selection is new.
  drivers.follow(body("2026-03-02", [10, 11]), 0);
  expect(types()).toHaveLength(3);
  expect(drivers.direction).toBeNull();
  expect(drivers.drivers).toEqual([]);
});
