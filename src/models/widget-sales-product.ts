import { WidgetSalesPeriod } from "./widget-sales-period";
import { WidgetSalesProductRow } from "./widget-sales-product-row";

/** The sales report: its rows for the period; the comparison rows are stored as received. */
export class WidgetSalesProduct extends WidgetSalesPeriod<WidgetSalesProductRow, unknown> {
  constructor(json?: unknown) {
    super(
      json,
      (element) => new WidgetSalesProductRow(element),
      (element) => element,
    );
  }
}
