/*
 * Checks the fault switch from outside: arm a fault with a POST, send requests to the armed path,
 * and see how they are answered. The first group shares one app, so each test has to use up or
 * clear what it arms, or the next test would meet it. The hang is tested on a listening server,
 * because it ends by destroying the request's connection.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import { startServer, type RunningServer } from "./app";
import { createTestApp, type TestApp } from "./test-support";

const UNITS = "/api/v1/app/unit/";

describe("fault switch", () => {
  let stand: TestApp;
  let token: string;
  // The address defaults to loopback, which the switch accepts; a test passes another one to be
  // refused.
  const arm = (fault: object, remoteAddress = "127.0.0.1") =>
    stand.request({ method: "POST", url: "/__faults", payload: fault, remoteAddress });
  before(async () => {
    stand = await createTestApp({ demoDays: 2, faults: true });
    token = await stand.signIn();
  });
  after(() => stand.close());

  test("a status fault fails the next N requests to its path only", async () => {
    assert.equal(
      (await arm({ path: UNITS, mode: "status", status: 503, count: 2 })).statusCode,
      200,
    );
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await stand.call("GET", UNITS, token)).statusCode);
    }
    // Two requests use up the count of 2, and the third reaches the real route.
    assert.deepEqual(codes, [503, 503, 200]);
    assert.equal((await stand.call("GET", "/api/v1/app/sales/channel/", token)).statusCode, 200);
  });

  test("faults come before the token check, so a sign-in can be made to fail", async () => {
    // No count is given, so the fault holds for one request.
    await arm({ path: "/api/v1/auth/user/login/", mode: "status", status: 500 });
    const response = await stand.request({
      method: "POST",
      url: "/api/v1/auth/user/login/",
      payload: {},
    });
    // The empty payload is never judged: the fault answers in an onRequest hook, before the body
    // is parsed or validated.
    assert.equal(response.statusCode, 500);
  });

  test("a malformed fault answers 200 with a body that is not JSON", async () => {
    await arm({ path: UNITS, mode: "malformed" });
    const response = await stand.call("GET", UNITS, token);
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers["content-type"]), /application\/json/);
    assert.throws(() => JSON.parse(response.body));
  });

  test("a delay fault answers late but right", async () => {
    await arm({ path: UNITS, mode: "delay", delayMs: 150 });
    const started = Date.now();
    const response = await stand.call("GET", UNITS, token);
    assert.equal(response.statusCode, 200);
    // The limit lies 10 ms under the delay, to allow for rounding in the timer and the clock.
    assert.ok(Date.now() - started >= 140);
  });

  test("clearing removes armed faults; bad faults and other addresses are refused", async () => {
    // Five are armed and none is used, so the 200 below can only come from the clearing.
    await arm({ path: UNITS, mode: "status", status: 500, count: 5 });
    assert.equal((await stand.request({ method: "DELETE", url: "/__faults" })).statusCode, 200);
    assert.equal((await stand.call("GET", UNITS, token)).statusCode, 200);
    assert.equal((await arm({ path: UNITS, mode: "explode" })).statusCode, 400);
    assert.equal((await arm({ path: "no-slash", mode: "hang" })).statusCode, 400);
    // The fault itself is valid here, so the 404 is due to the address alone.
    assert.equal((await arm({ path: UNITS, mode: "status" }, "192.168.1.20")).statusCode, 404);
  });

  test("without the option there is no fault switch", async () => {
    // A second app, closed in `finally` so that a failed assertion does not leave it open.
    const plain = await createTestApp({ demoDays: 2 });
    try {
      const response = await plain.request({
        method: "POST",
        url: "/__faults",
        payload: { path: UNITS, mode: "hang" },
      });
      assert.equal(response.statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});

describe("hang fault on a real port", () => {
  let server: RunningServer;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
  before(async () => {
    server = await startServer({ dataDir, port: 0, faults: true, demoDays: 1 });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test("a hanging request gets no answer until the faults are cleared", async () => {
    const arm = await fetch(`${server.url}/__faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: UNITS, mode: "hang" }),
    });
    assert.equal(arm.status, 200);
    // Both endings become plain strings, so the promise never rejects and can be raced now and
    // awaited again later.
    const hanging = fetch(`${server.url}${UNITS}`).then(
      () => "answered",
      () => "dropped",
    );
    // If the request settles within 300 ms, its own result wins the race and the assertion fails.
    const first = await Promise.race([
      hanging,
      new Promise((resolve) => setTimeout(() => resolve("waiting"), 300)),
    ]);
    assert.equal(first, "waiting");
    await fetch(`${server.url}/__faults`, { method: "DELETE" });
    // Clearing destroys the socket instead of replying, so fetch rejects.
    assert.equal(await hanging, "dropped");
    // Sent without a token, so 401 shows that the path is back to its normal handling.
    assert.equal((await fetch(`${server.url}${UNITS}`)).status, 401);
  });
});
