import type { TableSort } from "@/components/data-table";

/**
 * What a screen that opens the Reports screen hands on beyond its address and its selection:
 * the order the table starts in. Left here just before the screen is opened and taken once as
 * it starts, as the address's place is.
 */
export type ReportOpening = { sort: TableSort };

let requested: ReportOpening | null = null;

export function requestReportOpening(opening: ReportOpening | null): void {
  requested = opening;
}

/** The opening asked for the Reports screen that starts now, once. */
export function takeReportOpening(): ReportOpening | null {
  const opening = requested;
  requested = null;
  return opening;
}
