import { MerchantSettings } from "@/models/merchant-settings";
import { SalesChannel } from "@/models/sales-channel";
import { Terminal } from "@/models/terminal";
import { Unit } from "@/models/unit";
import { User } from "@/models/user";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { WidgetSalesSummary } from "@/models/widget-sales-summary";

import {
  MerchantSettingsReply,
  SalesChannelsReply,
  UnitsReply,
  UserReply,
} from "../../server/account/schemas";
import { ReportReply, WidgetReply } from "../../server/reporting/schemas";
import { TerminalsReply } from "../../server/terminal/schemas";
import { declaredPaths, fieldReads } from "./field-reads";

const listOf =
  <T>(build: (json: unknown) => T) =>
  (json: unknown): T[] =>
    (json as unknown[]).map(build);

/**
 * [reply, its schema on the stand-in, how the app builds its records from it, the fields the
 * records read that the reply never carries, each with the reason]
 */
const REPLIES: [string, object, (json: unknown) => unknown, Record<string, string>][] = [
  [
    "the terminals",
    TerminalsReply,
    listOf((json) => new Terminal(json)),
    {
      "[].last_session.pay_in_outs[].close_balance":
        "only the closing entries that the screen makes carry the counted cash",
      "[].last_session.terminal_logs[].close_balance":
        "only the closing entries that the screen makes carry the counted cash",
      "[].last_session.terminal_logs[].value":
        "a register event has no amount; the entry keeps one wherever it is sent",
    },
  ],
  [
    "the user",
    UserReply,
    (json) => new User(json),
    { token: "the sign-in sets the token of its own reply on the user" },
  ],
  ["the sales channels", SalesChannelsReply, listOf((json) => new SalesChannel(json)), {}],
  ["the merchant settings", MerchantSettingsReply, (json) => new MerchantSettings(json), {}],
  ["the units", UnitsReply, listOf((json) => new Unit(json)), {}],
  ["the sales widget", WidgetReply, (json) => new WidgetSalesSummary(json), {}],
  ["the sales report", ReportReply, (json) => new WidgetSalesProduct(json), {}],
];

/**
 * The stand-in's reply schemas against the app's records: every field a schema declares is
 * read by the records or kept by them as it came, and every field the records read is one the
 * reply carries. A field one side renames or drops shows here, not as a default on a screen.
 */
describe.each(REPLIES)("%s", (_reply, schema, build, readButNotSent) => {
  const reads = fieldReads(schema);
  const record = build(reads.sample);

  test("the records read every field of the reply", () => {
    expect(declaredPaths(schema).length).toBeGreaterThan(0);
    expect(reads.unread(record)).toEqual([]);
  });

  test("the reply carries every field the records read", () => {
    expect(reads.undeclared().sort()).toEqual(Object.keys(readButNotSent).sort());
  });
});
