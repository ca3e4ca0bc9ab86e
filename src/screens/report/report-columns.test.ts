/*
 * Checks the report table's column definitions without a screen: how quantities are summed and
 * given a unit, how their header follows the language, and how the change column sorts and
 * exports. The unit and summary functions are called directly with small rows and one shared unit
 * list. The change column is read back through a real DataTableState, because its order, summary
 * row and export come from the table. The settings use a comma for decimals, so expected texts
 * read 44.045,5.
 */
import { DataTableState, SortDirection, tableExport } from "@/components/data-table";
import { MerchantSettings } from "@/models/merchant-settings";
import { ReportType } from "@/models/enums";
import { Unit } from "@/models/unit";
import { WidgetSalesProductRow } from "@/models/widget-sales-product-row";
import { setLanguageForTesting } from "@/strings";

import {
  CHANGE_COLUMN_KEY,
  quantitySummary,
  quantityUnitText,
  reportColumns,
} from "./report-columns";

const lira = new MerchantSettings({
  currency_symbol: "₺",
  decimal_separator: ",",
  thousand_separator: ".",
});
const units = [
  new Unit({ id: 1, name: "Adet" }),
  new Unit({ id: 2, name: "Kg" }),
  new Unit({ id: 3, name: "Litre" }),
];
/**
 * The unit id is typed unknown so that a case can pass it as text; 0 marks a row without a unit.
 */
const row = (count: number, unitId: unknown) =>
  new WidgetSalesProductRow({ unit_id: unitId, product_count: { current_val: count } });

// One test below switches to Turkish, and the language outlives a test, so it is put back even
// when that test fails.
afterEach(() => setLanguageForTesting("en"));

describe("the quantity's summary", () => {
  test.each([
    [
      [row(44000, 2), row(45.5, 2)],
      true,
      "44.045,5 Kg",
      "one unit: added up, with the unit's name",
    ],
    [[row(2, 2), row(3, 3)], true, undefined, "kilograms and litres do not add up"],
    [
      [row(1200, 1), row(1, "1")],
      true,
      "1.201 Adet",
      "the same unit, its id once a number, once a text",
    ],
    [[row(3, 0), row(4, 0)], true, "7 Piece", "products without a unit count pieces"],
    [[row(3, 0), row(4, 0)], false, undefined, "a tag's row without a unit holds any units"],
    [[row(3, 2), row(4, 2)], false, "7 Kg", "group rows that name one unit add up"],
    [[], true, "0", "no rows shown"],
  ])("%#: %p, one product a row %p: %p (%s)", (rows, isRowOneProduct, expected, _why) => {
    // Units are compared by their text, not their id: 1 and "1" both become Adet, so 1200 + 1
    // gives one total. With no rows there is no unit text either, and the sum stays a bare 0.
    expect(quantitySummary(rows, units, lira, isRowOneProduct)).toBe(expected);
  });
});

describe("the unit beside a row's quantity", () => {
  test.each([
    [ReportType.PRODUCT, 2, "Kg", "a product's own unit"],
    [ReportType.PRODUCT, 0, "Piece", "a product without a unit counts pieces"],
    [ReportType.TAG, 0, undefined, "a tag's row adds any units: none named"],
    [ReportType.BRAND, 0, undefined, "likewise a brand"],
    [ReportType.BRANCH, 0, undefined, "a branch"],
    [ReportType.VENDOR, 0, undefined, "a vendor"],
    [ReportType.PAYMENT_TYPE, 0, undefined, "a payment type"],
    [ReportType.TAG, 2, "Kg", "a group's row that names one unit keeps it"],
  ])("%p, unit %p: %p (%s)", (reportType, unitId, expected, _why) => {
    const columns = reportColumns({ reportType, firstHeaderText: "", settings: lira, units });
    const quantity = columns.find((column) => column.headerText === "Quantity")!;
    const subValue = quantity.subValuePath as (row: WidgetSalesProductRow) => unknown;
    expect(subValue(row(3, unitId))).toBe(expected);
    // The last argument has to agree with what the column itself takes from the report type's
    // descriptor, so both ways to the unit text are held to one result.
    expect(quantityUnitText(row(3, unitId), units, reportType === ReportType.PRODUCT)).toBe(
      expected,
    );
  });
});

test("the quantity column is titled by what it holds, in both languages", () => {
  const header = () =>
    reportColumns({ reportType: ReportType.PRODUCT, firstHeaderText: "", settings: lira, units })[3]
      .headerText;
  expect(header()).toBe("Quantity");
  setLanguageForTesting("tr");
  expect(header()).toBe("Miktar");
});

test("the change column sorts the groups by their change in money and exports it as a number", () => {
  const sales = (name: string, current: number, compared: number) =>
    new WidgetSalesProductRow({
      target_id: name,
      report_type: ReportType.BRANCH,
      total_sales: { current_val: current, compared_val: compared },
    });
  const table = new DataTableState({
    data: [sales("Moda", 900, 1000), sales("Kadıköy", 100, 8520.5), sales("Şişli", 300, 0)],
    columnDefinitions: reportColumns({
      reportType: ReportType.BRANCH,
      firstHeaderText: "Branch",
      settings: lira,
      units,
    }),
    isSummaryEnabled: true,
    isSortable: true,
    sort: { columnKey: CHANGE_COLUMN_KEY, direction: SortDirection.ASCENDING },
  });
  expect(table.shownRecords.map((each) => each.targetName)).toEqual(["Kadıköy", "Moda", "Şişli"]);
  const { rows } = tableExport(table);
  const change = rows[0].indexOf("Change");
  // Header, summary, then the groups by ascending change: 100 − 8520.5 = −8420.5, 900 − 1000 =
  // −100 and 300 − 0 = 300, which add up to −8220.5.
  expect(rows.map((line) => line[change])).toEqual(["Change", -8220.5, -8420.5, -100, 300]);
  // Header and summary take rows 0 and 1, so row 2 is Kadıköy, its change now formatted as money.
  expect(table.rows[2].cells[2].value).toBe("₺ -8.420,50");
});
