export { ComparedValue } from "./compared-value";
export {
  REPORTING_INTERVAL_TYPE,
  type ReportRequestBody,
  type WidgetSalesRequestBody,
} from "./report-body";
export { SaleSummary } from "./sale-summary";
export { WidgetSalesPeriod } from "./widget-sales-period";
export { STAT_DATE_FORMAT, WidgetSalesPoint } from "./widget-sales-point";
export { WidgetSalesProduct } from "./widget-sales-product";
export { WidgetSalesProductRow } from "./widget-sales-product-row";
export { WidgetSalesRow } from "./widget-sales-row";
export { WidgetSalesSummary } from "./widget-sales-summary";
