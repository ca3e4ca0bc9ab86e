import type Database from "better-sqlite3";

import { ApiError } from "../http-errors";
import type { ReplyEncoding } from "../reply-encoding";
import { widgetSales } from "./figures";
import { reportRows } from "./report-rows";
import type { ReportType } from "./report-types";
import { placesOfUser, type Selection } from "./request-body";
import type { ReportObject, WidgetObject } from "./schemas";

/**
 * A reporting request whose body has been checked, ready to be computed anywhere; its places
 * are checked against the user's where it is computed.
 */
export type Figures =
  | { kind: "widget"; userId: number; selection: Selection }
  | { kind: "report"; userId: number; selection: Selection; reportType: ReportType };

/** Figures with the encoding their reply is to be compressed with (null for none). */
export type FiguresTask = Figures & { encoding: ReplyEncoding | null };

/** A refusal found while computing, handed back as data: errors lose their class between threads. */
export type Refusal = { refused: { statusCode: number; error: string; message: string } };

/** How each kind of figures is written as JSON. */
export type FiguresWriters = {
  widget: (reply: WidgetObject) => string;
  report: (reply: ReportObject) => string;
};

/** The figures of a task as the JSON of its reply. */
export function figuresJson(
  db: Database.Database,
  task: FiguresTask,
  write: FiguresWriters,
): string {
  const selection = placesOfUser(db, task.userId, task.selection);
  return task.kind === "widget"
    ? write.widget(widgetSales(db, selection))
    : write.report(reportRows(db, selection, task.reportType));
}

/** The figures, or the refusal of a request that may not have them. */
export function figuresOrRefusal<T>(run: () => T): T | Refusal {
  try {
    return run();
  } catch (error) {
    if (error instanceof ApiError) {
      return {
        refused: { statusCode: error.statusCode, error: error.error, message: error.message },
      };
    }
    throw error;
  }
}
