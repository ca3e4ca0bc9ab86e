import http from "node:http";
import type { AddressInfo } from "node:net";

import { describeError } from "@/lib/describe-error";

import { REQUEST_TIMEOUT_MS, apiClient, createApiClient } from "./client";

describe("HTTP client", () => {
  test("the app's client gives up after 30 s", () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  test("a request that is never answered fails like a lost connection", async () => {
    const hanging = http.createServer(() => {
      // never answers
    });
    await new Promise<void>((resolve) => hanging.listen(0, "127.0.0.1", resolve));
    const { port } = hanging.address() as AddressInfo;
    const client = createApiClient(`http://127.0.0.1:${port}/api/v1/`);
    client.defaults.adapter = "http";
    client.defaults.timeout = 200;
    try {
      const error = await client.get("app/unit/").catch((e: unknown) => e);
      expect(describeError(error)).toMatch(/^GET app\/unit\/ no response: /);
    } finally {
      hanging.closeAllConnections();
      await new Promise<void>((resolve) => hanging.close(() => resolve()));
    }
  });
});
