import { workerData } from "node:worker_threads";

import Database from "better-sqlite3";
import fastJson from "fast-json-stringify";

import { type FiguresTask, runFiguresTask } from "./figures-task";
import { reportReply, widgetReply } from "./reply-schemas";

/**
 * A thread of the figures pool: its own read-only connection to the database, which WAL lets
 * it read while the main thread writes. It hands back the reply's JSON text, written by the
 * same serialiser and reply schema as the route declares, so that the main thread neither
 * copies nor serialises the figures.
 */
const db = new Database((workerData as { databaseFile: string }).databaseFile, {
  readonly: true,
  fileMustExist: true,
});

const serialise = {
  widget: fastJson(widgetReply),
  report: fastJson(reportReply),
};

export default function computeFigures(task: FiguresTask): string {
  return serialise[task.kind](runFiguresTask(db, task));
}
