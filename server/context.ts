import type Database from "better-sqlite3";
import type { FastifyRequest } from "fastify";

import type { FailureCounter } from "./auth/failure-counter";
import type { ResetMails } from "./auth/password-reset";
import type { SignInLimits } from "./auth/sign-in-limits";
import type { TokenStore } from "./auth/tokens";
import type { LoginLimits, ReportLimits } from "./config";
import type { FailureLog } from "./failure-log";
import type { Background } from "./lib/background";
import type { FiguresPool } from "./reporting/figures-pool";

/** What the route groups share: the database, the token store, the clock, the limits, the pool. */
export type AppContext = {
  db: Database.Database;
  tokens: TokenStore;
  now: () => Date;
  loginLimits: LoginLimits;
  reportLimits: ReportLimits;
  signInLimits: SignInLimits;
  /** Password-reset requests per e-mail and client address. */
  resetRequests: FailureCounter;
  figures: FiguresPool;
  /** Work done after the reply, such as writing a reset e-mail. */
  background: Background;
  /** Failures of the server, logged once per kind and minute. */
  failures: FailureLog;
  /** Reset requests kept for their mail, and the work that writes the mails after the reply. */
  resetMails: ResetMails;
  writeResetMails: () => void;
  /** The origin the links in e-mails point to. */
  publicOrigin: () => string;
  /** The origin that addresses in a reply to this request point to. */
  requestOrigin: (request: FastifyRequest) => string;
};

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in user of a request that passed the bearer token check. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
    /** Computed by the figures pool: refused at once while its queue is full. */
    figures?: boolean;
  }
}
