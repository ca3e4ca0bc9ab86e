import { MerchantSettings } from "@/models/merchant-settings";
import { ReportType } from "@/models/enums";
import { Unit } from "@/models/unit";
import { WidgetSalesProductRow } from "@/models/widget-sales-product-row";
import { setLanguageForTesting } from "@/strings";

import { quantitySummary, reportColumns } from "./report-columns";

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
const row = (count: number, unitId: unknown) =>
  new WidgetSalesProductRow({ unit_id: unitId, product_count: { current_val: count } });

afterEach(() => setLanguageForTesting("en"));

describe("the quantity's summary", () => {
  test.each([
    [[row(44000, 2), row(45.5, 2)], "44.045,5 Kg", "one unit: added up, with the unit's name"],
    [[row(2, 2), row(3, 3)], undefined, "kilograms and litres do not add up"],
    [[row(1200, 1), row(1, "1")], "1.201 Adet", "the same unit, its id once a number, once a text"],
    [[row(3, 0), row(4, 0)], "7 Piece", "rows without a unit count pieces"],
    [[], "0", "no rows shown"],
  ])("%#: %p (%s)", (rows, expected, _why) => {
    expect(quantitySummary(rows, units, lira)).toBe(expected);
  });
});

test("the quantity column is titled by what it holds, in both languages", () => {
  const header = () =>
    reportColumns({ reportType: ReportType.PRODUCT, firstHeaderText: "", settings: lira, units })[2]
      .headerText;
  expect(header()).toBe("Quantity");
  setLanguageForTesting("tr");
  expect(header()).toBe("Miktar");
});
