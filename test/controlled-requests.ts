/** Lets the promises queued so far run their continuations. */
import { type Deferred, deferred } from "./deferred";

export async function flush(): Promise<void> {
  for (let k = 0; k < 5; k += 1) {
    await Promise.resolve();
  }
}

type Pending<T> = Pick<Deferred<T>, "resolve" | "reject">;

/**
 * Replaces a request of an endpoint group with one whose replies the test hands out, in any
 * order: `calls` holds each request's first argument, `pending` its settlement.
 */
export function controlRequests<A, T>(
  api: Record<string, unknown>,
  method: string,
): {
  readonly calls: A[];
  pending: Pending<T>[];
  settle(index: number, outcome: T | Error): Promise<void>;
} {
  const pending: Pending<T>[] = [];
  const spy = jest
    .spyOn(api as Record<string, (arg: A) => Promise<T>>, method)
    .mockImplementation(() => {
      const request = deferred<T>();
      pending.push(request);
      return request.promise;
    });
  return {
    get calls(): A[] {
      return spy.mock.calls.map(([arg]) => arg);
    },
    pending,
    /** Settles the request at `index` and lets its continuation run. */
    async settle(index: number, outcome: T | Error): Promise<void> {
      const request = pending[index];
      if (outcome instanceof Error) {
        request.reject(outcome);
      } else {
        request.resolve(outcome);
      }
      await flush();
    },
  };
}
