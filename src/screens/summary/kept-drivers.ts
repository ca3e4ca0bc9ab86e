import { isJsonObject, numberOrZero } from "@/models/convert";
import { ReportType } from "@/models/enums";
import type { DriverGroup } from "@/models/sales-drivers";

/** The drivers' reports as the device keeps them: per report type, the groups that can be shown. */
export type KeptDrivers = { reports: [ReportType, DriverGroup[]][] };

const REPORT_TYPES = new Set<number>(Object.values(ReportType));

export function keptDriversOf(reports: readonly [ReportType, readonly DriverGroup[]][]): KeptDrivers {
  return {
    reports: reports.map(([type, groups]) => [
      type,
      groups.map(({ name, current, compared }) => ({ name, current, compared })),
    ]),
  };
}

function reviveGroup(json: unknown): DriverGroup | null {
  if (!isJsonObject(json)) {
    return null;
  }
  return {
    name: typeof json.name === "string" ? json.name : "",
    current: numberOrZero(json, "current"),
    compared: numberOrZero(json, "compared"),
  };
}

/**
 * The kept reports read back: an entry of an unknown report type, or one that is not a list
 * of groups, is left out; a group's missing figures read as zero.
 */
export function reviveKeptDrivers(json: unknown): Map<ReportType, DriverGroup[]> {
  const reports = new Map<ReportType, DriverGroup[]>();
  const entries = isJsonObject(json) && Array.isArray(json.reports) ? json.reports : [];
  for (const entry of entries) {
    if (!Array.isArray(entry) || !REPORT_TYPES.has(entry[0]) || !Array.isArray(entry[1])) {
      continue;
    }
    const groups = (entry[1] as unknown[]).map(reviveGroup);
    reports.set(
      entry[0] as ReportType,
      groups.filter((group): group is DriverGroup => group !== null),
    );
  }
  return reports;
}
