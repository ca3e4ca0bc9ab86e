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
  faults: boolean;
  tokenTtlSeconds: number;
  loginLimits: LoginLimits;
  buildWeb: boolean;
  logLevel: string;
};

export type LoginLimits = {
  /** Sign-in, refresh and password-reset requests per client address and window. */
  perAddress: number;
  /** Failed sign-ins per e-mail address and window; further attempts are refused. */
  perEmail: number;
  windowMs: number;
};

export const DEFAULT_DEMO_PASSWORD = "deniz-demo-2024";
export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perAddress: 30, perEmail: 10, windowMs: 60_000 };

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === "" ? Number.NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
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
    faults: env.TOLVAK_FAULTS === "1",
    tokenTtlSeconds: numberSetting(env.TOLVAK_TOKEN_TTL_SECONDS, 7 * 86_400),
    loginLimits: {
      perAddress: numberSetting(
        env.TOLVAK_LOGIN_LIMIT_PER_ADDRESS,
        DEFAULT_LOGIN_LIMITS.perAddress,
      ),
      perEmail: numberSetting(env.TOLVAK_LOGIN_LIMIT_PER_EMAIL, DEFAULT_LOGIN_LIMITS.perEmail),
      windowMs: numberSetting(env.TOLVAK_LOGIN_WINDOW_MS, DEFAULT_LOGIN_LIMITS.windowMs),
    },
    buildWeb: env.TOLVAK_SKIP_WEB_BUILD !== "1",
    logLevel: env.TOLVAK_LOG_LEVEL || "warn",
  };
}
