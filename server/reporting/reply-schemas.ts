/*
 * Describes the JSON shapes of the widget and report replies, composed from shared parts. The four
 * period dates open both replies, and a figure held against the comparison period has the same
 * shape wherever it occurs. The widget adds a summary and two lists of buckets, the report two
 * lists of rows.
 */
import { nullable, replyObject } from "../schemas";

/** The shapes of the reporting replies, as the app's records read them. */

const comparedValue = replyObject({
  current_val: { type: "number" },
  compared_val: { type: "number" },
  change_ratio: nullable("number"),
});

const SUMMARY_FIGURES = [
  "avg_product_count",
  "avg_product_price",
  "avg_sale_price",
  "buy_price",
  "gross_profit",
  "product_count",
  "profit_margin",
  "sale_count",
  "tax_price",
  "total_sales",
  "total_sales_without_tax",
  "total_sale_returns",
  "total_sale_returns_without_tax",
];

const placeTotal = replyObject({ id: { type: "integer" }, total_sales: { type: "number" } });

const bucket = replyObject({
  stat_date: { type: "string" },
  total_sales: { type: "number" },
  total_sales_without_tax: { type: "number" },
  buy_price: { type: "number" },
  sale_count: { type: "integer" },
  branches: { type: "array", items: placeTotal },
  sales_channels: { type: "array", items: placeTotal },
});

const periods = {
  start_date: { type: "string" },
  end_date: { type: "string" },
  compared_start_date: { type: "string" },
  compared_end_date: { type: "string" },
};

export const widgetReply = replyObject({
  ...periods,
  sale_summary: replyObject(Object.fromEntries(SUMMARY_FIGURES.map((n) => [n, comparedValue]))),
  data_list: { type: "array", items: bucket },
  historical_list: { type: "array", items: bucket },
});

/**
 * The field order must stay that of the objects `reportRows` builds, since `serialiseReport`
 * writes them with `JSON.stringify` in the order they were built. `target_id` takes three types
 * because it is a name or the grouping's `none`, which is "", 0 or null.
 */
const reportRow = replyObject({
  target_id: { type: ["string", "number", "null"] },
  unit_id: { type: "integer" },
  report_type: { type: "integer" },
  total_sales: comparedValue,
  total_sales_without_tax: comparedValue,
  product_count: comparedValue,
});

export const reportReply = replyObject({
  ...periods,
  data_list: { type: "array", items: reportRow },
  historical_list: { type: "array", items: reportRow },
});
