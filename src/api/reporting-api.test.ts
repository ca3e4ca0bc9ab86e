import { LocalApiServer } from "@test/local-api-server";

import { DateGroup, ReportType } from "@/models/enums";
import type { ReportRequestBody, WidgetSalesRequestBody } from "@/models/report-body";

import { ReportingApi } from "./reporting-api";

const server = new LocalApiServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
// Keeps replies and recorded requests of one test from reaching the next, which matters as two
// tests read lastRequest.
beforeEach(() => server.reset());

const body: WidgetSalesRequestBody = {
  branch_ids: [2, 1],
  sales_channel_ids: [],
  interval_type: 5,
  start_date: "2024-03-01",
  end_date: "2024-03-31",
  compared_start_date: "2024-02-01",
  compared_end_date: "2024-02-29",
  group_type: DateGroup.DAY,
};

describe("ReportingApi", () => {
  test("fetchWidgetSales posts the body without a report type and builds the summary", async () => {
    server.reply("POST /api/v1/app/reporting/widget/sales/", {
      body: { data_list: [{ total_sales: 10 }], sale_summary: { sale_count: { current_val: 4 } } },
    });
    const reportBody: ReportRequestBody = { ...body, report_type: ReportType.TAG };
    const summary = await ReportingApi.fetchWidgetSales(reportBody);
    expect(server.lastRequest).toMatchObject({
      method: "POST",
      url: "/api/v1/app/reporting/widget/sales/",
    });
    // The body went in with a report type, so equality with the bare body shows that
    // fetchWidgetSales took it out before posting.
    expect(server.lastRequest?.body).toEqual(body);
    expect(summary.data_list[0].total_sales).toBe(10);
    expect(summary.sale_summary.sale_count.current_val).toBe(4);
  });

  // The first row arrives marked BRAND and the second with no type; both must end as STAFF,
  // because the type asked for overrides the reply's.
  test("fetchReport posts the report type and stamps it on every row", async () => {
    server.reply("POST /api/v1/app/reporting/sales/", {
      body: {
        data_list: [{ target_id: " ", report_type: ReportType.BRAND }, { target_id: "Can Kaya" }],
      },
    });
    const report = await ReportingApi.fetchReport({ ...body, report_type: ReportType.STAFF });
    expect(server.lastRequest?.body).toEqual({ ...body, report_type: ReportType.STAFF });
    expect(report.data_list.map((row) => row.report_type)).toEqual([
      ReportType.STAFF,
      ReportType.STAFF,
    ]);
    expect(report.data_list.map((row) => row.targetName)).toEqual(["Undefined Staff", "Can Kaya"]);
  });

  // The four unnamed forms are null, empty, blank and absent. Their current values 100 + 20 + 30 +
  // 0 make 150, their compared values 40 + 0 + 60 + 0 make 100.
  test("a staff report's rows without a name, however sent, come as one row", async () => {
    const sales = (current: number, compared: number) => ({
      total_sales: { current_val: current, compared_val: compared, change_ratio: 1 },
    });
    server.reply("POST /api/v1/app/reporting/sales/", {
      body: {
        data_list: [
          { target_id: "Can Kaya", ...sales(50, 50) },
          { target_id: null, ...sales(100, 40) },
          { target_id: "", ...sales(20, 0) },
          { target_id: " ", ...sales(30, 60) },
          { ...sales(0, 0) },
        ],
      },
    });
    const report = await ReportingApi.fetchReport({ ...body, report_type: ReportType.STAFF });
    expect(report.data_list.map((row) => row.targetName)).toEqual(["Can Kaya", "Undefined Staff"]);
    // 150 against 100: the change is worked out from the sums, not taken from a row.
    expect(report.data_list[1].total_sales).toEqual({
      current_val: 150,
      compared_val: 100,
      change_ratio: 50,
    });
    expect(report.data_list[1].report_type).toBe(ReportType.STAFF);
  });

  test("an error reply fails the call", async () => {
    server.reply("POST /api/v1/app/reporting/sales/", { status: 500 });
    // toThrow with a string matches part of the message, so the wording before the status code is
    // free to change.
    await expect(
      ReportingApi.fetchReport({ ...body, report_type: ReportType.PRODUCT }),
    ).rejects.toThrow("status code 500");
  });
});
