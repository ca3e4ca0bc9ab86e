/*
 * Checks how the two reporting replies become typed records, and how a time bucket reads its date.
 * Both replies share one base class that builds the two lists through callbacks: the summary turns
 * both into points, while the product report builds rows for the period only. Bad or absent input
 * is expected to give empty lists, default figures or an invalid date, not an exception.
 */
import { setLanguageForTesting } from "@/strings";

import { WidgetSalesPoint } from "./widget-sales-point";
import { WidgetSalesProduct } from "./widget-sales-product";
import { WidgetSalesProductRow } from "./widget-sales-product-row";
import { WidgetSalesSummary } from "./widget-sales-summary";

describe("WidgetSalesSummary", () => {
  test("turns both lists into points in the order received and reads the totals", () => {
    const summary = new WidgetSalesSummary({
      start_date: "2024-03-01",
      sale_summary: { total_sales: { current_val: 900, compared_val: 600, change_ratio: 50 } },
      data_list: [
        {
          stat_date: "2024-03-02 00:00:00",
          total_sales: 500,
          branches: [{ id: 1, total_sales: 5 }],
        },
        { stat_date: "2024-03-01 00:00:00", total_sales: 400 },
      ],
      historical_list: [{ stat_date: "2024-02-01 00:00:00", total_sales: 600 }],
    });
    // The later day comes first in the reply and stays first: the lists are not sorted by date, so
    // a consumer that needs time order must sort them itself.
    expect(summary.data_list.map((p) => p.total_sales)).toEqual([500, 400]);
    expect(summary.data_list[0]).toBeInstanceOf(WidgetSalesPoint);
    expect(summary.data_list[0].branches).toEqual([{ id: 1, total_sales: 5 }]);
    expect(summary.historical_list).toHaveLength(1);
    expect(summary.sale_summary.total_sales.deltaText(null)).toBe("% 50");
    // The reply names only the total sales; a figure it leaves out still exists as an object with
    // the value 0, so it can be read without a null check.
    expect(summary.sale_summary.gross_profit.current_val).toBe(0);
    expect(summary.start_date).toBe("2024-03-01");
  });

  test("a reply without lists or totals gives empty lists and default figures", () => {
    // This covers three kinds of bad input: text where a list belongs, a list where an object
    // belongs, and a comparison list that is absent.
    const summary = new WidgetSalesSummary({ data_list: "none", sale_summary: [] });
    expect(summary.data_list).toEqual([]);
    expect(summary.historical_list).toEqual([]);
    expect(summary.sale_summary.sale_count.change_ratio).toBeNull();
  });
});

describe("WidgetSalesPoint.statDateMoment", () => {
  test("reads the bucket's local date-time", () => {
    const moment = new WidgetSalesPoint({ stat_date: "2024-03-02 14:30:00" }).statDateMoment;
    expect(moment.isValid()).toBe(true);
    expect(moment.format("DD.MM.YYYY HH:mm")).toBe("02.03.2024 14:30");
    expect(moment.hour()).toBe(14);
  });

  test.each([
    [undefined, "missing"],
    ["2024-03-02", "no time: strict pattern"],
    ["2024-13-02 00:00:00", "no such month"],
  ])("%p gives an invalid date (%s)", (statDate, _why) => {
    setLanguageForTesting("en");
    const moment = new WidgetSalesPoint({ stat_date: statDate }).statDateMoment;
    // Parsing is strict, so a date without a time is refused instead of being read as midnight,
    // and month 13 does not roll over into the next year.
    expect(moment.isValid()).toBe(false);
    // Formatting an invalid date does not throw but returns this text, so callers must test
    // validity before they display it.
    expect(moment.format("YYYY")).toBe("Invalid Date");
  });
});

describe("WidgetSalesProduct", () => {
  test("builds product rows and keeps the comparison rows as received", () => {
    const report = new WidgetSalesProduct({
      data_list: [{ target_id: "Çay", product_count: { current_val: 3 } }, null],
      historical_list: [{ anything: true }],
    });
    expect(report.data_list[0]).toBeInstanceOf(WidgetSalesProductRow);
    expect(report.data_list[0].product_count.current_val).toBe(3);
    // The null element still produces a row, with target 0 meaning none, so the list keeps the
    // length of the reply.
    expect(report.data_list[1].target_id).toBe(0);
    expect(report.historical_list).toEqual([{ anything: true }]);
  });
});
