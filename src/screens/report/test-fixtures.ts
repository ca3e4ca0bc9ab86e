import { ReportingApi } from "@/api/reporting-api";
import { AppLayout, type ReportType } from "@/models/enums";
import type { ReportRequestBody } from "@/models/report-body";
import { Unit } from "@/models/unit";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { controlRequests } from "@test/controlled-requests";
import { signIn as signInWith, threeChannels } from "@test/sign-in";

/** A signed-in user with two branches, two sale channels, the lira and one unit. */
export function signIn(layout: AppLayout = AppLayout.PHONE): void {
  signInWith({
    layout,
    saleChannels: threeChannels.slice(0, 2),
    units: [new Unit({ id: 3, name: "Kg" })],
  });
}

export { signOut } from "@test/sign-in";

/** One report row as the server sends it. */
export function row(name: string | number, amount: number, count = 1, unitId: unknown = 0) {
  return {
    target_id: name,
    unit_id: unitId,
    total_sales: { current_val: amount, compared_val: amount / 2, change_ratio: 100 },
    product_count: { current_val: count },
  };
}

/** A report reply as `fetchReport` hands it on: rows stamped with the report type. */
export function report(rows: unknown[], reportType: ReportType): WidgetSalesProduct {
  const result = new WidgetSalesProduct({ data_list: rows });
  for (const element of result.data_list) {
    element.report_type = reportType;
  }
  return result;
}

/**
 * Replaces the report request with one whose replies the test hands out, in any
 * order: `calls` holds each request's body.
 */
export function controlReportRequests() {
  return controlRequests<ReportRequestBody, WidgetSalesProduct>(ReportingApi, "fetchReport");
}
