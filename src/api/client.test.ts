/*
 * Checks the HTTP client against real servers on loopback: its time limit, its default headers,
 * how it reads reply bodies, and when a 401 ends the session. Tests of raw connections and bodies
 * open a server and a client of their own, while the rest use the app's shared client. The session
 * tests depend on module state (the token, whether its session is live, and the handler), which is
 * set anew before each of them.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import { LocalApiServer } from "@test/local-api-server";

import { describeError } from "@/platform/describe-error";

import {
  REQUEST_TIMEOUT_MS,
  apiClient,
  clearAuthToken,
  createApiClient,
  onSessionEnded,
  setAuthToken,
} from "./client";

describe("HTTP client", () => {
  test("the app's client gives up after 30 s", () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  test("a request that is never answered fails like a lost connection", async () => {
    const hanging = http.createServer(() => {
      // never answers
    });
    // Port 0 lets the system pick a free port, which is read back from address() once the server
    // listens.
    await new Promise<void>((resolve) => hanging.listen(0, "127.0.0.1", resolve));
    const { port } = hanging.address() as AddressInfo;
    const client = createApiClient(`http://127.0.0.1:${port}/api/v1/`);
    // Shortens the wait for this client alone, so the test takes a fraction of a second and not 30
    // s.
    client.defaults.timeout = 200;
    try {
      const error = await client.get("app/unit/").catch((e: unknown) => e);
      expect(describeError(error)).toMatch(/^GET app\/unit\/ no response: /);
    } finally {
      // close() waits for open connections, and the unanswered request may still hold one, so the
      // connections are cut first.
      hanging.closeAllConnections();
      await new Promise<void>((resolve) => hanging.close(() => resolve()));
    }
  });
});

describe("requests and replies", () => {
  const server = new LocalApiServer();

  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  test.each([
    ["a GET, which has no body", "get", undefined],
    ["a POST with a JSON body", "post", { email: "ada@example.com" }],
  ])("%s carries Accept and Content-Type", async (_case, method, body) => {
    server.reply(`${method.toUpperCase()} /api/v1/app/unit/`, { body: [] });

    await apiClient.request({ method, url: "app/unit/", data: body });

    const [request] = server.requests;
    expect(request.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
    });
    // For the GET both sides are undefined: the Content-Type header is sent although there is no
    // body.
    expect(request.body).toEqual(body);
  });

  test.each([
    ["a JSON body is parsed", JSON.stringify({ id: 3 }), { id: 3 }],
    ["a body that is not JSON comes as its text, for the records to default", "<html>", "<html>"],
    ["an empty body comes as an empty text", "", ""],
  ])("%s", async (_case, sent, received) => {
    // The server sets no Content-Type and answers every path alike, so the result depends on the
    // body's text alone.
    const raw = http.createServer((_request, response) => response.end(sent));
    await new Promise<void>((resolve) => raw.listen(0, "127.0.0.1", resolve));
    const { port } = raw.address() as AddressInfo;
    try {
      const reply = await createApiClient(`http://127.0.0.1:${port}/api/v1`).get("/app/unit/");
      expect(reply).toEqual({ data: received, status: 200 });
    } finally {
      await new Promise<void>((resolve) => raw.close(() => resolve()));
    }
  });
});

describe("the end of a session", () => {
  const server = new LocalApiServer();
  const ended = jest.fn();

  beforeAll(() => server.start());
  afterAll(async () => {
    onSessionEnded(null);
    clearAuthToken();
    await server.stop();
  });
  // Setting a token also marks its session as live, so each test begins with a session that can
  // end once.
  beforeEach(() => {
    server.reset();
    ended.mockClear();
    onSessionEnded(ended);
    setAuthToken("live");
  });

  // Turns an expected rejection into a value, so that Promise.all below waits for both failures
  // instead of stopping at the first.
  const fail = (request: Promise<unknown>) => request.catch((e: unknown) => e);

  test("a 401 to data requests that fail together ends the session once, and each caller still fails", async () => {
    server.reply("GET /api/v1/app/unit/", { status: 401 });
    server.reply("GET /api/v1/app/sales/channel/", { status: 401 });

    // Both requests carry "Bearer live". The first 401 marks the session as ended before calling
    // the handler, so the second finds nothing left to report.
    const failures = await Promise.all([
      fail(apiClient.get("app/unit/")),
      fail(apiClient.get("app/sales/channel/")),
    ]);

    expect(failures.map((e) => describeError(e))).toEqual([
      "GET app/unit/ 401: Request failed with status code 401",
      "GET app/sales/channel/ 401: Request failed with status code 401",
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test("the next token starts a session that can end again", async () => {
    server.reply("GET /api/v1/app/unit/", { status: 401 });
    await fail(apiClient.get("app/unit/"));
    // This second 401 is not reported, although the old token is still in the header. Setting
    // "next" makes the session live again, so three failures give two calls.
    await fail(apiClient.get("app/unit/"));
    setAuthToken("next");
    await fail(apiClient.get("app/unit/"));
    expect(ended).toHaveBeenCalledTimes(2);
  });

  // A live token is in force in these cases too, so it is the list of paths without a session that
  // keeps the handler quiet.
  test.each([
    ["the sign-in refuses the credentials", "POST", "auth/user/login/"],
    ["the start-up's refresh refuses the stored token", "POST", "auth/token/refresh/"],
    ["the password reset, sent signed out", "POST", "auth/user/forgot/password/"],
  ])("no session end when %s", async (_case, method, path) => {
    server.reply(`${method} /api/v1/${path}`, { status: 401 });
    await fail(apiClient.request({ method, url: path, data: {} }));
    expect(ended).not.toHaveBeenCalled();
  });

  test.each([
    ["another status", () => server.reply("GET /api/v1/app/unit/", { status: 403 })],
    [
      "a request sent with an earlier token",
      () => {
        server.reply("GET /api/v1/app/unit/", { status: 401 });
        // Changes the token while the request is under way: it was sent with "Bearer live", but
        // "Bearer newer" is in force when the 401 arrives, so the reply says nothing about the
        // current session.
        apiClient.interceptors.request.use((config) => {
          setAuthToken("newer");
          return config;
        });
      },
    ],
  ])("no session end for %s", async (_case, arrange) => {
    arrange();
    try {
      await fail(apiClient.get("app/unit/"));
      expect(ended).not.toHaveBeenCalled();
    } finally {
      // The interceptor sits on the shared client, and beforeEach does not remove it. Left in
      // place, it would set a token again during the signed-out test below.
      apiClient.interceptors.request.clear();
    }
  });

  test("signed out, a 401 ends nothing", async () => {
    // Undoes the token from beforeEach. With no live session, the 401 is dismissed before its path
    // or header is looked at.
    clearAuthToken();
    server.reply("GET /api/v1/app/unit/", { status: 401 });
    await fail(apiClient.get("app/unit/"));
    expect(ended).not.toHaveBeenCalled();
  });
});
