import type { FastifyBaseLogger } from "fastify";

export type FailureLog = {
  /** Logs a failure of the server, or counts it when one of its kind was logged this minute. */
  failed(error: unknown, what: string): void;
};

/** A failure's kind: its code where it has one (`SQLITE_FULL`), else its class. */
function kindOf(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === "string" ? code : error.name;
  }
  return typeof error;
}

/**
 * One log line per kind of failure and minute, with the count of the same failures since the
 * last line: a full disk fails every request that writes, and should not write a stack for each.
 */
export function createFailureLog(
  log: () => FastifyBaseLogger,
  clock: () => number,
  everyMs = 60_000,
): FailureLog {
  const kinds = new Map<string, { loggedAt: number; since: number }>();
  return {
    failed: (error, what) => {
      const kind = kindOf(error);
      const now = clock();
      const known = kinds.get(kind);
      if (known !== undefined && now - known.loggedAt < everyMs) {
        known.since += 1;
        return;
      }
      kinds.set(kind, { loggedAt: now, since: 0 });
      log().error({ kind, alike: known?.since ?? 0, err: error }, what);
    },
  };
}
