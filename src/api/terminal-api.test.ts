/*
 * Checks the terminal list against a local server: the address asked for, the nested session
 * objects built from the reply, and the failures. Unlike the unit and sales channel lists, a reply
 * that is not an array must reject here.
 */
import { LocalApiServer } from "@test/local-api-server";

import { TerminalApi } from "./terminal-api";

const server = new LocalApiServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Registered without a query, yet it answers the call to `?detailed=true`; the query is therefore
 * checked separately, on the recorded address.
 */
const ROUTE = "GET /api/v1/app/terminal/";

describe("TerminalApi.fetchTerminals", () => {
  test("asks for the detailed list and builds every terminal in order", async () => {
    // The ids run 2, 1 so that sorting by id or name would show up as a changed order.
    server.reply(ROUTE, {
      body: [
        { id: 2, name: "Kasa 2", last_session: { status: 1, pay_in_outs: [{ type: 3 }] } },
        { id: 1, name: "Kasa 1", last_session: null },
      ],
    });
    const terminals = await TerminalApi.fetchTerminals();
    expect(server.lastRequest?.url).toBe("/api/v1/app/terminal/?detailed=true");
    expect(terminals.map((terminal) => terminal.name)).toEqual(["Kasa 2", "Kasa 1"]);
    expect(terminals[0].last_session?.isCashDeficit).toBe(true);
    expect(terminals[0].last_session?.pay_in_outs[0].isCashOut).toBe(true);
    expect(terminals[1].last_session).toBeNull();
  });

  // Only the first case is an error status; the other two get past the client and are stopped by
  // the array check in `fetchTerminals`.
  test.each([
    [{ status: 500 }, "status code 500"],
    [{ body: { results: [] } }, "not a list"],
    [{ body: "" }, "not a list"],
  ])("fails on %p", async (reply, message) => {
    server.reply(ROUTE, reply);
    await expect(TerminalApi.fetchTerminals()).rejects.toThrow(message);
  });
});
