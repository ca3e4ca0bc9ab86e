/*
 * Runs AuthApi against a local HTTP server and checks what really goes over the wire: paths,
 * bodies and the Authorization header. The token lives in the shared client, so the effect of a
 * sign-in or refresh shows only in the next request, for which the tests call fetchUserDetails.
 * That token, the recorded requests and the log lines outlive a test, so they are cleared before
 * each one.
 */
import { logLines } from "@test/fakes/log";
import { LocalApiServer } from "@test/local-api-server";

import { logError } from "@/platform/log";

import { AuthApi } from "./auth-api";
import { clearAuthToken } from "./client";

const server = new LocalApiServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  clearAuthToken();
  // Setting the length empties the array in place, so the log fake and this file go on sharing the
  // same one.
  logLines.length = 0;
});

const userJson = {
  id: 7,
  first_name: "Ada",
  last_name: "Kaya",
  branches: [{ id: 1, name: "Moda" }],
};

/**
 * Node gives incoming header names in lower case, hence the spelling here. With no recorded
 * requests the loop checks nothing, so call this after the requests have been made.
 */
function expectDefaultHeaders() {
  for (const request of server.requests) {
    expect(request.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
      "user-agent": "tolvak-vesk-app",
    });
  }
}

describe("AuthApi", () => {
  test("login posts the typed credentials to the sign-in address and authorizes what follows", async () => {
    server.reply("POST /api/v1/auth/user/login/", { body: { token: "tok-1", user: userJson } });
    server.reply("GET /api/v1/auth/user/detail/", { body: userJson });

    // The spaces around the password are deliberate: they must arrive unchanged, as the body check
    // below shows.
    const user = await AuthApi.login("ada@example.com", " secret ");
    expect(user.fullName).toBe("Ada Kaya");
    expect(user.token).toBe("tok-1");
    await AuthApi.fetchUserDetails();

    const [login, detail] = server.requests;
    // One slash between api/v1 and auth: a doubled one would show here.
    expect(login.url).toBe("/api/v1/auth/user/login/");
    expect(login.body).toEqual({ email: "ada@example.com", password: " secret " });
    // The sign-in itself goes out before any token is set; only the request after it carries
    // "Bearer tok-1".
    expect(login.headers.authorization).toBeUndefined();
    expect(detail.headers.authorization).toBe("Bearer tok-1");
    expectDefaultHeaders();
  });

  // An absent token, an empty one and a number all count as no token, so login neither sets the
  // header nor gives the user one.
  test.each([
    ["no token", { user: userJson }],
    ["an empty token", { token: "", user: userJson }],
    ["a token that is not a text", { token: 42, user: userJson }],
  ])(
    "a login reply with %s leaves the header alone and the user without token",
    async (_why: string, body: object) => {
      // A refresh first puts "old" in force. Without it, a header left alone could not be told
      // from one that was never set.
      server.reply("POST /api/v1/auth/token/refresh/", { body: { token: "old" } });
      await AuthApi.refreshToken("stored");
      server.reply("POST /api/v1/auth/user/login/", { body });
      server.reply("GET /api/v1/auth/user/detail/", { body: userJson });

      const user = await AuthApi.login("ada@example.com", "pw");
      expect(user.token).toBeNull();
      await AuthApi.fetchUserDetails();
      expect(server.lastRequest?.headers.authorization).toBe("Bearer old");
    },
  );

  test("refreshToken sends the stored token and returns the fresh one, which later requests carry", async () => {
    server.reply("POST /api/v1/auth/token/refresh/", { body: { token: "fresh" } });
    server.reply("GET /api/v1/auth/user/detail/", { body: {} });

    await expect(AuthApi.refreshToken("stored")).resolves.toBe("fresh");
    await AuthApi.fetchUserDetails();

    expect(server.requests[0]).toMatchObject({
      url: "/api/v1/auth/token/refresh/",
      body: { token: "stored" },
    });
    // The stored token travels in the body only; it is the reply's token that goes into the
    // header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[1].headers.authorization).toBe("Bearer fresh");
    expectDefaultHeaders();
  });

  test("a refresh reply without a token yields null and sends nothing new", async () => {
    server.reply("POST /api/v1/auth/token/refresh/", { body: {} });
    server.reply("GET /api/v1/auth/user/detail/", { body: {} });
    await expect(AuthApi.refreshToken("stored")).resolves.toBeNull();
    await AuthApi.fetchUserDetails();
    // No token was in force before the refresh, so a header here could only come from wrongly
    // using the stored token or the empty reply.
    expect(server.lastRequest?.headers.authorization).toBeUndefined();
  });

  test("forgotPassword posts the e-mail and gives true", async () => {
    // A 204 has no body: the result is true because the request succeeded, whatever the reply
    // holds.
    server.reply("POST /api/v1/auth/user/forgot/password/", { status: 204 });
    await expect(AuthApi.forgotPassword("ada@example.com")).resolves.toBe(true);
    expect(server.lastRequest).toMatchObject({
      method: "POST",
      url: "/api/v1/auth/user/forgot/password/",
      body: { email: "ada@example.com" },
    });
  });

  test("an error status fails the call, keeps the header, and its log line holds no token", async () => {
    server.reply("POST /api/v1/auth/token/refresh/", { body: { token: "secret-token" } });
    await AuthApi.refreshToken("stored");
    server.reply("POST /api/v1/auth/user/login/", { status: 401, body: { detail: "no" } });

    // The catch turns the rejection into a value. Had the sign-in succeeded, this would be a User
    // and the next check would fail.
    const failure = await AuthApi.login("ada@example.com", "hunter2").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    logError(failure, "sign-in");

    expect(logLines).toEqual([
      "sign-in: POST auth/user/login/ 401: Request failed with status code 401",
    ]);
    // Covers the token in force, the header's prefix and the typed password, each of which was
    // part of the client's state or the failed request.
    expect(logLines.join()).not.toMatch(/secret-token|Bearer|hunter2/);
    // A failed sign-in throws before it reaches setAuthToken, so the earlier token must still be
    // sent.
    server.reply("GET /api/v1/auth/user/detail/", { body: {} });
    await AuthApi.fetchUserDetails();
    expect(server.lastRequest?.headers.authorization).toBe("Bearer secret-token");
  });
});
