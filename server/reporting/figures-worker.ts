import { workerData } from "node:worker_threads";

import Database from "better-sqlite3";

import { type FiguresTask, runFiguresTask } from "./figures-task";

/**
 * A thread of the figures pool: its own read-only connection to the database, which WAL lets
 * it read while the main thread writes.
 */
const db = new Database((workerData as { databaseFile: string }).databaseFile, {
  readonly: true,
  fileMustExist: true,
});

export default function computeFigures(task: FiguresTask): Record<string, unknown> {
  return runFiguresTask(db, task);
}
