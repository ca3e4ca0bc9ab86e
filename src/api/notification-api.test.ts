/*
 * Checks against a local server what the push token call sends, and that a failure ends in the log
 * instead of reaching the caller. The bearer token and the log lines are state shared between
 * tests, so both are set up afresh before each test and the token is cleared after it.
 */
import { logLines } from "@test/fakes/log";
import { LocalApiServer } from "@test/local-api-server";

import { clearAuthToken, setAuthToken } from "./client";
import { NotificationApi } from "./notification-api";

const server = new LocalApiServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Emptied in place, since an imported binding cannot be reassigned and the array must stay the
  // one that is written to.
  logLines.length = 0;
  setAuthToken("user-token");
});
afterEach(() => clearAuthToken());

describe("NotificationApi.sendTokenToServer", () => {
  test("posts the messaging token, the app key and the device id with the user's bearer token", async () => {
    server.reply("POST /api/v1/auth/user/notification/", { body: {} });
    await NotificationApi.sendTokenToServer("push-1");
    // `lastRequest` alone would not reveal a token posted twice.
    expect(server.requests).toHaveLength(1);
    expect(server.lastRequest).toMatchObject({
      url: "/api/v1/auth/user/notification/",
      body: { token: "push-1", app_key: "tolvak-vesk-app", device_id: "device-1" },
      headers: { authorization: "Bearer user-token", "user-agent": "tolvak-vesk-app" },
    });
  });

  test("never fails: an error is logged without the token", async () => {
    server.reply("POST /api/v1/auth/user/notification/", { status: 503 });
    await expect(NotificationApi.sendTokenToServer("push-1")).resolves.toBeUndefined();
    // Comparing the whole list shows that exactly one line was logged and that `push-1` is nowhere
    // in it.
    expect(logLines).toEqual([
      "push token: POST auth/user/notification/ 503: Request failed with status code 503",
    ]);
  });
});
