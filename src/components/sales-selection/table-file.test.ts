/*
 * Checks the CSV text and file name that `tableFile` makes from a sorted product table, and the
 * way `fileNamePart` reduces a title to plain letters. Each test signs in first, because branch
 * and sale channel ids are turned into names through the shared root state. It then sets the
 * language, builds the table and compares the file line by line. The language is shared state too,
 * so it is put back after each test.
 */
import dayjs from "dayjs";

import { DataTableState } from "@/components/data-table";
import { DateType, ReportType } from "@/models/enums";
import { rootState } from "@/state/root";
import { setLanguageForTesting } from "@/strings";
import { report, row, signIn, signOut } from "@/screens/report/test-fixtures";
import { reportColumns, sortByName } from "@/screens/report/report-columns";

import { fileNamePart, tableFile } from "./table-file";

/**
 * December 2026 against the month before. For a monthly span the file name takes only the start
 * date, which gives "2026-12", while both heading lines print the first and last day.
 */
const spans = {
  dateType: DateType.MONTHLY,
  period: [dayjs("2026-12-01"), dayjs("2026-12-31").endOf("day")] as const,
  compared: [dayjs("2026-11-01"), dayjs("2026-11-30").endOf("day")] as const,
  isToDateOffered: false,
};

/** A product table of three rows, the first two weighed in kilograms, sorted by sales from the highest. */
function productTable(header: string, keyword: string | null = null) {
  // The first amount has three decimals so that rounding shows: 1500.456 is written as 1500.46.
  // The summary is rounded after adding: 1500.456 + 20 + 0.5 = 1520.956, written as 1520.96. The
  // quantities add up to 2.5 + 1.25 + 1 = 4.75.
  const rows = report(
    [
      {
        ...row("Şeker, toz", 1500.456, 2.5, 3),
        total_sales: { current_val: 1500.456, change_ratio: -12.5 },
      },
      row('Çay "Rize"', 20, 1.25, 3),
      row("=HYPERLINK(1)", 0.5, 1, 3),
    ],
    ReportType.PRODUCT,
  ).data_list;
  const table = new DataTableState({
    data: sortByName(rows),
    columnDefinitions: reportColumns({
      reportType: ReportType.PRODUCT,
      firstHeaderText: header,
      settings: rootState.merchantSettings,
      units: rootState.units,
    }),
    isSummaryEnabled: true,
    isSortable: true,
    searchIndexPath: "searchIndex",
    searchKeyword: keyword,
  });
  // Column 1 is the total sale, so this press puts the rows in the order the expected lines rely
  // on: 1500.456, 20, 0.5.
  table.onHeaderPress(1);
  return table;
}

/**
 * Splitting only at CRLF makes the comparisons check the line ends as well. A line break after the
 * last row would show up as an extra empty entry.
 */
const lines = (text: string) => text.replace(/^\uFEFF/, "").split("\r\n");

beforeEach(() => signIn());
afterEach(() => {
  signOut();
  setLanguageForTesting("en");
});

describe("tableFile", () => {
  test.each([
    [
      "tr",
      "tolvak-urun-2026-12.csv",
      [
        "Ürün",
        "Dönem;2026-12-01;2026-12-31",
        "Kıyaslama;2026-11-01;2026-11-30",
        "Şubeler;Kadıköy, Beşiktaş",
        "Satış Kanalları;Store, Web Shop",
        "",
        "Ürün;Toplam Satış;Değişim (%);Değişim;Miktar;Birim;Pay",
        // Kilograms only: the quantity adds up, and its unit is named.
        "Özet;1520,96;;1510,71;4,75;Kg;100,0",
        "Şeker, toz;1500,46;-12,5;1500,46;2,5;Kg;98,7",
        '"Çay ""Rize""";20,00;100;10,00;1,25;Kg;1,3',
        // A name that a spreadsheet would run as a formula stays a text.
        `"'=HYPERLINK(1)";0,50;100;0,25;1;Kg;0,0`,
      ],
    ],
    [
      "en",
      "tolvak-product-2026-12.csv",
      [
        "Product",
        "Period,2026-12-01,2026-12-31",
        "Comparison,2026-11-01,2026-11-30",
        'Branches,"Kadıköy, Beşiktaş"',
        'Sale Channels,"Store, Web Shop"',
        "",
        "Product,Total Sale,Change (%),Change,Quantity,Unit,Share",
        "Summary,1520.96,,1510.71,4.75,Kg,100.0",
        '"Şeker, toz",1500.46,-12.5,1500.46,2.5,Kg,98.7',
        '"Çay ""Rize""",20.00,100,10.00,1.25,Kg,1.3',
        `"'=HYPERLINK(1)",0.50,100,0.25,1,Kg,0.0`,
      ],
    ],
  ])(
    "in %s: %s, the heading, the header, the summary and the rows shown in order",
    async (language, name, expected) => {
      // Must come before the table and the file are made, since the labels, the separators and the
      // number format follow the language at that moment.
      setLanguageForTesting(language as "tr" | "en");
      const title = language === "tr" ? "Ürün" : "Product";
      const file = await tableFile({
        title,
        spans,
        branchIds: [1, 2],
        saleChannelIds: [10, 11],
        table: productTable(title),
      });
      expect(file.name).toBe(name);
      expect(file.mimeType).toBe("text/csv;charset=utf-8");
      // The byte order mark first: a spreadsheet then reads the file as UTF-8.
      expect(file.text.startsWith("\uFEFF")).toBe(true);
      const header = language === "tr" ? "Ürün" : "Product";
      expect(lines(file.text)).toEqual(
        expected.map((line, index) => (index === 6 ? line.replace(/^[^;,]+/, header) : line)),
      );
    },
  );

  test.each([
    [
      "tr",
      "tolvak-urun-2026-12-suzulmus.csv",
      "“çay” ile süzüldü: 3 satırın 1'i",
      "Gösterilen satırların özeti;20,00;;10,00;1,25;Kg;100,0",
    ],
    [
      "en",
      "tolvak-product-2026-12-filtered.csv",
      "Filtered by “çay”: 1 of 3 rows",
      "Summary of the rows shown,20.00,,10.00,1.25,Kg,100.0",
    ],
  ])("in %s under a keyword: %s, saying so, with the shown rows' summary", async (...args) => {
    const [language, name, filterLine, summaryLine] = args;
    setLanguageForTesting(language as "tr" | "en");
    const file = await tableFile({
      title: language === "tr" ? "Ürün" : "Product",
      spans,
      branchIds: [2],
      saleChannelIds: [10],
      table: productTable("Ürün", "çay"),
    });
    expect(file.name).toBe(name);
    // Skips the title, period and comparison lines. The filter line pushes the blank line and the
    // table down by one, so the column header sits at index 7 and the summary at 8. The column
    // header may be any text here, as the table is built with "Ürün" in both languages. The
    // summary covers the shown row alone: 20.00, with a share of 100.0.
    expect(lines(file.text).slice(3, 9)).toEqual([
      language === "tr" ? "Şubeler;Beşiktaş" : "Branches,Beşiktaş",
      language === "tr" ? "Satış Kanalları;Store" : "Sale Channels,Store",
      filterLine,
      "",
      expect.any(String),
      summaryLine,
    ]);
    // One row is left after the summary, the one that matches "çay"; the other two are not
    // written.
    expect(lines(file.text).slice(9)).toHaveLength(1);
  });
});

// Accents fall away by decomposition, but the dotless ı has none and needs its own replacement:
// without it "Çalışan" would become "cal-san".
test.each([
  ["Ürün", "urun"],
  ["Ödeme Yöntemi", "odeme-yontemi"],
  ["Çalışan", "calisan"],
  ["Özet", "ozet"],
  ["Payment Type", "payment-type"],
])("the file name part of %s is %s", (text, part) => {
  expect(fileNamePart(text)).toBe(part);
});
