/**
 * The report types the stand-in serves, by name: the number each has on the wire and how its
 * rows group the ledger. The request check, the report's rows and the sums kept beside the
 * ledger all read this table, so that a new type is one entry here.
 *
 * - `products`: the sale lines are summed per product, named from the catalogue with its unit.
 * - `lines`: the sale lines are summed per product and the products grouped by their `attribute`
 *   (a column of `products`), named from the table `names`.
 * - `sales`: whole sales are summed per `column` of `sales`, kept per month and year in
 *   `report_sums` under the type's number, and named from `names`.
 *
 * `none` is the `target_id` of the row of sales without a target; `name` is the name of a
 * target, from the table `g` (its `name` unless given). Every SQL piece is a fixed text of this
 * table, never a part of a request.
 */
export type ReportTypeEntry =
  | { value: number; groups: "products"; none: Target }
  | { value: number; groups: "lines"; attribute: string; names: string; none: Target }
  | {
      value: number;
      groups: "sales";
      column: string;
      names: string;
      name?: string;
      none: Target;
    };

type Target = string | number | null;

export const REPORT_TYPES = {
  TAG: { value: 1, groups: "lines", attribute: "tag_id", names: "tags", none: "" },
  BRAND: { value: 2, groups: "lines", attribute: "brand_id", names: "brands", none: null },
  BRANCH: { value: 3, groups: "sales", column: "branch_id", names: "branches", none: null },
  STAFF: {
    value: 4,
    groups: "sales",
    column: "staff_id",
    names: "staff",
    name: "g.first_name || ' ' || g.last_name",
    none: null,
  },
  VENDOR: { value: 5, groups: "lines", attribute: "vendor_id", names: "vendors", none: 0 },
  PRODUCT: { value: 6, groups: "products", none: 0 },
  PAYMENT_TYPE: {
    value: 7,
    groups: "sales",
    column: "payment_type_id",
    names: "payment_types",
    none: null,
  },
  SALES_CHANNEL: {
    value: 9,
    groups: "sales",
    column: "channel_id",
    names: "sales_channels",
    none: null,
  },
  CUSTOMER: { value: 10, groups: "sales", column: "customer_id", names: "customers", none: null },
} as const satisfies Record<string, ReportTypeEntry>;

export type ReportTypeName = keyof typeof REPORT_TYPES;
/** A report type as the request names it. */
export type ReportType = (typeof REPORT_TYPES)[ReportTypeName]["value"];

const ENTRIES = Object.values(REPORT_TYPES) as readonly ReportTypeEntry[];

/** The numbers of the types served, in the order of the table. */
export const REPORT_TYPE_VALUES = ENTRIES.map((entry) => entry.value) as ReportType[];

/** The entry of a report type's number; requests are checked against the table before. */
export function reportTypeOf(value: ReportType): ReportTypeEntry {
  const entry = ENTRIES.find((candidate) => candidate.value === value);
  if (entry === undefined) {
    throw new Error(`no report type ${value}`);
  }
  return entry;
}
