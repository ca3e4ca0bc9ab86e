import assert from "node:assert/strict";
import path from "node:path";
import { test } from "node:test";
import { Worker } from "node:worker_threads";

import { createTestApp } from "../test-support";

/**
 * What a figures thread loads when it starts, and that it answers once the server is built:
 * a thread that loads the schema library through the TypeScript loader takes seconds to start,
 * and the first request for figures then waits for it.
 */
test("a figures thread starts without the schema library and is ready when the server is", async () => {
  const app = await createTestApp({ demoDays: 10 });
  try {
    // The server was built only once a thread had run a task.
    assert.ok(app.figures.completed >= 1);
    const loaded = await new Promise<string[]>((resolve, reject) => {
      const probe = new Worker(
        `const data = require("node:worker_threads");
         require(data.workerData.entry);
         data.parentPort.postMessage(Object.keys(require.cache));`,
        {
          eval: true,
          workerData: {
            entry: path.join(__dirname, "figures-worker.cjs"),
            databaseFile: app.db.name,
            widgetReply: {},
          },
        },
      );
      probe.once("message", (modules: string[]) => {
        resolve(modules);
        void probe.terminate();
      });
      probe.once("error", reject);
    });
    assert.ok(loaded.some((file) => file.includes("figures-worker.ts")));
    assert.deepEqual(
      loaded.filter((file) => /[\\/]typebox[\\/]|type-provider-typebox/.test(file)),
      [],
    );

    const token = await app.signIn();
    const before = app.figures.completed;
    const day = new Date().toISOString().slice(0, 10);
    const reply = await app.call("POST", "/api/v1/app/reporting/widget/sales/", token, {
      branch_ids: [1, 2, 3, 4],
      sales_channel_ids: [1, 2, 3, 4, 5, 6, 7],
      start_date: day,
      end_date: day,
      compared_start_date: day,
      compared_end_date: day,
      group_type: "hour",
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(app.figures.completed, before + 1);
  } finally {
    await app.close();
  }
});
