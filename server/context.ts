import type Database from "better-sqlite3";

import type { FailureCounter } from "./auth/failure-counter";
import type { TokenStore } from "./auth/tokens";
import type { LoginLimits } from "./config";

/** What the route groups share: the database, the token store, the clock and the limits. */
export type AppContext = {
  db: Database.Database;
  tokens: TokenStore;
  now: () => Date;
  loginLimits: LoginLimits;
  failedSignIns: FailureCounter;
};

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in user of a request that passed the bearer token check. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
}
