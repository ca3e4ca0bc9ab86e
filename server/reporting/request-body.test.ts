/*
 * Checks that reporting requests with a wrong body are answered with 400, and that bodies just
 * inside the limits are answered with 200. A valid body is the base, and the cases spread a small
 * change over it, so that a refusal can only come from that change. The app and the token are made
 * once and shared by the tests, which only send requests and read counts, so their order does not
 * matter.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { createTestApp, type TestApp } from "../test-support";

const WIDGET = "/api/v1/app/reporting/widget/sales/";
const REPORT = "/api/v1/app/reporting/sales/";

/**
 * Branches 1 and 2 must belong to the signed-in user, or `placesOfUser` would answer 403 instead
 * of 200. There is no `report_type`: the widget does without it, and requests to the report add
 * their own.
 */
const VALID = {
  branch_ids: [1, 2],
  sales_channel_ids: [1],
  interval_type: 5,
  start_date: "2025-03-01",
  end_date: "2025-03-31",
  compared_start_date: "2025-02-01",
  compared_end_date: "2025-02-28",
  group_type: "day",
};

/** [why, change to the valid body, expected part of the message] */
const REJECTED: [string, Record<string, unknown>, RegExp][] = [
  [
    "an id that tries to extend the SQL",
    { branch_ids: ["1) OR 1=1 --"] },
    /branch_ids\/0 must be integer/,
  ],
  ["a channel id that is a fraction", { sales_channel_ids: [1.5] }, /must be integer/],
  ["a negative id", { branch_ids: [-1] }, /must be >= 1/],
  ["ids that are not a list", { branch_ids: { a: 1 } }, /must be array/],
  ["an id list given as text, never read as [1]", { branch_ids: "1" }, /branch_ids must be array/],
  ["an id given as true, never read as 1", { branch_ids: [true] }, /branch_ids\/0 must be integer/],
  ["an id given as text", { sales_channel_ids: ["1"] }, /sales_channel_ids\/0 must be integer/],
  ["a date given as a number", { start_date: 20250301 }, /start_date must be string/],
  [
    "a date with SQL after it",
    { start_date: "2025-03-01' OR '1'='1" },
    /start_date must match pattern/,
  ],
  ["a date without dashes", { end_date: "20250331" }, /end_date must match pattern/],
  [
    "a day that does not exist",
    { start_date: "2025-02-30" },
    /start_date must match format "date"/,
  ],
  [
    "a month that does not exist",
    { compared_end_date: "2025-13-01" },
    /compared_end_date must match format/,
  ],
  ["the 29th of February of a common year", { end_date: "2025-02-29" }, /format "date"/],
  [
    "the year 9999, whose next year has five digits",
    { start_date: "9999-12-30", end_date: "9999-12-31" },
    /end_date: dates from 2000-01-01 to 2099-12-31/,
  ],
  [
    "the year 0999",
    { compared_start_date: "0999-01-01" },
    /compared_start_date: dates from 2000-01-01/,
  ],
  ["the day after the last accepted one", { end_date: "2100-01-01" }, /end_date: dates from/],
  ["the day before the first accepted one", { start_date: "1999-12-31" }, /start_date: dates/],
  ["a start after the end", { start_date: "2025-04-01" }, /start date is after the end date/],
  [
    "a comparison start after its end",
    { compared_start_date: "2025-03-01" },
    /compared_start_date..compared_end_date/,
  ],
  [
    "an unknown group type",
    { group_type: "day; DROP TABLE sales" },
    /group_type must be equal to one of/,
  ],
  [
    "too many hourly buckets",
    { start_date: "2020-01-01", end_date: "2025-03-31", group_type: "hour" },
    /too many "hour" buckets/,
  ],
  [
    "416 days by hour in each period, beyond the cap of both lists together",
    {
      start_date: "2024-01-01",
      end_date: "2025-02-19",
      compared_start_date: "2022-11-11",
      compared_end_date: "2023-12-31",
      group_type: "hour",
    },
    /too many "hour" buckets: 19968 for both periods, at most 10000/,
  ],
  [
    "a field the body does not have",
    { order_by: "1; DROP TABLE sales" },
    /must NOT have additional properties/,
  ],
  ["a missing field", { start_date: undefined }, /must have required property 'start_date'/],
];

describe("reporting request bodies", () => {
  // Set by the `before` hook, so they may be read only inside a test's callback, not while
  // `describe` is still registering the tests.
  let stand: TestApp;
  let token: string;
  before(async () => {
    stand = await createTestApp({ demoDays: 60 });
    token = await stand.signIn();
  });
  after(() => stand.close());

  test("the valid body is answered", async () => {
    // The refusals below rest on this: if the base body itself were refused, their 400 would prove
    // nothing about the change.
    assert.equal((await stand.call("POST", WIDGET, token, VALID)).statusCode, 200);
    assert.equal(
      (await stand.call("POST", REPORT, token, { ...VALID, report_type: 6 })).statusCode,
      200,
    );
  });

  // 208 days of 24 hours are 4,992 buckets, so both periods make 9,984, just under the cap of
  // 10,000. A single day more in either period would give 10,008 and be refused.
  test("the first and the last accepted days are answered, 208 days by hour in each period too", async () => {
    for (const change of [
      { start_date: "2000-01-01", end_date: "2000-01-31" },
      { start_date: "2099-12-01", end_date: "2099-12-31" },
      {
        start_date: "2025-01-01",
        end_date: "2025-07-27",
        compared_start_date: "2024-01-01",
        compared_end_date: "2024-07-26",
        group_type: "hour",
      },
    ]) {
      const response = await stand.call("POST", WIDGET, token, { ...VALID, ...change });
      assert.equal(response.statusCode, 200, JSON.stringify(change));
    }
  });

  // One test per row, so that a failure names its case. Some rows fail the body schema; others
  // pass it and are stopped by `checkedSelection`, for its date range, period order or bucket
  // count.
  for (const [why, change, message] of REJECTED) {
    test(`400 for ${why}, before any figure is computed`, async () => {
      // Inside this callback `before` is the number of sales and hides the hook of the same name.
      const before = stand.db.prepare("SELECT COUNT(*) FROM sales").pluck().get();
      const computed = stand.figures.completed;
      const response = await stand.call("POST", WIDGET, token, { ...VALID, ...change });
      assert.equal(response.statusCode, 400);
      const reply = response.json();
      assert.equal(reply.error, "Bad Request");
      // The message shows which check refused the body, as the status is the same for all.
      // `checkPeriod` looks at the end date first, so the row with both dates in the year 9999 is
      // reported for `end_date`.
      assert.match(reply.message, message);
      // An unchanged counter shows that no figures were completed for the refused request.
      assert.equal(stand.figures.completed, computed);
      // Had the SQL in a body been run, the count would differ, or this query would throw because
      // the table was gone.
      assert.equal(stand.db.prepare("SELECT COUNT(*) FROM sales").pluck().get(), before);
    });
  }

  // Type 8 lies between two known types but is absent from `REPORT_TYPES`, so checking only the
  // range from 1 to 10 would let it through.
  test("the report needs a known report type", async () => {
    for (const [why, reportType] of [
      ["missing", undefined],
      ["no type 8", 8],
      ["text", "PRODUCT"],
      ["true, never read as type 1", true],
    ] as const) {
      const response = await stand.call("POST", REPORT, token, {
        ...VALID,
        report_type: reportType,
      });
      assert.equal(response.statusCode, 400, why);
    }
  });

  test("bodies that are not JSON objects are refused", async () => {
    // The first payload does not parse at all; the other two are valid JSON but not objects, so
    // the schema has to refuse them.
    for (const payload of ["{not json", "[]", "null"]) {
      // The payload goes out as raw text with its content type set by hand, which allows a body
      // that is not valid JSON.
      const response = await stand.request({
        method: "POST",
        url: WIDGET,
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        payload,
      });
      assert.equal(response.statusCode, 400, payload);
      assert.ok(response.json().message, payload);
    }
  });

  test("query strings are checked too", async () => {
    const terminals = (query: string) => stand.call("GET", `/api/v1/app/terminal/${query}`, token);
    assert.equal((await terminals("?detailed=true")).statusCode, 200);
    assert.equal((await terminals("?detailed=maybe")).statusCode, 400);
    // `detailed=true` alone has just been accepted, so this 400 is due to the `id`, which decodes
    // to "1 OR 1=1".
    assert.equal((await terminals("?detailed=true&id=1%20OR%201=1")).statusCode, 400);
    // An unknown parameter is refused, not silently ignored.
    assert.equal((await stand.call("GET", "/api/v1/app/unit/?x=1", token)).statusCode, 400);
  });
});
