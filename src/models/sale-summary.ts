/*
 * Reads an untyped JSON value into the period's totals, wrapping one property per field in a
 * ComparedValue. Property names and field names are identical, so a total is found by the same key
 * the JSON uses. All the work happens in the constructor, which may be called without an argument.
 */
import { ComparedValue } from "./compared-value";
import { asJsonObject } from "./convert";

/** The totals of the whole period against the comparison period. */
export class SaleSummary {
  avg_product_count: ComparedValue;
  avg_product_price: ComparedValue;
  avg_sale_price: ComparedValue;
  buy_price: ComparedValue;
  gross_profit: ComparedValue;
  product_count: ComparedValue;
  /** In percent. */
  profit_margin: ComparedValue;
  sale_count: ComparedValue;
  tax_price: ComparedValue;
  total_sales: ComparedValue;
  total_sales_without_tax: ComparedValue;
  total_sale_returns: ComparedValue;
  total_sale_returns_without_tax: ComparedValue;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    // Each field gets a ComparedValue whether or not its key is present: a missing key passes
    // undefined to that constructor, so readers need no null check on the field itself.
    this.avg_product_count = new ComparedValue(data.avg_product_count);
    this.avg_product_price = new ComparedValue(data.avg_product_price);
    this.avg_sale_price = new ComparedValue(data.avg_sale_price);
    this.buy_price = new ComparedValue(data.buy_price);
    this.gross_profit = new ComparedValue(data.gross_profit);
    this.product_count = new ComparedValue(data.product_count);
    this.profit_margin = new ComparedValue(data.profit_margin);
    this.sale_count = new ComparedValue(data.sale_count);
    this.tax_price = new ComparedValue(data.tax_price);
    this.total_sales = new ComparedValue(data.total_sales);
    this.total_sales_without_tax = new ComparedValue(data.total_sales_without_tax);
    this.total_sale_returns = new ComparedValue(data.total_sale_returns);
    this.total_sale_returns_without_tax = new ComparedValue(data.total_sale_returns_without_tax);
  }
}
