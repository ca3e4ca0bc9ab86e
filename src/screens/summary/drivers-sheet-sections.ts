/*
 * Turns what is known of one report into a section of the drivers sheet, every text already
 * written out. A report without groups to show gives an empty section with its status; a done one
 * is ranked by topMovers once for each direction, and each group found is worded by the helpers of
 * drivers-text.
 */
import type { SheetGroup, SheetSection } from "@/components/drivers-sheet";
import { fillTemplate } from "@/lib/fill-template";
import { formatChangeAmount } from "@/lib/format-change-amount";
import type { NumberSettings } from "@/lib/format-number";
import type { ReportType } from "@/models/enums";
import { reportTypeDescriptor } from "@/models/report-types";
import { type DriverDirection, type GroupChange, topMovers } from "@/models/sales-drivers";
import { t } from "@/strings";

import { type DriverReport, SHEET_GROUP_COUNT } from "./drivers-state";
import { driverName, shareText, spokenGroup } from "./drivers-text";

function sheetGroup(
  group: GroupChange,
  direction: DriverDirection,
  settings: NumberSettings,
): SheetGroup {
  // The share is rounded to a whole number, so 56.2 shows as 56. The spoken text takes its up or
  // down from the sign of the change, not from the direction given here.
  return {
    name: driverName(group),
    changeText: formatChangeAmount(group.change, settings),
    shareText: fillTemplate(t("Drivers.sheetShare"), { share: shareText(group.share, settings) }),
    spokenText: spokenGroup(group, settings, true),
    direction,
  };
}

/** One report of the sheet: the three groups that moved most up and the three most down. */
export function sheetSection(
  reportType: ReportType,
  report: DriverReport | undefined,
  totalChange: number,
  settings: NumberSettings,
): SheetSection {
  const descriptor = reportTypeDescriptor(reportType);
  const title = descriptor ? t(descriptor.textKey) : "";
  // A report nobody has asked for yet has no entry and counts as loading, while a failed one keeps
  // its own status.
  if (!report || report.status !== "done") {
    return { reportType, title, status: report?.status ?? "loading", up: [], down: [] };
  }
  const movers = (direction: DriverDirection) =>
    topMovers(report.groups, totalChange, direction, SHEET_GROUP_COUNT).map((group) =>
      sheetGroup(group, direction, settings),
    );
  return { reportType, title, status: "done", up: movers("rise"), down: movers("fall") };
}
