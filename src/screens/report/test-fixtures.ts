import { runInAction } from "mobx";

import { ReportingApi } from "@/api/reporting-api";
import { AppLayout, type ReportType } from "@/models/enums";
import { MerchantSettings } from "@/models/merchant-settings";
import type { ReportRequestBody } from "@/models/report-body";
import { SalesChannel } from "@/models/sales-channel";
import { Unit } from "@/models/unit";
import { User } from "@/models/user";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { rootState } from "@/state/root";
import { controlRequests } from "@test/controlled-requests";

/** A signed-in user with two branches, two sale channels, the lira and one unit. */
export function signIn(layout: AppLayout = AppLayout.PHONE): void {
  runInAction(() => {
    rootState.appLayout = layout;
    rootState.user = new User({
      id: 1,
      branches: [
        { id: 1, name: "Kadıköy" },
        { id: 2, name: "Beşiktaş" },
      ],
    });
    rootState.saleChannels = [
      new SalesChannel({ id: 10, name: "Store" }),
      new SalesChannel({ id: 11, name: "Web Shop" }),
    ];
    rootState.merchantSettings = new MerchantSettings({
      currency_symbol: "₺",
      decimal_separator: ",",
      thousand_separator: ".",
    });
    rootState.units = [new Unit({ id: 3, name: "Kg" })];
  });
}

export function signOut(): void {
  runInAction(() => {
    rootState.appLayout = AppLayout.PHONE;
    rootState.user = null;
    rootState.saleChannels = [];
    rootState.merchantSettings = null;
    rootState.units = [];
  });
}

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
