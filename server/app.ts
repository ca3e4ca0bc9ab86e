import type { AddressInfo } from "node:net";

import compress from "@fastify/compress";
import rateLimit from "@fastify/rate-limit";
import type Database from "better-sqlite3";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";

import { createFailureCounter } from "./auth/failure-counter";
import { createResetMails } from "./auth/password-reset";
import { bearerGuard } from "./auth/guard";
import { createSignInLimits } from "./auth/sign-in-limits";
import { createTokenStore } from "./auth/tokens";
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_LOGIN_LIMITS,
  DEFAULT_REPORT_LIMITS,
  type LoginLimits,
  type ReportLimits,
} from "./config";
import type { AppContext } from "./context";
import { openDatabase } from "./db/database";
import { startLiveSales } from "./db/live-sales";
import { DEMO_EMAIL, SECOND_EMAIL } from "./db/seed-catalogue";
import type { SalesOfDay } from "./db/seed-ledger";
import { answerClientError, sendError } from "./error-reply";
import { createFailureLog } from "./failure-log";
import { registerFaults } from "./faults";
import { registerHostCheck } from "./host-check";
import { methodNotAllowed, notFound } from "./http-errors";
import { registerApiHeaders, registerHeaders, setErrorHeaders } from "./http-headers";
import { createPagePolicy, registerPageSecurity } from "./page-security";
import { resetPageRoutes } from "./reset-page/reset-page-routes";
import { createBackground } from "./lib/background";
import { listenOrExplain } from "./port-check";
import { createFiguresPool, type FiguresPool } from "./reporting/figures-pool";
import { refuseWhileFiguresBusy } from "./reporting/busy-refusal";
import { logSerializers, RouteLogController } from "./request-log";
import { originOfRequest } from "./request-origin";
import { createRouteTable } from "./route-table";
import { authRoutes } from "./routes/auth";
import { globalDataRoutes } from "./routes/global-data";
import { reportingRoutes } from "./routes/reporting";
import { terminalRoutes } from "./routes/terminal";
import { registerMedia, registerWeb } from "./web";

export type ServerOptions = {
  dataDir: string;
  /** The web export to serve at `/`; null or missing serves a page that says it is not built. */
  webRoot?: string | null;
  /** The origin of the API address built into the export, where it is not the server's own. */
  apiOrigin?: string | null;
  /** Turns on the test-only fault switch at `/__faults`. */
  faults?: boolean;
  seed?: number;
  demoPassword?: string;
  /** Days of demo sales before today, for a smaller database in tests. */
  demoDays?: number;
  /** Products of a new demo catalogue (up to some thousands); by default the base goods. */
  demoProducts?: number;
  /** The sales of each day in place of the generated ones, e.g. a ledger of known sums. */
  salesOfDay?: SalesOfDay;
  /**
   * Adds the demo sales of the day as their time comes while the server runs (off by default,
   * so that tests see a ledger that stands still); every `liveSalesEveryMs`, by default 20 s.
   */
  liveSales?: boolean;
  liveSalesEveryMs?: number;
  tokenTtlSeconds?: number;
  loginLimits?: Partial<LoginLimits>;
  reportLimits?: Partial<ReportLimits>;
  /** The origin of links in e-mails; by default the address the server listens on. */
  publicOrigin?: string | null;
  /** Reset requests that may wait for their mail; beyond them 503 (by default 1,000). */
  mailQueue?: number | null;
  /** Threads of the figures pool (by default one per core) and tasks that may wait for one. */
  figureThreads?: number | null;
  figureQueue?: number | null;
  /** The clock of the whole server (token expiry, limits, "now" of the demo data). */
  now?: () => Date;
  logLevel?: string;
  /** Where the log lines go; by default standard output. */
  logStream?: NodeJS.WritableStream;
};

export type DemoAccount = { email: string; password: string; secondEmail: string };

export type App = {
  app: FastifyInstance;
  db: Database.Database;
  demoAccount: DemoAccount;
  figures: FiguresPool;
  /** Resolves once the work left for after the replies (reset e-mails) is done. */
  settled(): Promise<void>;
};

/** The origin of a listening address; loopback when there is none yet (requests injected). */
function originOfServer(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === "string") {
    return "http://127.0.0.1";
  }
  const host = ["0.0.0.0", "::"].includes(address.address) ? "localhost" : address.address;
  return `http://${host.includes(":") ? `[${host}]` : host}:${address.port}`;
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
    salesOfDay: options.salesOfDay,
    now,
  });
  const clock = (): number => now().getTime();
  const figures = createFiguresPool({
    databaseFile: db.name,
    threads: options.figureThreads ?? undefined,
    queue: options.figureQueue ?? undefined,
    onThreadError: (error) => failures.failed(error, "a figures thread could not start"),
  });
  const level = options.logLevel ?? "silent";
  const app = Fastify({
    logger:
      level === "silent"
        ? false
        : {
            level,
            serializers: logSerializers,
            ...(options.logStream && { stream: options.logStream }),
          },
    clientErrorHandler: answerClientError,
    // A missing Host is refused by the server's own check, in the one error shape.
    http: { requireHostHeader: false },
    // A malformed escape in the address (`%zz`): answered before any route matched.
    frameworkErrors: (error, _request, reply) => sendError(error, setErrorHeaders(reply), failures),
    logController: new RouteLogController(),
    bodyLimit: 64 * 1024,
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const failures = createFailureLog(() => app.log, clock);
  const background = createBackground((error) => failures.failed(error, "job failed"));
  const resetMails = createResetMails(db, options.mailQueue ?? 1000, clock);
  const writeResetMails = (): void =>
    background.run(() => {
      if (resetMails.workOff()) {
        writeResetMails();
      }
    });
  // The mails of requests acknowledged before the last stop.
  writeResetMails();
  const context: AppContext = {
    db,
    now,
    loginLimits,
    reportLimits: { ...DEFAULT_REPORT_LIMITS, ...options.reportLimits },
    tokens: createTokenStore(db, options.tokenTtlSeconds ?? 7 * 86_400, clock),
    signInLimits: createSignInLimits(loginLimits, clock),
    resetRequests: createFailureCounter(
      loginLimits.resetsPerEmail,
      loginLimits.resetWindowMs,
      clock,
    ),
    figures,
    background,
    failures,
    resetMails,
    writeResetMails,
    publicOrigin: () => options.publicOrigin ?? originOfServer(app),
    requestOrigin: (request) =>
      originOfRequest(request, options.publicOrigin ?? null, () => originOfServer(app)),
  };
  app.setErrorHandler((error: FastifyError, _request, reply) => sendError(error, reply, failures));
  registerHostCheck(app);
  // Before every other hook: a refusal for a full queue costs no token check, body or disk.
  app.addHook("onRequest", refuseWhileFiguresBusy(figures, failures));
  registerHeaders(app);
  const routes = createRouteTable(app);
  const pagePolicy = createPagePolicy(options.webRoot ?? null, options.apiOrigin ?? null);
  registerPageSecurity(app, pagePolicy);
  const liveSales =
    options.liveSales && options.salesOfDay === undefined
      ? startLiveSales(db, now, options.liveSalesEveryMs ?? 20_000, (error) =>
          app.log.error({ err: error }, "adding the latest demo sales failed"),
        )
      : null;
  app.addHook("onClose", async () => {
    liveSales?.stop();
    await background.idle();
    await figures.close();
    db.close();
  });

  if (options.faults) {
    registerFaults(app);
  }
  await app.register(compress, { global: true, encodings: ["br", "gzip"], threshold: 1024 });
  await app.register(rateLimit, { global: false });
  registerMedia(app);
  await app.register(resetPageRoutes(context));
  await app.register(
    async (api) => {
      api.decorateRequest("userId", 0);
      registerApiHeaders(api);
      api.addHook("onRequest", bearerGuard(context));
      await api.register(authRoutes(context));
      await api.register(globalDataRoutes(context));
      await api.register(reportingRoutes(context));
      await api.register(terminalRoutes(context));
      // Every other address of the API, refused in the API's own scope (and so with its
      // headers) before a token or a body is read: 405 where the path has routes of other
      // methods, else 404.
      api.all("/*", {
        config: { public: true },
        onRequest: async (request) => {
          const path = `/api/v1/${(request.params as { "*": string })["*"]}`;
          const allow = routes.methodsOf(path);
          throw allow.length > 0 ? methodNotAllowed(allow) : notFound("No such address in the API");
        },
        handler: async () => undefined,
      });
    },
    { prefix: "/api/v1" },
  );
  await registerWeb(app, options.webRoot ?? null, routes, pagePolicy.fileServed);
  // The first request for figures finds a thread ready rather than waiting for one to start.
  await figures.ready();
  return {
    app,
    db,
    demoAccount: { email: DEMO_EMAIL, password: demoPassword, secondEmail: SECOND_EMAIL },
    figures,
    settled: () => background.idle(),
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
  await listenOrExplain(built.app, host, options.port ?? 0);
  const { port } = built.app.server.address() as AddressInfo;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { ...built, url: `http://${shownHost}:${port}`, port, close: () => built.app.close() };
}
