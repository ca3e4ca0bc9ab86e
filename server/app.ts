import type { AddressInfo } from "node:net";

import rateLimit from "@fastify/rate-limit";
import type Database from "better-sqlite3";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";

import { createFailureCounter } from "./auth/failure-counter";
import { bearerGuard } from "./auth/guard";
import { createTokenStore } from "./auth/tokens";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_LOGIN_LIMITS, type LoginLimits } from "./config";
import type { AppContext } from "./context";
import { openDatabase } from "./db/database";
import { DEMO_EMAIL, SECOND_EMAIL } from "./db/seed-catalogue";
import { registerFaults } from "./faults";
import { ApiError, reasonOf } from "./http-errors";
import { authRoutes } from "./routes/auth";
import { globalDataRoutes } from "./routes/global-data";
import { reportingRoutes } from "./routes/reporting";
import { terminalRoutes } from "./routes/terminal";
import { registerMedia, registerWeb } from "./web";

export type ServerOptions = {
  dataDir: string;
  /** The web export to serve at `/`; null or missing serves a page that says it is not built. */
  webRoot?: string | null;
  /** Turns on the test-only fault switch at `/__faults`. */
  faults?: boolean;
  seed?: number;
  demoPassword?: string;
  /** Days of demo sales before today, for a smaller database in tests. */
  demoDays?: number;
  /** Products of a new demo catalogue (up to some thousands); by default the base goods. */
  demoProducts?: number;
  tokenTtlSeconds?: number;
  loginLimits?: Partial<LoginLimits>;
  /** The clock of the whole server (token expiry, limits, "now" of the demo data). */
  now?: () => Date;
  logLevel?: string;
};

export type DemoAccount = { email: string; password: string; secondEmail: string };

export type App = { app: FastifyInstance; db: Database.Database; demoAccount: DemoAccount };

function sendError(
  error: FastifyError | ApiError,
  reply: import("fastify").FastifyReply,
  app: FastifyInstance,
) {
  if (error instanceof ApiError) {
    return reply.code(error.statusCode).send({ error: error.error, message: error.message });
  }
  const status = error.validation ? 400 : (error.statusCode ?? 500);
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ error: reasonOf(status), message: error.message });
  }
  app.log.error({ err: error }, "request failed");
  return reply
    .code(500)
    .send({ error: reasonOf(500), message: "The server could not answer this request" });
}

/** The stand-in platform as a Fastify instance over its database, not yet listening. */
export async function buildApp(options: ServerOptions): Promise<App> {
  const now = options.now ?? (() => new Date());
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const loginLimits = { ...DEFAULT_LOGIN_LIMITS, ...options.loginLimits };
  const db = await openDatabase({
    dataDir: options.dataDir,
    seed: options.seed ?? 20240,
    demoPassword,
    demoDays: options.demoDays,
    demoProducts: options.demoProducts,
    now,
  });
  const clock = (): number => now().getTime();
  const context: AppContext = {
    db,
    now,
    loginLimits,
    tokens: createTokenStore(db, options.tokenTtlSeconds ?? 7 * 86_400, clock),
    failedSignIns: createFailureCounter(loginLimits.perEmail, loginLimits.windowMs, clock),
  };
  const level = options.logLevel ?? "silent";
  const app = Fastify({
    logger: level === "silent" ? false : { level },
    bodyLimit: 64 * 1024,
    forceCloseConnections: true,
    ajv: { customOptions: { removeAdditional: false } },
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => sendError(error, reply, app));
  app.addHook("onClose", async () => db.close());

  if (options.faults) {
    registerFaults(app);
  }
  await app.register(rateLimit, { global: false });
  registerMedia(app);
  await app.register(
    async (api) => {
      api.decorateRequest("userId", 0);
      api.addHook("onRequest", bearerGuard(context));
      await api.register(authRoutes(context));
      await api.register(globalDataRoutes(context));
      await api.register(reportingRoutes(context));
      await api.register(terminalRoutes(context));
    },
    { prefix: "/api/v1" },
  );
  await registerWeb(app, options.webRoot ?? null);
  return {
    app,
    db,
    demoAccount: { email: DEMO_EMAIL, password: demoPassword, secondEmail: SECOND_EMAIL },
  };
}

export type RunningServer = App & {
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
};

/** Builds the stand-in and listens; port 0 takes a free port. */
export async function startServer(
  options: ServerOptions & { host?: string; port?: number },
): Promise<RunningServer> {
  const built = await buildApp(options);
  const host = options.host ?? "127.0.0.1";
  await built.app.listen({ host, port: options.port ?? 0 });
  const { port } = built.app.server.address() as AddressInfo;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { ...built, url: `http://${shownHost}:${port}`, port, close: () => built.app.close() };
}
