import type { Id } from "./convert";
import type { DateGroup, ReportType } from "./enums";

/** The reporting service's interval type; the app always asks for this one. */
export const REPORTING_INTERVAL_TYPE = 5;

/** The body of the sales widget request; dates are local calendar dates "YYYY-MM-DD". */
export type WidgetSalesRequestBody = {
  branch_ids: Id[];
  sales_channel_ids: Id[];
  interval_type: typeof REPORTING_INTERVAL_TYPE;
  start_date: string;
  end_date: string;
  compared_start_date: string;
  compared_end_date: string;
  group_type: DateGroup;
};

/** The body of the sales report request: the widget body and the grouping of the rows. */
export type ReportRequestBody = WidgetSalesRequestBody & { report_type: ReportType };
