import { JSDOM } from "jsdom";

import type { LocalApiServer as LocalApiServerType } from "@test/local-api-server";

type Loaded = {
  apiClient: typeof import("./client").apiClient;
  server: LocalApiServerType;
};

// Browsers and phones send the app's requests through XMLHttpRequest. axios decides at
// load whether that transport exists, so a copy of it is loaded here with a global
// XMLHttpRequest in place; jsdom's, on the stand-in's own origin, does the sending.
const globals = globalThis as { XMLHttpRequest?: unknown };
const savedXhr = globals.XMLHttpRequest;
let loaded: Loaded;

beforeAll(async () => {
  globals.XMLHttpRequest = function Pending() {};
  jest.isolateModules(() => {
    const { LocalApiServer } = require("@test/local-api-server");
    loaded = { apiClient: require("./client").apiClient, server: new LocalApiServer() };
  });
  await loaded.server.start();
  const page = new JSDOM("", { url: loaded.server.baseUrl });
  globals.XMLHttpRequest = page.window.XMLHttpRequest;
  loaded.apiClient.defaults.adapter = "xhr";
});

afterAll(async () => {
  await loaded.server.stop();
  globals.XMLHttpRequest = savedXhr;
});

describe("the HTTP client on the XHR transport", () => {
  test.each([
    ["a GET, which has no body", "get", undefined],
    ["a POST with a JSON body", "post", { email: "ada@example.com" }],
  ])("%s carries Accept and Content-Type", async (_case, method, body) => {
    const { apiClient, server } = loaded;
    server.reset();
    server.reply(`${method.toUpperCase()} /api/v1/app/unit/`, { body: [] });

    await apiClient.request({ method, url: "app/unit/", data: body });

    const [request] = server.requests;
    expect(request.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
    });
    expect(request.body).toEqual(body);
  });
});
