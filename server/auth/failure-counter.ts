/** Counts failures per key in a sliding window, e.g. failed sign-ins per e-mail address. */
export type FailureCounter = {
  isBlocked(key: string): boolean;
  record(key: string): void;
};

export function createFailureCounter(
  limit: number,
  windowMs: number,
  clock: () => number,
): FailureCounter {
  const failures = new Map<string, number[]>();
  const recent = (key: string): number[] => {
    const since = clock() - windowMs;
    const times = (failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) {
      failures.delete(key);
    } else {
      failures.set(key, times);
    }
    return times;
  };
  return {
    isBlocked: (key) => recent(key).length >= limit,
    record: (key) => {
      failures.set(key, [...recent(key), clock()]);
    },
  };
}
