import path from "node:path";

import { finishWebExport } from "../server/web-shell";

// `npm run web:export`: after `expo export --platform web`, the manifest and the service worker.
const root = path.resolve(__dirname, "..");
const outDir = path.resolve(root, process.argv[2] ?? "dist");

finishWebExport(root, outDir).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
