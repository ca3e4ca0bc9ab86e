import path from "node:path";

import { DEMO_PRODUCT_LIMIT } from "./db/seed-products";

/** Settings of the stand-in, each with an environment variable and a default. */
export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  webRoot: string;
  seed: number;
  /** Products of a new demo catalogue; unset for the base goods. */
  demoProducts: number | undefined;
  demoPassword: string;
  /** The demo ledger gains the day's sales as their time comes while the server runs. */
  liveSales: boolean;
  faults: boolean;
  tokenTtlSeconds: number;
  loginLimits: LoginLimits;
  reportLimits: ReportLimits;
  /** The origin that links in e-mails point to; null for the listening address. */
  publicOrigin: string | null;
  /** Threads and waiting tasks of the figures pool; null for the defaults. */
  figureThreads: number | null;
  figureQueue: number | null;
  /** Reset requests that may wait for their mail; null for the default. */
  mailQueue: number | null;
  buildWeb: boolean;
  logLevel: string;
};

export type LoginLimits = {
  /**
   * Sign-in, refresh and password-reset requests with a valid body per client address and
   * window: one budget. Malformed requests to them have a budget of the same size of their own.
   */
  perAddress: number;
  windowMs: number;
  /** Failed sign-ins per e-mail and client address together; further attempts are refused. */
  perEmail: number;
  failureWindowMs: number;
  /**
   * Failed sign-ins per e-mail from all addresses after which every attempt for it is answered
   * later, by `slowDownStepMs` more per further failure up to `slowDownMaxMs`; never refused.
   */
  slowDownAfter: number;
  slowDownStepMs: number;
  slowDownMaxMs: number;
  /**
   * Reset e-mails per e-mail address and client address together, and window; beyond them the
   * reply stays, no mail is sent.
   */
  resetsPerEmail: number;
  resetWindowMs: number;
};

export type ReportLimits = {
  /** Reporting requests per signed-in user and window. */
  perUser: number;
  windowMs: number;
};

export const DEFAULT_DEMO_PASSWORD = "deniz-demo-2024";
const FIFTEEN_MINUTES = 15 * 60_000;
export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perAddress: 30,
  windowMs: 60_000,
  perEmail: 10,
  failureWindowMs: FIFTEEN_MINUTES,
  slowDownAfter: 10,
  slowDownStepMs: 500,
  slowDownMaxMs: 5_000,
  resetsPerEmail: 3,
  resetWindowMs: FIFTEEN_MINUTES,
};
export const DEFAULT_REPORT_LIMITS: ReportLimits = { perUser: 300, windowMs: 60_000 };

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === "" ? Number.NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** An http(s) origin such as "https://tolvak.example", or null when unset. */
function originSetting(name: string, value: string | undefined): string | null {
  if (value === undefined || value === "") {
    return null;
  }
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (
    url === null ||
    !["http:", "https:"].includes(url.protocol) ||
    url.origin !== value.replace(/\/$/, "")
  ) {
    throw new Error(`${name} must be an origin such as https://tolvak.example, not "${value}"`);
  }
  return url.origin;
}

/** A whole number in a range, or unset; anything else is refused with the setting's name. */
function countSetting(name: string, value: string | undefined, max: number): number | undefined {
  if (value === undefined || value === "") {
    return undefined;
  }
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${value}"`);
  }
  return parsed;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv, root: string): Settings {
  return {
    host: env.HOST || "127.0.0.1",
    port: numberSetting(env.PORT, 8080),
    dataDir: path.resolve(root, env.TOLVAK_DATA_DIR || "data"),
    webRoot: path.resolve(root, env.TOLVAK_WEB_ROOT || "dist"),
    seed: numberSetting(env.TOLVAK_SEED, 20240),
    demoProducts: countSetting(
      "TOLVAK_DEMO_PRODUCTS",
      env.TOLVAK_DEMO_PRODUCTS,
      DEMO_PRODUCT_LIMIT,
    ),
    demoPassword: env.TOLVAK_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    liveSales: env.TOLVAK_LIVE_SALES !== "0",
    faults: env.TOLVAK_FAULTS === "1",
    tokenTtlSeconds: numberSetting(env.TOLVAK_TOKEN_TTL_SECONDS, 7 * 86_400),
    loginLimits: {
      perAddress: numberSetting(
        env.TOLVAK_LOGIN_LIMIT_PER_ADDRESS,
        DEFAULT_LOGIN_LIMITS.perAddress,
      ),
      windowMs: numberSetting(env.TOLVAK_LOGIN_WINDOW_MS, DEFAULT_LOGIN_LIMITS.windowMs),
      perEmail: numberSetting(env.TOLVAK_LOGIN_LIMIT_PER_EMAIL, DEFAULT_LOGIN_LIMITS.perEmail),
      failureWindowMs: numberSetting(
        env.TOLVAK_LOGIN_FAILURE_WINDOW_MS,
        DEFAULT_LOGIN_LIMITS.failureWindowMs,
      ),
      slowDownAfter: numberSetting(
        env.TOLVAK_LOGIN_SLOWDOWN_AFTER,
        DEFAULT_LOGIN_LIMITS.slowDownAfter,
      ),
      slowDownStepMs: DEFAULT_LOGIN_LIMITS.slowDownStepMs,
      slowDownMaxMs: DEFAULT_LOGIN_LIMITS.slowDownMaxMs,
      resetsPerEmail: numberSetting(
        env.TOLVAK_RESET_LIMIT_PER_EMAIL,
        DEFAULT_LOGIN_LIMITS.resetsPerEmail,
      ),
      resetWindowMs: numberSetting(env.TOLVAK_RESET_WINDOW_MS, DEFAULT_LOGIN_LIMITS.resetWindowMs),
    },
    reportLimits: {
      perUser: numberSetting(env.TOLVAK_REPORT_LIMIT_PER_USER, DEFAULT_REPORT_LIMITS.perUser),
      windowMs: numberSetting(env.TOLVAK_REPORT_WINDOW_MS, DEFAULT_REPORT_LIMITS.windowMs),
    },
    publicOrigin: originSetting("TOLVAK_PUBLIC_ORIGIN", env.TOLVAK_PUBLIC_ORIGIN),
    figureThreads: countSetting("TOLVAK_FIGURE_THREADS", env.TOLVAK_FIGURE_THREADS, 256) ?? null,
    figureQueue: countSetting("TOLVAK_FIGURE_QUEUE", env.TOLVAK_FIGURE_QUEUE, 100_000) ?? null,
    mailQueue: countSetting("TOLVAK_MAIL_QUEUE", env.TOLVAK_MAIL_QUEUE, 1_000_000) ?? null,
    buildWeb: env.TOLVAK_SKIP_WEB_BUILD !== "1",
    logLevel: env.TOLVAK_LOG_LEVEL || "warn",
  };
}
