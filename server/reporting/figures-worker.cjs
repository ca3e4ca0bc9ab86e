/* global __filename */
// The entry of a figures thread. It loads the TypeScript module through tsx's own loader, so
// that the thread starts alike under `tsx`, under `node --import tsx` and under a runner that
// transforms TypeScript only on its main thread.
const { require: requireTypeScript } = require("tsx/cjs/api");

module.exports = requireTypeScript("./figures-worker.ts", __filename);
