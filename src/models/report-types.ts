import type { StringKey } from "@/strings";

import { ReportType } from "./enums";

/**
 * The quantity column of a report's table: none (staff members sell no units of their own),
 * or the units sold, whose summary adds them up where each row is one product ("product") and
 * only where the rows name one unit where a row groups products of any unit ("group").
 */
export type QuantityColumn = "none" | "product" | "group";

/** How a report's rows are ordered before a header press: by name, the unnamed group last. */
export type RowOrder = "name";

/** What the app knows of one kind of report, for its menu, its address, its rows and its table. */
export type ReportTypeDescriptor = {
  /** The place in the Reports screen's menu, from 1. */
  menuOrder: number;
  /** The kind's name: the screen's title, the menu option and the first column's header. */
  textKey: StringKey;
  /** The plural that names the group of sales without a target ("Undefined Tags"). */
  pluralKey: StringKey;
  /** The `type` of the Reports screen's address ("/reports?type=payment-type"). */
  addressName: string;
  quantity: QuantityColumn;
  rowOrder: RowOrder;
  /** Whether a target name of spaces means no target, as the empty one does. */
  spacesNameNone: boolean;
};

/**
 * Every kind of report: a descriptor for the ones the Reports screen offers, null for the
 * ones it does not offer yet. Offering another kind is its entry here and its strings.
 */
export const REPORT_TYPES: Readonly<Record<ReportType, ReportTypeDescriptor | null>> = {
  [ReportType.TAG]: {
    menuOrder: 1,
    textKey: "Generic.tag",
    pluralKey: "Generic.tags",
    addressName: "tag",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.PRODUCT]: {
    menuOrder: 2,
    textKey: "Generic.product",
    pluralKey: "Generic.products",
    addressName: "product",
    quantity: "product",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.BRAND]: {
    menuOrder: 3,
    textKey: "Generic.brand",
    pluralKey: "Generic.brands",
    addressName: "brand",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.BRANCH]: {
    menuOrder: 4,
    textKey: "Generic.branch",
    pluralKey: "Generic.branches",
    addressName: "branch",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.STAFF]: {
    menuOrder: 5,
    textKey: "Generic.staff",
    pluralKey: "Generic.staffs",
    addressName: "staff",
    quantity: "none",
    rowOrder: "name",
    // A sale without a staff member names one by spaces.
    spacesNameNone: true,
  },
  [ReportType.VENDOR]: {
    menuOrder: 6,
    textKey: "Generic.vendor",
    pluralKey: "Generic.vendors",
    addressName: "vendor",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.PAYMENT_TYPE]: {
    menuOrder: 7,
    textKey: "Generic.paymentType",
    pluralKey: "Generic.paymentTypes",
    addressName: "payment-type",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.SALES_CHANNEL]: {
    menuOrder: 8,
    textKey: "Generic.salesChannel",
    pluralKey: "Generic.salesChannels",
    addressName: "sales-channel",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
  [ReportType.CUSTOMER]: {
    menuOrder: 9,
    textKey: "Generic.customer",
    pluralKey: "Generic.customers",
    addressName: "customer",
    quantity: "group",
    rowOrder: "name",
    spacesNameNone: false,
  },
};

type Offered = { reportType: ReportType } & ReportTypeDescriptor;

/** The kinds the Reports screen offers, in menu order. */
export const OFFERED_REPORT_TYPES: readonly Offered[] = Object.entries(REPORT_TYPES)
  .flatMap(([type, descriptor]) =>
    descriptor ? [{ reportType: Number(type) as ReportType, ...descriptor }] : [],
  )
  .sort((a, b) => a.menuOrder - b.menuOrder);

/** The descriptor of a report type value, as a row or a request holds it; null when not offered. */
export function reportTypeDescriptor(reportType: number | undefined): ReportTypeDescriptor | null {
  return (
    (REPORT_TYPES as Readonly<Record<number, ReportTypeDescriptor | null>>)[reportType ?? -1] ??
    null
  );
}

/** The key of every report table's column of each group's change in money, by which it can be opened sorted. */
export const CHANGE_COLUMN_KEY = "change";
