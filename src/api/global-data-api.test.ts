/*
 * Drives the unit, sales channel and merchant settings calls against a local HTTP server and
 * checks both ends: the requests that arrive and the model objects that come back. One server
 * serves the whole file and is reset before each test. A test registers its replies first, then
 * makes the calls, then reads what the server recorded.
 */
import { LocalApiServer } from "@test/local-api-server";

import { MerchantSettings } from "@/models/merchant-settings";
import { SalesChannel } from "@/models/sales-channel";
import { Unit } from "@/models/unit";

import { MerchantSettingsApi } from "./merchant-settings-api";
import { SalesChannelApi } from "./sales-channel-api";
import { UnitApi } from "./unit-api";

const server = new LocalApiServer();

// The arrow hands back the result of `start()`, so Jest waits for the server to be up before the
// first test runs.
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe("global data endpoints", () => {
  test("sales channels and units come back as records in the order received", async () => {
    server.reply("GET /api/v1/app/sales/channel/", {
      body: [
        { id: 2, name: "Web" },
        { id: 1, name: "Store" },
      ],
    });
    server.reply("GET /api/v1/app/unit/", { body: [{ id: 3, name: "Kg" }] });

    const channels = await SalesChannelApi.fetchSalesChannel();
    // Awaited one after the other, not together: the check on `server.requests` below compares the
    // order of arrival, which parallel calls would leave open.
    const units = await UnitApi.fetchUnits();

    expect(channels.map((c) => c.name)).toEqual(["Web", "Store"]);
    expect(channels[0]).toBeInstanceOf(SalesChannel);
    // `toEqual` compares fields and ignores the class, so it would accept a plain object too; the
    // `toBeInstanceOf` check above is the one that proves a model was built.
    expect(units).toEqual([new Unit({ id: 3, name: "Kg" })]);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET /api/v1/app/sales/channel/",
      "GET /api/v1/app/unit/",
    ]);
  });

  // In all three cases the lists fall back to `[]` instead of throwing, because a reply that is
  // not an array is read as empty. The terminal list treats the same kind of reply as an error.
  test.each([
    ["an empty list", []],
    ["an object", { results: [{ id: 1 }] }],
    ["no body", undefined],
  ])("a list endpoint answering %s gives an empty list", async (_why, body) => {
    server.reply("GET /api/v1/app/unit/", { body });
    server.reply("GET /api/v1/app/sales/channel/", { body });
    await expect(UnitApi.fetchUnits()).resolves.toEqual([]);
    await expect(SalesChannelApi.fetchSalesChannel()).resolves.toEqual([]);
  });

  test("merchant settings", async () => {
    server.reply("GET /api/v1/app/merchant/settings/", {
      body: { currency_symbol: "₺", decimal_separator: ",", thousand_separator: "." },
    });
    const settings = await MerchantSettingsApi.fetchMerchantSettings();
    expect(settings).toBeInstanceOf(MerchantSettings);
    // The reply leaves `currency_code` out, so this also pins that the model fills an absent field
    // with null; `undefined` would not match.
    expect(settings).toMatchObject({ currency_symbol: "₺", currency_code: null });
  });

  test("an error status fails the call", async () => {
    server.reply("GET /api/v1/app/unit/", { status: 500 });
    await expect(UnitApi.fetchUnits()).rejects.toThrow("status code 500");
  });
});
