import path from "node:path";

import { ensureWebBuild } from "../server/build-web";

/** The browser tests run the web export: build it when it is missing or stale. */
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, "..");
  await ensureWebBuild(root, path.join(root, "dist"));
}
