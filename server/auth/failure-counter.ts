/** Counts events per key in a sliding window, e.g. failed sign-ins per e-mail address. */
export type FailureCounter = {
  /** Events of the key within the window. */
  count(key: string): number;
  isBlocked(key: string): boolean;
  /** Milliseconds until the key is no longer blocked; 0 when it is not. */
  blockedForMs(key: string): number;
  record(key: string): void;
  /** Takes back the latest event of the key, e.g. a failure reserved for an attempt that passed. */
  release(key: string): void;
  clear(key: string): void;
};

/** Keys recorded between two sweeps of the keys whose events have all expired. */
const SWEEP_EVERY = 1024;

export function createFailureCounter(
  limit: number,
  windowMs: number,
  clock: () => number,
): FailureCounter {
  const events = new Map<string, number[]>();
  let recordsSinceSweep = 0;
  const recent = (key: string): number[] => {
    const since = clock() - windowMs;
    const times = (events.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) {
      events.delete(key);
    } else {
      events.set(key, times);
    }
    return times;
  };
  const sweep = (): void => {
    recordsSinceSweep = 0;
    for (const key of [...events.keys()]) {
      recent(key);
    }
  };
  return {
    count: (key) => recent(key).length,
    isBlocked: (key) => recent(key).length >= limit,
    blockedForMs: (key) => {
      const times = recent(key);
      return times.length < limit ? 0 : times[times.length - limit] + windowMs - clock();
    },
    record: (key) => {
      // Only the latest `limit` events can matter, so that a flood cannot grow a key.
      events.set(key, [...recent(key), clock()].slice(-Math.max(1, limit)));
      recordsSinceSweep += 1;
      if (recordsSinceSweep >= SWEEP_EVERY) {
        sweep();
      }
    },
    release: (key) => {
      const times = recent(key);
      if (times.length > 1) {
        events.set(key, times.slice(0, -1));
      } else {
        events.delete(key);
      }
    },
    clear: (key) => {
      events.delete(key);
    },
  };
}
