/*
 * Guards the table of report types against numbers that clash as values of `grouping` in
 * `report_sums`.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { PRODUCT_EVERYWHERE_GROUPING } from "../db/rollups";
import { REPORT_TYPE_VALUES, REPORT_TYPES } from "./report-types";

test("each report type has a number of its own, apart from the sums of every place", () => {
  assert.equal(new Set(REPORT_TYPE_VALUES).size, REPORT_TYPE_VALUES.length);
  // The list's type excludes this number, so `includes` compiles only with the cast.
  assert.ok(!REPORT_TYPE_VALUES.includes(PRODUCT_EVERYWHERE_GROUPING as never));
  const byProduct = Object.values(REPORT_TYPES).filter((entry) => entry.groups === "products");
  assert.equal(byProduct.length, 1, "the lines' sums per product are kept under one type");
});
