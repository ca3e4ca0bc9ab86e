import { asJsonObject } from "./convert";
import { SaleSummary } from "./sale-summary";
import { WidgetSalesPeriod } from "./widget-sales-period";
import { WidgetSalesPoint } from "./widget-sales-point";

const toPoint = (element: unknown) => new WidgetSalesPoint(element);

/** The sales widget: the totals and the time buckets of both periods. */
export class WidgetSalesSummary extends WidgetSalesPeriod<WidgetSalesPoint, WidgetSalesPoint> {
  sale_summary: SaleSummary;

  constructor(json?: unknown) {
    super(json, toPoint, toPoint);
    this.sale_summary = new SaleSummary(asJsonObject(json).sale_summary);
  }
}
