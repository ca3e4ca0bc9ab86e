import path from "node:path";

import { startServer } from "./app";
import { ensureWebBuild } from "./build-web";
import { settingsFromEnv } from "./config";
import { apiOriginOf } from "./page-security";
import { checkPortFree } from "./port-check";

/** `npm start`: the web export (built when stale) and the stand-in API on one address. */
async function main(): Promise<void> {
  const root = path.resolve(__dirname, "..");
  const settings = settingsFromEnv(process.env, root);
  // Before the export, which takes a while: a taken port should not wait for it.
  await checkPortFree(settings.host, settings.port);
  if (settings.buildWeb) {
    try {
      await ensureWebBuild(root, settings.webRoot);
    } catch (error) {
      console.warn(
        `The web export failed (${error instanceof Error ? error.message : String(error)}); serving the API only.`,
      );
    }
  }
  const server = await startServer({
    host: settings.host,
    port: settings.port,
    dataDir: settings.dataDir,
    webRoot: settings.webRoot,
    // The export reads the API address from the same setting when it is built.
    apiOrigin: apiOriginOf(process.env.EXPO_PUBLIC_API_BASE_URL),
    faults: settings.faults,
    seed: settings.seed,
    demoProducts: settings.demoProducts,
    demoPassword: settings.demoPassword,
    liveSales: settings.liveSales,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    loginLimits: settings.loginLimits,
    reportLimits: settings.reportLimits,
    publicOrigin: settings.publicOrigin,
    figureThreads: settings.figureThreads,
    figureQueue: settings.figureQueue,
    mailQueue: settings.mailQueue,
    logLevel: settings.logLevel,
  });
  console.log(`TolvakVesk stand-in platform at ${server.url} (API at ${server.url}/api/v1/)`);
  console.log(`Data: ${settings.dataDir}`);
  console.log(`Demo account: ${server.demoAccount.email} / ${server.demoAccount.password}`);
  console.log(
    `Second account (two branches): ${server.demoAccount.secondEmail} / ${server.demoAccount.password}`,
  );
  if (settings.faults) {
    console.log("Fault switch on at /__faults (loopback only)");
  }
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
