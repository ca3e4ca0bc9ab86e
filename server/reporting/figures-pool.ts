import os from "node:os";
import path from "node:path";

import { Piscina } from "piscina";

import { serviceUnavailable } from "../http-errors";
import type { FiguresTask } from "./figures-task";

export type FiguresPoolOptions = {
  /** The database file, opened read-only by every thread. */
  databaseFile: string;
  /** Threads at most; by default one per core the process may use. */
  threads?: number;
  /** Tasks that may wait for a thread; beyond them a request is refused with 503. */
  queue?: number;
};

export type FiguresPool = {
  /** The reply's JSON as UTF-8 bytes. */
  run(task: FiguresTask): Promise<Buffer>;
  /** Tasks finished so far. */
  readonly completed: number;
  close(): Promise<void>;
};

const WORKER = path.join(__dirname, "figures-worker.cjs");

/**
 * How much lower than the event loop the threads are scheduled. When every core is busy with
 * figures, the event loop still gets one at once, so that cheap requests and the replies of
 * finished figures do not wait behind figures still being computed.
 */
const THREAD_NICENESS = 10;

/**
 * Threads that compute the reporting figures off the event loop, so that a long report never
 * holds up the other requests. The queue is bounded: when it is full the request is refused at
 * once with 503 and `Retry-After`, rather than waiting ever longer.
 */
export function createFiguresPool(options: FiguresPoolOptions): FiguresPool {
  const threads = Math.max(1, options.threads ?? os.availableParallelism());
  const pool = new Piscina<FiguresTask, Uint8Array>({
    filename: WORKER,
    workerData: { databaseFile: options.databaseFile },
    minThreads: 1,
    maxThreads: threads,
    maxQueue: options.queue ?? Math.max(64, threads * 16),
    idleTimeout: 60_000,
    niceIncrement: THREAD_NICENESS,
  });
  return {
    run: async (task) => {
      try {
        const bytes = await pool.run(task);
        return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      } catch (error) {
        if (error instanceof Error && error.message === "Task queue is at limit") {
          throw serviceUnavailable("The server is busy computing figures; try again shortly", 1);
        }
        throw error;
      }
    },
    get completed() {
      return pool.completed;
    },
    close: () => pool.destroy(),
  };
}
