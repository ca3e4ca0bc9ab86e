/**
 * Work done after the reply has gone out, one job after another, so that what a job costs never
 * shows in the time of the reply. `idle` resolves once every job handed in has run, the jobs
 * that jobs hand in included.
 */
export type Background = {
  run(job: () => void | Promise<void>): void;
  idle(): Promise<void>;
};

export function createBackground(onError: (error: unknown) => void): Background {
  let last: Promise<void> = Promise.resolve();
  return {
    run: (job) => {
      last = last
        .then(() => new Promise<void>((resolve) => setImmediate(resolve)))
        .then(job)
        .catch(onError);
    },
    idle: async () => {
      let seen: Promise<void>;
      do {
        seen = last;
        await seen;
      } while (seen !== last);
    },
  };
}
