import path from "node:path";

import { ensureWebBuild } from "../server/build-web";

/**
 * The browser tests run the web export: build it when it is missing or stale. E2E_WEB_ROOT
 * names another folder for it, so that separate checkouts or runs do not share one export.
 */
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, "..");
  await ensureWebBuild(root, process.env.E2E_WEB_ROOT ?? path.join(root, "dist"));
}
