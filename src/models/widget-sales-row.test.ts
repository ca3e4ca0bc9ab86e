/*
 * Checks what a sales report row shows for its target and unit, and the key it is searched by.
 * Rows are built from small JSON literals through one helper, which can also set the report type,
 * because the wording for a row without a target depends on it. English is restored after each
 * test, since several cases read Turkish texts.
 */
import { setLanguageForTesting } from "@/strings";

import { ReportType } from "./enums";
import { Unit } from "./unit";
import { WidgetSalesProductRow } from "./widget-sales-product-row";

/**
 * Sets the type after construction, as the report request does, so it overrides one sent in the
 * JSON. Without the argument the row keeps the type it was sent, or none.
 */
function row(json: object, reportType?: number) {
  const built = new WidgetSalesProductRow(json);
  if (reportType !== undefined) {
    built.report_type = reportType;
  }
  return built;
}

afterEach(() => setLanguageForTesting("en"));

describe("targetName", () => {
  test.each([
    [ReportType.PRODUCT, "Undefined Products", "Tanımsız Ürünler"],
    [ReportType.BRANCH, "Undefined Branches", "Tanımsız Şubeler"],
    [ReportType.BRAND, "Undefined Brands", "Tanımsız Markalar"],
    [ReportType.PAYMENT_TYPE, "Undefined Payment Types", "Tanımsız Ödeme Yöntemleri"],
    [ReportType.STAFF, "Undefined Staff", "Tanımsız Çalışanlar"],
    [ReportType.TAG, "Undefined Tags", "Tanımsız Etiketler"],
    [ReportType.VENDOR, "Undefined Vendors", "Tanımsız Tedarikçiler"],
    [ReportType.SALES_CHANNEL, "Undefined Sales Channels", "Tanımsız Satış Kanalları"],
    [ReportType.CUSTOMER, "Undefined Customers", "Tanımsız Müşteriler"],
  ])("a row of type %p without target is %p / %p", (type, english, turkish) => {
    setLanguageForTesting("en");
    expect(row({ target_id: 0 }, type).targetName).toBe(english);
    setLanguageForTesting("tr");
    expect(row({ target_id: 0 }, type).targetName).toBe(turkish);
  });

  // Spaces count as no name only for report types whose descriptor says so: " " is undefined for
  // staff but a real name for a brand. Without a report type there is no plural to use, so the
  // name is null.
  test.each([
    [{ target_id: "Şeker" }, ReportType.PRODUCT, "Şeker", "name as sent"],
    [{ target_id: "" }, ReportType.PRODUCT, "Undefined Products", "empty text"],
    [{ target_id: null }, ReportType.PRODUCT, "Undefined Products", "null"],
    [{}, ReportType.TAG, "Undefined Tags", "missing"],
    [{ target_id: " " }, ReportType.STAFF, "Undefined Staff", "a blank staff name"],
    [{ target_id: " " }, ReportType.BRAND, " ", "a single space is a name elsewhere"],
    [{ target_id: 1234 }, ReportType.VENDOR, "1234", "a numeric name"],
    [{ target_id: 0 }, undefined, null, "no report type"],
  ])("%p of type %p is named %p (%s)", (json, type, expected, _why) => {
    expect(row(json, type).targetName).toBe(expected);
  });

  test("the report type sent with the row counts until the request stamps its own", () => {
    expect(row({ target_id: 0, report_type: ReportType.TAG }).targetName).toBe("Undefined Tags");
  });
});

describe("searchIndex", () => {
  test.each([
    ["Şeker", "%C5%9Feker"],
    ["IPHONE", "%C4%B1phone"],
    ["Çay 500 g", "%C3%A7ay%20500%20g"],
  ])("%p → %p", (name, key) => {
    expect(row({ target_id: name }, ReportType.PRODUCT).searchIndex).toBe(key);
  });

  test("a row without a name has the empty key", () => {
    expect(row({}, undefined).searchIndex).toBe("");
  });
});

describe("unitText", () => {
  // One id is a number and the other a text, so the cases can cross the two kinds.
  const units = [new Unit({ id: 3, name: "Kilogram" }), new Unit({ id: "7", name: "Litre" })];

  // A unit id of 0, which a missing one also becomes, skips the lookup. "3x" must not match 3, so
  // the text is not cut down to its leading digits.
  test.each([
    [{ unit_id: "3" }, "Kilogram", "numeric text matches the number"],
    [{ unit_id: 7 }, "Litre", "number matches the numeric text"],
    [{ unit_id: 3 }, "Kilogram", "same number"],
    [{ unit_id: 0 }, "Piece", "0 means none"],
    [{}, "Piece", "missing"],
    [{ unit_id: 99 }, "Piece", "no such unit"],
    [{ unit_id: "3x" }, "Piece", "text that is not the number"],
  ])("%p → %p (%s)", (json, expected, _why) => {
    expect(row(json).unitText(units)).toBe(expected);
  });

  test("in Turkish, a row without unit counts in Adet", () => {
    setLanguageForTesting("tr");
    expect(row({}).unitText(units)).toBe("Adet");
  });
});

// Identity comes from the random id made at construction, not from the target, so equal names do
// not collapse into one row. A missing quantity reads as 0.
test("two rows with the same target stay two rows with their own ids", () => {
  const [a, b] = [row({ target_id: "Çay" }), row({ target_id: "Çay" })];
  expect(a.id).not.toBe(b.id);
  expect(a.product_count.current_val).toBe(0);
});
