import type { ReportRequestBody, WidgetSalesRequestBody } from "@/models/report-body";
import { mergeUnnamedRows } from "@/models/unnamed-rows";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import { WidgetSalesSummary } from "@/models/widget-sales-summary";

import { apiClient } from "./client";

/** The reporting service: sales over time and sales split by a grouping. */
export const ReportingApi = {
  async fetchWidgetSales(body: WidgetSalesRequestBody): Promise<WidgetSalesSummary> {
    // A report body may be handed in; the widget takes no report type.
    const { report_type: _reportType, ...widgetBody } = body as Partial<ReportRequestBody> &
      WidgetSalesRequestBody;
    const { data } = await apiClient.post<unknown>("app/reporting/widget/sales/", widgetBody);
    return new WidgetSalesSummary(data);
  },

  /**
   * The report rows, each stamped with the report type that was asked for; the rows that
   * name no target are one row.
   */
  async fetchReport(body: ReportRequestBody): Promise<WidgetSalesProduct> {
    const { data } = await apiClient.post<unknown>("app/reporting/sales/", body);
    const report = new WidgetSalesProduct(data);
    for (const row of report.data_list) {
      row.report_type = body.report_type;
    }
    report.data_list = mergeUnnamedRows(report.data_list);
    return report;
  },
};
