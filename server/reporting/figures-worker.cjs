/* global __filename */
// The entry of a figures thread. It loads the TypeScript module through tsx's own loader, so
// that the thread starts alike under `tsx`, under `node --import tsx` and under a runner that
// transforms TypeScript only on its main thread.
//
// The reply's bytes are moved to the main thread here, with the pool's own `move`: modules
// loaded through tsx's loader get their own copy of the pool's module, whose marks the pool
// would not know.
const { move } = require("piscina");
const { require: requireTypeScript } = require("tsx/cjs/api");

const computeFigures = requireTypeScript("./figures-worker.ts", __filename).default;

module.exports = (task) => {
  const result = computeFigures(task);
  return result instanceof Uint8Array ? move(result) : result;
};

// Run by the pool to learn that a thread has loaded the modules above.
module.exports.ready = () => true;
