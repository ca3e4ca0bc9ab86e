import assert from "node:assert/strict";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import { startServer } from "./app";
import { checkPortFree } from "./port-check";

describe("the port check", () => {
  const taken = net.createServer();
  let port = 0;
  before(async () => {
    // Port 0 lets the system pick a free port, so the number can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => taken.listen({ host: "127.0.0.1", port: 0 }, resolve));
    port = (taken.address() as net.AddressInfo).port;
  });
  after(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  test("refuses a taken port with a message that names the PORT setting", async () => {
    await assert.rejects(checkPortFree("127.0.0.1", port), (error: Error) => {
      assert.match(error.message, new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is already in use`));
      assert.match(error.message, new RegExp(`PORT=${port + 1} npm start`));
      return true;
    });
  });

  test("a free port passes the check", async () => {
    const free = net.createServer();
    await new Promise<void>((resolve) => free.listen({ host: "127.0.0.1", port: 0 }, resolve));
    const freePort = (free.address() as net.AddressInfo).port;
    // The check binds the port itself, so this listener must have let go of it first.
    await new Promise<void>((resolve) => free.close(() => resolve()));
    await checkPortFree("127.0.0.1", freePort);
  });

  test("the server started on it says the same, not a bare EADDRINUSE", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    try {
      // These words come from `portTakenMessage`; a raw listen error would not match.
      await assert.rejects(startServer({ dataDir, port, demoDays: 1 }), /set PORT to another port/);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
