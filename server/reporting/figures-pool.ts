import os from "node:os";
import path from "node:path";

import { Piscina } from "piscina";

import { ApiError, serviceUnavailable } from "../http-errors";
import type { FiguresTask, Refusal } from "./figures-task";
import { WidgetReply } from "./schemas";

export type FiguresPoolOptions = {
  /** The database file, opened read-only by every thread. */
  databaseFile: string;
  /** Threads at most; by default one per core the process may use but one, and 8 at most. */
  threads?: number;
  /** Tasks that may wait for a thread; beyond them a request is refused with 503. */
  queue?: number;
  /** Told of a thread that could not start (its tasks fail with the error): the pool goes on. */
  onThreadError?: (error: unknown) => void;
};

/**
 * What a thread is started with. The reply schema comes as plain JSON from the main thread,
 * which has the schema library loaded already: loaded in a thread through the TypeScript
 * loader, its some 700 module files would be transformed one by one and a thread take seconds to
 * start, far longer still at the threads' lower priority on a busy machine.
 */
export type FiguresThreadData = { databaseFile: string; widgetReply: object };

export type FiguresPool = {
  /**
   * Resolves once a thread has loaded its modules and can take a task, so that the first
   * request does not wait for it; a thread that cannot start is told to `onThreadError`.
   */
  ready(): Promise<void>;
  /** The reply's JSON as UTF-8 bytes; fails with the request's refusal or with 503 when full. */
  run(task: FiguresTask): Promise<Buffer>;
  /** True while every thread is busy and the queue holds as many tasks as it may. */
  isFull(): boolean;
  /** Tasks finished so far. */
  readonly completed: number;
  close(): Promise<void>;
};

/** The refusal of a request that finds every thread busy and the queue full. */
export const figuresBusy = (): ApiError =>
  serviceUnavailable("The server is busy computing figures; try again shortly", 1);

const WORKER = path.join(__dirname, "figures-worker.cjs");

/**
 * How much lower than the event loop the threads are scheduled. When every core is busy with
 * figures, the event loop still gets one at once, so that cheap requests and the replies of
 * finished figures do not wait behind figures still being computed.
 */
const THREAD_NICENESS = 10;

/**
 * A core is left to the event loop, which writes every reply out; past 8 threads each one
 * adds some 100 MB while a report's figures come little sooner on a machine that also runs
 * the clients.
 */
const MOST_THREADS = 8;

function defaultThreads(): number {
  return Math.min(MOST_THREADS, os.availableParallelism() - 1);
}

/**
 * The memory of each thread. Left to itself V8 lets a thread's heap grow to over 100 MB while
 * it computes large reports, a core's worth of threads some gigabytes; a 10,000-product year
 * report needs some 40 MB. The young generation is where each report's passing objects live.
 */
const THREAD_MEMORY = { maxOldGenerationSizeMb: 128, maxYoungGenerationSizeMb: 16 };

/**
 * How long a thread beyond the first may stay idle before it ends and hands its memory back.
 * Threads are not made and ended by the second: a new thread loads its modules and the
 * catalogue again, and under a flood of requests that costs more than it saves.
 */
const IDLE_THREAD_MS = 60_000;

/**
 * Threads that compute the reporting figures off the event loop, so that a long report never
 * holds up the other requests. The queue is bounded: when it is full the request is refused at
 * once with 503 and `Retry-After`, rather than waiting ever longer.
 */
export function createFiguresPool(options: FiguresPoolOptions): FiguresPool {
  const threads = Math.max(1, options.threads ?? defaultThreads());
  const maxQueue = options.queue ?? Math.max(64, threads * 16);
  const pool = new Piscina<FiguresTask | null, Uint8Array | Refusal>({
    filename: WORKER,
    workerData: {
      databaseFile: options.databaseFile,
      widgetReply: JSON.parse(JSON.stringify(WidgetReply)) as object,
    } satisfies FiguresThreadData,
    minThreads: 1,
    maxThreads: threads,
    maxQueue,
    idleTimeout: IDLE_THREAD_MS,
    resourceLimits: THREAD_MEMORY,
    niceIncrement: THREAD_NICENESS,
    // A task that finds every thread busy goes back to the head of the queue, not its tail:
    // otherwise each thread that frees up sends one waiting request to the back of the line.
    stricterFIFO: true,
  });
  pool.on("error", (error: unknown) => options.onThreadError?.(error));
  return {
    ready: async () => {
      try {
        // The thread's `ready` export, which takes no task.
        await pool.run(null, { name: "ready" });
      } catch (error) {
        options.onThreadError?.(error);
      }
    },
    run: async (task) => {
      let result: Uint8Array | Refusal;
      try {
        result = await pool.run(task);
      } catch (error) {
        if (error instanceof Error && error.message === "Task queue is at limit") {
          throw figuresBusy();
        }
        throw error;
      }
      if ("refused" in result) {
        const { statusCode, error, message } = result.refused;
        throw new ApiError(statusCode, error, message);
      }
      return Buffer.from(result.buffer, result.byteOffset, result.byteLength);
    },
    isFull: () => pool.queueSize >= maxQueue,
    get completed() {
      return pool.completed;
    },
    close: () => pool.destroy(),
  };
}
