import type { Dayjs } from "dayjs";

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

/** What a reporting request asks about: the places, the period, its comparison and the buckets. */
export type SalesSelection = {
  branchIds: Id[];
  saleChannelIds: Id[];
  period: readonly [Dayjs, Dayjs];
  compared: readonly [Dayjs, Dayjs];
  groupType: DateGroup;
};

const REQUEST_DATE_FORMAT = "YYYY-MM-DD";

/** The sales widget body of a selection; the report's body adds its `report_type` to it. */
export function widgetSalesRequestBody(selection: SalesSelection): WidgetSalesRequestBody {
  const [start, end] = selection.period;
  const [comparedStart, comparedEnd] = selection.compared;
  return {
    branch_ids: selection.branchIds,
    sales_channel_ids: selection.saleChannelIds,
    interval_type: REPORTING_INTERVAL_TYPE,
    start_date: start.format(REQUEST_DATE_FORMAT),
    end_date: end.format(REQUEST_DATE_FORMAT),
    compared_start_date: comparedStart.format(REQUEST_DATE_FORMAT),
    compared_end_date: comparedEnd.format(REQUEST_DATE_FORMAT),
    group_type: selection.groupType,
  };
}
