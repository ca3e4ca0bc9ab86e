import { workerData } from "node:worker_threads";

import Database from "better-sqlite3";
import fastJson from "fast-json-stringify";

import { encodedBytes } from "../reply-encoding";
import {
  figuresJson,
  figuresOrRefusal,
  type FiguresTask,
  type FiguresWriters,
  type Refusal,
} from "./figures-task";
import { createReplyCache } from "./reply-cache";
import { serialiseReport } from "./report-rows";
import { othersCommits } from "./reporting-repository";
import type { FiguresThreadData } from "./figures-pool";

/**
 * A thread of the figures pool: its own read-only connection to the database, which WAL lets
 * it read while the main thread writes. It hands back the reply's body as UTF-8 bytes, written
 * by the route's reply schema (the report's rows, built to it, by JSON.stringify, see
 * `serialiseReport`) and compressed as the client
 * accepts. The bytes are moved to the main thread, not copied (see figures-worker.cjs): the
 * main thread neither serialises, copies, encodes nor compresses the figures, it only writes
 * the bytes to the socket.
 */
const data = workerData as FiguresThreadData;
const db = new Database(data.databaseFile, { readonly: true, fileMustExist: true });

/**
 * Replies kept per thread: 16, and 4 MB of them together (a 10,000-product year report is some
 * 340 KB compressed and 2.3 MB as it is), so that a thread per core keeps some tens of MB.
 */
const REPLIES_KEPT = { replies: 16, bytes: 4 * 1024 * 1024 };

const serialise: FiguresWriters = {
  widget: fastJson(data.widgetReply),
  report: serialiseReport,
};

const cache = createReplyCache(REPLIES_KEPT);

export default function computeFigures(task: FiguresTask): Uint8Array | Refusal {
  return figuresOrRefusal(() =>
    cache.get(JSON.stringify(task), othersCommits(db), () =>
      encodedBytes(figuresJson(db, task, serialise), task.encoding),
    ),
  );
}
