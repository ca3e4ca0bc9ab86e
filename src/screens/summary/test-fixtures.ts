import dayjs from "dayjs";

import { ReportingApi } from "@/api/reporting-api";
import type { WidgetSalesRequestBody } from "@/models/report-body";
import { WidgetSalesSummary } from "@/models/widget-sales-summary";
import { controlRequests } from "@test/controlled-requests";

/** `count` buckets of a day each from `start`, selling 100, 200, … */
export function buckets(count: number, start = "2026-03-01", unit: "day" | "hour" = "day") {
  return Array.from({ length: count }, (_, k) => ({
    stat_date: dayjs(start).add(k, unit).format("YYYY-MM-DD HH:mm:ss"),
    total_sales: 100 * (k + 1),
    sale_count: k + 1,
    buy_price: 50 * (k + 1),
    branches: [{ id: 1, total_sales: 60 * (k + 1) }],
    sales_channels: [{ id: 10, total_sales: 100 * (k + 1) }],
  }));
}

export function reply(options: {
  data?: unknown[];
  historical?: unknown[];
  totalSales?: Record<string, unknown>;
}): WidgetSalesSummary {
  return new WidgetSalesSummary({
    data_list: options.data ?? buckets(3),
    historical_list: options.historical ?? buckets(3, "2026-02-01"),
    sale_summary: {
      total_sales: options.totalSales ?? { current_val: 1500.5, change_ratio: 12 },
    },
  });
}

/**
 * Replaces the widget request with one whose replies the test hands out, in any
 * order: `calls` holds each request's body, `pending` its settlement.
 */
export function controlWidgetRequests() {
  return controlRequests<WidgetSalesRequestBody, WidgetSalesSummary>(
    ReportingApi,
    "fetchWidgetSales",
  );
}
