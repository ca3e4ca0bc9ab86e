import type Database from "better-sqlite3";

import type { ReplyEncoding } from "../reply-encoding";
import { widgetSales } from "./figures";
import { reportRows } from "./report-rows";
import type { Selection } from "./request-body";

/** A reporting request whose selection has been checked, ready to be computed anywhere. */
export type Figures =
  | { kind: "widget"; selection: Selection }
  | { kind: "report"; selection: Selection; reportType: number };

/** Figures with the encoding their reply is to be compressed with (null for none). */
export type FiguresTask = Figures & { encoding: ReplyEncoding | null };

export function runFiguresTask(db: Database.Database, task: FiguresTask): Record<string, unknown> {
  return task.kind === "widget"
    ? widgetSales(db, task.selection)
    : reportRows(db, task.selection, task.reportType);
}
