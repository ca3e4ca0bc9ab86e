/*
 * Feeds generated replies to the record classes to check that neither building nor reading a
 * record throws. The generator mixes arbitrary values with objects that use known field names. A
 * table pairs each class with a function that builds it and returns its list fields and a reading
 * of its computed values; one property runs over that table, and a last one checks the text fields
 * of User.
 */
import * as fc from "fast-check";

import { ComparedValue } from "./compared-value";
import { MerchantSettings } from "./merchant-settings";
import { SaleSummary } from "./sale-summary";
import { SalesChannel } from "./sales-channel";
import { Staff } from "./staff";
import { Unit } from "./unit";
import { Branch, Merchant, User } from "./user";
import { WidgetSalesPoint } from "./widget-sales-point";
import { WidgetSalesProduct } from "./widget-sales-product";
import { WidgetSalesProductRow } from "./widget-sales-product-row";
import { WidgetSalesSummary } from "./widget-sales-summary";

/**
 * One id is a number and the other a text, and one name is null, so the list passed to unitText
 * holds both kinds of identifier and a unit without a name.
 */
const units = [new Unit({ id: 3, name: "Kilogram" }), new Unit({ id: "x", name: null })];

// The field names the records read, so that generated objects hit them often.
const KEYS = [
  "id",
  "name",
  "email",
  "first_name",
  "last_name",
  "merchant_detail",
  "branches",
  "roles",
  "token",
  "merchant_name",
  "logo_url",
  "plugin_code",
  "marketplace_code",
  "is_account_admin",
  "send_daily_emails_to_staff",
  "user",
  "order",
  "current_val",
  "change_ratio",
  "stat_date",
  "sales_channels",
  "data_list",
  "historical_list",
  "sale_summary",
  "total_sales",
  "target_id",
  "unit_id",
  "product_count",
  "report_type",
  "currency_symbol",
] as const;

/**
 * The two generators refer to each other through tie, which gives nested replies such as a "user"
 * inside a "data_list". The limits on keys, list length and depth keep them small. fc.anything
 * also yields values that JSON cannot carry, such as undefined.
 */
const { value: replyValue } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.anything(),
    fc.jsonValue(),
    fc.array(tie("keyed"), { maxLength: 3 }),
    tie("keyed"),
  ),
  keyed: fc.dictionary(fc.constantFrom(...KEYS), tie("value"), { maxKeys: 8 }),
}));

/** Every record with its list fields and a reading of its computed values. */
const RECORDS: [string, (json: unknown) => { lists: unknown[]; read: () => unknown }][] = [
  [
    "User",
    (j) => {
      const r = new User(j);
      return {
        lists: [],
        // Computed values are worked out only when read, so building the record alone would not
        // run them; hence the separate function.
        read: () => [
          r.fullName,
          r.merchant_detail?.shortName,
          r.merchant_detail?.logo,
          r.branches === null || Array.isArray(r.branches),
        ],
      };
    },
  ],
  [
    "Branch",
    (j) => {
      const r = new Branch(j);
      return { lists: [], read: () => r.name };
    },
  ],
  [
    "Merchant",
    (j) => {
      const r = new Merchant(j);
      return { lists: [], read: () => [r.shortName, r.logo] };
    },
  ],
  [
    "MerchantSettings",
    (j) => {
      const r = new MerchantSettings(j);
      return { lists: [], read: () => r.currency_symbol };
    },
  ],
  [
    "SalesChannel",
    (j) => {
      const r = new SalesChannel(j);
      return { lists: [], read: () => r.logo };
    },
  ],
  [
    "Staff",
    (j) => {
      const r = new Staff(j);
      return { lists: [], read: () => [r.fullName, r.user] };
    },
  ],
  [
    "Unit",
    (j) => {
      const r = new Unit(j);
      return { lists: [], read: () => r.order };
    },
  ],
  [
    "ComparedValue",
    (j) => {
      const r = new ComparedValue(j);
      // Null stands in place of the number settings, so the change text has to be formed without
      // separators from a merchant.
      return { lists: [], read: () => [r.deltaText(null), r.isIncrease] };
    },
  ],
  [
    "SaleSummary",
    (j) => {
      const r = new SaleSummary(j);
      return { lists: [], read: () => r.total_sales.deltaText(null) };
    },
  ],
  [
    "WidgetSalesPoint",
    (j) => {
      const r = new WidgetSalesPoint(j);
      // The date is formatted even when the generated stat_date is no date at all, so
      // statDateMoment has to return an object in that case too.
      return { lists: [r.branches, r.sales_channels], read: () => r.statDateMoment.format() };
    },
  ],
  [
    "WidgetSalesSummary",
    (j) => {
      const r = new WidgetSalesSummary(j);
      // The lists inside each point are collected as well, so a nested record with null in place
      // of a list also fails.
      return {
        lists: [
          r.data_list,
          r.historical_list,
          ...r.data_list.flatMap((p) => [p.branches, p.sales_channels]),
        ],
        read: () => r.data_list.map((p) => p.statDateMoment.isValid()),
      };
    },
  ],
  [
    "WidgetSalesProductRow",
    (j) => {
      const r = new WidgetSalesProductRow(j);
      return {
        lists: [],
        read: () => [
          r.targetName,
          r.searchIndex,
          r.unitText(units),
          r.product_count.deltaText(null),
        ],
      };
    },
  ],
  [
    "WidgetSalesProduct",
    (j) => {
      const r = new WidgetSalesProduct(j);
      return {
        lists: [r.data_list, r.historical_list],
        // Each row is read through the product that holds it, which covers rows built from the
        // elements of a generated list as well as rows built directly.
        read: () => r.data_list.map((row) => [row.searchIndex, row.unitText(units)]),
      };
    },
  ],
];

describe.each(RECORDS)("%s built from any reply", (_name, build) => {
  test("never throws, and its list fields are lists", () => {
    fc.assert(
      fc.property(replyValue, (json) => {
        // The record is built inside the property, so an exception counts as a failure and
        // fast-check can shrink the reply to a smaller one that still fails.
        const { lists, read } = build(json);
        // The result is dropped on purpose: the call only has to return without throwing.
        read();
        // A record without list fields gives an empty list, for which every returns true; the two
        // calls above are then the whole check.
        return lists.every(Array.isArray);
      }),
      { numRuns: 300 },
    );
  });
});

test("text fields hold texts or null whatever the reply sends", () => {
  fc.assert(
    fc.property(replyValue, (json) => {
      const user = new User(json);
      const texts = [user.email, user.first_name, user.last_name, user.token];
      // A number or an object passed through unconverted would fail here.
      return texts.every((v) => v === null || typeof v === "string");
    }),
    { numRuns: 300 },
  );
});
