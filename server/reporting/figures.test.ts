/*
 * Sends requests to the widget and report routes of one test server and mostly holds the replies
 * against each other: buckets against the summary, report rows against the widget, single places
 * against all places together. `body` builds a request, `PERIODS` holds the date ranges shared by
 * the tests, and the `widget` and `report` helpers post them and insist on status 200. Dates are
 * counted from the day the file is loaded, so the expectations are relations and counts, not fixed
 * amounts. The server and token are made once before the tests and shared by them.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { addDays, addMonths, localDateTime } from "../lib/calendar";
import { createTestApp, kurus, type TestApp } from "../test-support";
import { REPORT_TYPE_VALUES as REPORT_TYPES } from "./report-types";
import type { BucketObject, ReportRowObject, SummaryFigure, WidgetObject } from "./schemas";

const WIDGET = "/api/v1/app/reporting/widget/sales/";
const REPORT = "/api/v1/app/reporting/sales/";
const ALL_BRANCHES = [1, 2, 3, 4];
const ALL_CHANNELS = [1, 2, 3, 4, 5, 6, 7];

type Bucket = BucketObject;
type Widget = WidgetObject;
type ReportRow = ReportRowObject;

/**
 * Read once at load, so every request built from it agrees on the day even if midnight passes
 * during the run.
 */
const today = localDateTime(new Date()).slice(0, 10);
const monthStart = `${today.slice(0, 7)}-01`;
/**
 * The last complete year: its twelve months all lie in the past, whatever day the tests run.
 */
const lastYear = Number(today.slice(0, 4)) - 1;

/**
 * `compared` is a pair of first and last day, both inclusive. `extra` is spread last, so it can
 * replace any field set above it.
 */
function body(
  start: string,
  end: string,
  compared: [string, string],
  groupType: string,
  extra: object = {},
) {
  return {
    branch_ids: ALL_BRANCHES,
    sales_channel_ids: ALL_CHANNELS,
    interval_type: 5,
    start_date: start,
    end_date: end,
    compared_start_date: compared[0],
    compared_end_date: compared[1],
    group_type: groupType,
    ...extra,
  };
}

/**
 * Each comparison range ends the day before its period starts, so the two never share a sale. With
 * today 2024-03-15, `month` is 2024-02-01 to 2024-02-29 against 2024-01-01 to 2024-01-31. The
 * other ranges can start or end inside a unit: `year` covers 365 days and so usually touches 13
 * calendar months, the outer two in part. A bucket that also counted days outside the period would
 * then break the sums. The lengths need not match: `years` sets 401 days against 29.
 */
const PERIODS = {
  month: body(
    addMonths(monthStart, -1),
    addDays(monthStart, -1),
    [addMonths(monthStart, -2), addDays(addMonths(monthStart, -1), -1)],
    "day",
  ),
  year: body(addDays(today, -364), today, [addDays(today, -729), addDays(today, -365)], "month"),
  week: body(
    addDays(today, -20),
    addDays(today, -7),
    [addDays(today, -34), addDays(today, -21)],
    "week",
  ),
  quarter: body(
    addDays(today, -200),
    today,
    [addDays(today, -400), addDays(today, -201)],
    "quarter",
  ),
  years: body(addDays(today, -400), today, [addDays(today, -429), addDays(today, -401)], "year"),
} as const;

describe("reporting figures", () => {
  let stand: TestApp;
  let token: string;
  // The body is passed as the assertion's message, so that a refused request shows its reason in
  // the test output.
  const widget = async (request: object): Promise<Widget> => {
    const response = await stand.call("POST", WIDGET, token, request);
    assert.equal(response.statusCode, 200, response.body);
    return response.json<Widget>();
  };
  const report = async (request: object, reportType: number): Promise<ReportRow[]> => {
    const response = await stand.call("POST", REPORT, token, {
      ...request,
      report_type: reportType,
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<{ data_list: ReportRow[] }>().data_list;
  };
  before(async () => {
    stand = await createTestApp();
    token = await stand.signIn();
  });
  after(() => stand.close());

  for (const [name, request] of Object.entries(PERIODS)) {
    // Sums are taken in `kurus` and compared exactly, without a tolerance. The check that the
    // total is above zero keeps the test from passing on a period without sales.
    test(`${name}: the buckets and every report's rows add up to the total`, async () => {
      const reply = await widget(request);
      const total = kurus(reply.sale_summary.total_sales.current_val);
      assert.ok(total > 0);
      const sum = (buckets: Bucket[]) => buckets.reduce((s, b) => s + kurus(b.total_sales), 0);
      assert.equal(sum(reply.data_list), total);
      assert.equal(sum(reply.historical_list), kurus(reply.sale_summary.total_sales.compared_val));
      assert.equal(
        reply.data_list.reduce((s, b) => s + b.sale_count, 0),
        reply.sale_summary.sale_count.current_val,
      );
      // Branches and channels are summed together: a sale belongs to one branch or one channel.
      // Counted under both, it would make the parts exceed the bucket.
      for (const bucket of reply.data_list) {
        const parts = [...bucket.branches, ...bucket.sales_channels].reduce(
          (s, p) => s + kurus(p.total_sales),
          0,
        );
        assert.equal(parts, kurus(bucket.total_sales), bucket.stat_date);
      }
      // Every report type splits the same sales differently, so each must reach the same two
      // totals. Sales without a target need a row too, or their report would fall short.
      for (const reportType of REPORT_TYPES) {
        const rows = await report(request, reportType);
        assert.equal(
          rows.reduce((s, r) => s + kurus(r.total_sales.current_val), 0),
          total,
          `report ${reportType}`,
        );
        assert.equal(
          rows.reduce((s, r) => s + kurus(r.total_sales.compared_val), 0),
          kurus(reply.sale_summary.total_sales.compared_val),
          `report ${reportType} compared`,
        );
      }
    });
  }

  test("buckets: one per unit, empty ones included, in order, with local times", async () => {
    const cases: [string, object, number][] = [
      [
        "a day has 24 hours",
        body(
          addDays(today, -3),
          addDays(today, -3),
          [addDays(today, -4), addDays(today, -4)],
          "hour",
        ),
        24,
      ],
      [
        "a week has 7 days",
        body(addDays(today, -6), today, [addDays(today, -13), addDays(today, -7)], "day"),
        7,
      ],
      [
        "a calendar year has 12 months",
        body(`${lastYear}-01-01`, `${lastYear}-12-31`, ["2001-01-01", "2001-12-31"], "month"),
        12,
      ],
      [
        "a quarter has 3 months",
        body(`${lastYear}-04-01`, `${lastYear}-06-30`, ["2001-01-01", "2001-03-31"], "month"),
        3,
      ],
      [
        "a period before the ledger still has its buckets",
        body("2001-01-01", "2001-01-31", ["2000-12-01", "2000-12-31"], "day"),
        31,
      ],
    ];
    for (const [why, request, count] of cases) {
      const reply = await widget(request);
      assert.equal(reply.data_list.length, count, why);
      const dates = reply.data_list.map((b) => b.stat_date);
      assert.ok(
        dates.every((d) => /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/.test(d)),
        why,
      );
      // The dates have a fixed width, so text order is time order. `sort` works in place, hence
      // the copy.
      assert.deepEqual([...dates].sort(), dates, why);
    }
    const hours = await widget(cases[0][1]);
    assert.equal(hours.data_list[0].stat_date, `${addDays(today, -3)} 00:00:00`);
    assert.equal(hours.data_list[23].stat_date, `${addDays(today, -3)} 23:00:00`);
  });

  // An empty list selects nothing, not everything. Only figures that add up are checked here; an
  // average such as `avg_sale_price` may rise when cheaper sales drop out.
  test("narrowing the branches or the channels never raises a total", async () => {
    const full = await widget(PERIODS.month);
    const narrowings = [
      { branch_ids: [1], sales_channel_ids: ALL_CHANNELS },
      { branch_ids: [], sales_channel_ids: ALL_CHANNELS },
      { branch_ids: ALL_BRANCHES, sales_channel_ids: [5] },
      { branch_ids: ALL_BRANCHES, sales_channel_ids: [] },
      { branch_ids: [2, 3], sales_channel_ids: [1, 7] },
    ];
    for (const narrowing of narrowings) {
      const part = await widget({ ...PERIODS.month, ...narrowing });
      for (const name of [
        "total_sales",
        "sale_count",
        "buy_price",
        "total_sale_returns",
      ] as const) {
        assert.ok(
          part.sale_summary[name].current_val <= full.sale_summary[name].current_val,
          `${name} ${JSON.stringify(narrowing)}`,
        );
      }
      // The bucket lists exactly the requested branches, in the request's order: [2, 3] gives 2
      // then 3, and an empty list gives none.
      assert.deepEqual(
        part.data_list[0].branches.map((b) => b.id),
        narrowing.branch_ids,
      );
    }
    const nothing = await widget({ ...PERIODS.month, branch_ids: [], sales_channel_ids: [] });
    assert.equal(nothing.sale_summary.total_sales.current_val, 0);
    // With a comparison value of 0 there is no base for a percentage, so the ratio is null, not 0.
    assert.equal(nothing.sale_summary.total_sales.change_ratio, null);
  });

  test("each place on its own adds up to every place together, in the widget and the report", async () => {
    const places = [
      ...ALL_BRANCHES.map((id) => ({ branch_ids: [id], sales_channel_ids: [] })),
      ...ALL_CHANNELS.map((id) => ({ branch_ids: [], sales_channel_ids: [id] })),
    ];
    const figures = async (request: object): Promise<number[]> => {
      const { sale_summary: s } = await widget(request);
      const rows = await report(request, 6);
      const sum = (pick: (row: ReportRow) => number) =>
        rows.reduce((total, row) => total + kurus(pick(row)), 0);
      return [
        kurus(s.total_sales.current_val),
        kurus(s.total_sales.compared_val),
        s.sale_count.current_val,
        sum((row) => row.total_sales.current_val),
        sum((row) => row.total_sales.compared_val),
      ];
    };
    const whole = await figures(PERIODS.year);
    // Eleven places, four branches and seven channels, are asked for concurrently. Their five
    // figures are then added position by position, so the order in the array `figures` returns
    // matters. A sale missed by every place, or counted by two, makes the sums differ from
    // `whole`.
    const parts = await Promise.all(places.map((place) => figures({ ...PERIODS.year, ...place })));
    assert.ok(whole[0] > 0);
    assert.deepEqual(
      parts.reduce((sums, part) => sums.map((value, i) => value + part[i])),
      whole,
    );
  });

  test("the summary's figures agree with each other", async () => {
    const { sale_summary: s } = await widget(PERIODS.month);
    const cv = (name: SummaryFigure) => s[name].current_val;
    assert.equal(Object.keys(s).length, 13);
    assert.equal(
      kurus(cv("gross_profit")),
      kurus(cv("total_sales_without_tax")) - kurus(cv("buy_price")),
    );
    assert.equal(
      kurus(cv("tax_price")),
      kurus(cv("total_sales")) - kurus(cv("total_sales_without_tax")),
    );
    assert.ok(
      cv("total_sale_returns") > 0 &&
        cv("total_sale_returns") > cv("total_sale_returns_without_tax"),
    );
    assert.ok(Math.abs(cv("avg_sale_price") - cv("total_sales") / cv("sale_count")) < 0.01);
    // The cast only satisfies the type checker; a null would count as 0 in the subtraction below.
    // From 80 to 100 the expected ratio is (100 - 80) / 80 * 100 = 25. The tolerance leaves room
    // for rounding to two digits.
    const ratio = s.total_sales.change_ratio as number;
    const expected =
      ((cv("total_sales") - s.total_sales.compared_val) / s.total_sales.compared_val) * 100;
    assert.ok(Math.abs(ratio - expected) < 0.01);
  });

  test("rows without a target carry an empty target; product rows carry their unit", async () => {
    // The marker for "no target" depends on the report type, and the comparison is strict: null
    // for types 2 and 3 but the number 0 for type 5.
    const expectations: [number, unknown][] = [
      [1, ""],
      [2, null],
      [3, null],
      [5, 0],
    ];
    for (const [reportType, none] of expectations) {
      const rows = await report(PERIODS.year, reportType);
      assert.ok(
        rows.some((r) => r.target_id === none),
        `report ${reportType}`,
      );
    }
    const staff = await report(PERIODS.year, 4);
    assert.ok(
      staff.some((r) => r.target_id === " "),
      "a staff member without a name",
    );
    const products = await report(PERIODS.year, 6);
    assert.deepEqual([...new Set(products.map((r) => r.unit_id))].sort(), [1, 2, 3]);
    assert.ok(products.length > 100);
  });

  test("the second user sees only its two branches and is refused others", async () => {
    const second = await stand.signIn(stand.demoAccount.secondEmail);
    const own = await stand.call("POST", WIDGET, second, { ...PERIODS.month, branch_ids: [2, 4] });
    assert.equal(own.statusCode, 200);
    // One foreign branch refuses the whole request, although branch 2 is the user's own; it is not
    // silently dropped. The message must name the refused id.
    const foreign = await stand.call("POST", WIDGET, second, {
      ...PERIODS.month,
      branch_ids: [2, 1],
    });
    assert.equal(foreign.statusCode, 403);
    assert.match(foreign.json().message, /1/);
    const terminals = await stand.call("GET", "/api/v1/app/terminal/?detailed=true", second);
    assert.deepEqual(
      [...new Set(terminals.json().map((t: { branch_id: number }) => t.branch_id))],
      [2, 4],
    );
  });

  test("unknown channel ids match nothing and are left out of the buckets", async () => {
    // Unlike a foreign branch, an unknown channel is no error: `widget` still demands status 200,
    // and 999 simply gets no entry.
    const reply = await widget({ ...PERIODS.month, branch_ids: [], sales_channel_ids: [5, 999] });
    assert.deepEqual(
      reply.data_list[0].sales_channels.map((c) => c.id),
      [5],
    );
  });
});
