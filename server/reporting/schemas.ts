/*
 * Describes the two reporting requests and their replies as TypeBox schemas and derives the static
 * types from the same constants, so that a field changed in a schema changes its type too. Both
 * bodies spread `selectionFields`, and both replies spread `periodFields`. Rules that span several
 * fields, such as start before end or the number of buckets, are left to `checkedSelection`.
 */
import { type Static, Type } from "@fastify/type-provider-typebox";

import { Exactly, Nullable, OneOf } from "../schemas";
import { GROUP_TYPES } from "./buckets";
import { REPORT_TYPE_VALUES } from "./report-types";

/** The reporting requests and replies, as the app's records read them. */

const Ids = Type.Array(Type.Integer({ minimum: 1, maximum: 2147483647 }), { maxItems: 500 });
/**
 * With a fixed width and leading zeros, text order is date order, which the SQL comparisons of
 * days rely on.
 */
const DateText = Type.String({ pattern: "^[0-9]{4}-[0-9]{2}-[0-9]{2}$", format: "date" });
const ReportTypeValue = OneOf("integer", REPORT_TYPE_VALUES);

/**
 * Both id lists may be empty or repeat an id; `checkedSelection` drops the repeats.
 */
const selectionFields = {
  branch_ids: Ids,
  sales_channel_ids: Ids,
  interval_type: Type.Optional(Type.Integer({ minimum: 0, maximum: 100 })),
  start_date: DateText,
  end_date: DateText,
  compared_start_date: DateText,
  compared_end_date: DateText,
  group_type: OneOf("string", GROUP_TYPES),
};

/** The widget body may carry a report type (it is ignored); the report body must. */
export const WidgetBody = Exactly({
  ...selectionFields,
  report_type: Type.Optional(ReportTypeValue),
});
export const ReportBody = Exactly({ ...selectionFields, report_type: ReportTypeValue });

export const ComparedValueReply = Type.Object({
  current_val: Type.Number(),
  compared_val: Type.Number(),
  change_ratio: Nullable(Type.Number()),
});

/**
 * `as const` keeps the literal names for `SummaryFigure`; a name added here also becomes a
 * required figure of `sale_summary`.
 */
export const SUMMARY_FIGURES = [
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
] as const;

export type SummaryFigure = (typeof SUMMARY_FIGURES)[number];

const PlaceTotal = Type.Object({ id: Type.Integer(), total_sales: Type.Number() });

const Bucket = Type.Object({
  stat_date: Type.String(),
  total_sales: Type.Number(),
  total_sales_without_tax: Type.Number(),
  buy_price: Type.Number(),
  sale_count: Type.Integer(),
  branches: Type.Array(PlaceTotal),
  sales_channels: Type.Array(PlaceTotal),
});

const periodFields = {
  start_date: Type.String(),
  end_date: Type.String(),
  compared_start_date: Type.String(),
  compared_end_date: Type.String(),
};

/**
 * `Object.fromEntries` forgets which keys it was given, so the cast restores them; without it
 * `WidgetObject` would accept a summary with figures missing.
 */
export const WidgetReply = Type.Object({
  ...periodFields,
  sale_summary: Type.Object(
    Object.fromEntries(SUMMARY_FIGURES.map((name) => [name, ComparedValueReply])) as Record<
      SummaryFigure,
      typeof ComparedValueReply
    >,
  ),
  data_list: Type.Array(Bucket),
  historical_list: Type.Array(Bucket),
});

/**
 * The type of `target_id` is stated by hand beside its JSON schema, and the two must be changed
 * together. Text is allowed because the row without a target has a text, a number or null as its
 * id, depending on the report type.
 */
const ReportRow = Type.Object({
  target_id: Type.Unsafe<string | number | null>({ type: ["string", "number", "null"] }),
  unit_id: Type.Integer(),
  report_type: Type.Integer(),
  total_sales: ComparedValueReply,
  total_sales_without_tax: ComparedValueReply,
  product_count: ComparedValueReply,
});

export const ReportReply = Type.Object({
  ...periodFields,
  data_list: Type.Array(ReportRow),
  historical_list: Type.Array(ReportRow),
});

export type WidgetBodyObject = Static<typeof WidgetBody>;
export type ReportBodyObject = Static<typeof ReportBody>;
export type ComparedValue = Static<typeof ComparedValueReply>;
export type BucketObject = Static<typeof Bucket>;
export type WidgetObject = Static<typeof WidgetReply>;
export type ReportRowObject = Static<typeof ReportRow>;
export type ReportObject = Static<typeof ReportReply>;
