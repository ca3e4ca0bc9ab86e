import type { Dayjs } from "dayjs";

import { parseLocalDateTime } from "@/lib/local-date-time";

import { type JsonObject, asJsonObject, numberOrZero, objectListOf, textOrNull } from "./convert";

export const STAT_DATE_FORMAT = "YYYY-MM-DD HH:mm:ss";

/** One time bucket of the sales widget. */
export class WidgetSalesPoint {
  buy_price: number;
  sale_count: number;
  /** The local date-time the bucket stands for, "YYYY-MM-DD HH:mm:ss". */
  stat_date: string | null;
  total_sales: number;
  total_sales_without_tax: number;
  /** One entry per branch, at least `id` and `total_sales`. */
  branches: JsonObject[];
  /** One entry per sale channel, at least `id` and `total_sales`. */
  sales_channels: JsonObject[];

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.buy_price = numberOrZero(data, "buy_price");
    this.sale_count = numberOrZero(data, "sale_count");
    this.stat_date = textOrNull(data, "stat_date");
    this.total_sales = numberOrZero(data, "total_sales");
    this.total_sales_without_tax = numberOrZero(data, "total_sales_without_tax");
    this.branches = objectListOf(data, "branches");
    this.sales_channels = objectListOf(data, "sales_channels");
  }

  /** `stat_date` as a local date-time; invalid when missing or not in the bucket format. */
  get statDateMoment(): Dayjs {
    return parseLocalDateTime(this.stat_date, STAT_DATE_FORMAT);
  }
}
