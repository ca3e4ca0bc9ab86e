/*
 * Exercises the table's state object without drawing anything: the rows it derives from records
 * and columns, their totals, shares and widths, the keyword search, the sort order and the key
 * that marks a return to the top. A test builds a state from the shared fixtures, changes it
 * through a MobX action or a header press, then reads the derived rows again. The search index is
 * built after a paint, so the tests about it run that paint by hand. The language is one setting
 * shared by the whole run: a test that switches it puts English back in a finally block, even when
 * an expectation fails.
 */
import { Search } from "js-search";
import { runInAction } from "mobx";

import { runAfterPaint } from "@test/fakes/frame";

import { toSearchKey } from "@/lib/search-key";
import { setLanguageForTesting } from "@/strings";

import { ColumnAlignment, ColumnType, DataTableColumn } from "./data-table-column";
import { DataTableState } from "./data-table-state";
import { SortDirection, sortRecords } from "./table-sort";

/**
 * The figures sit one level down so that dotted paths such as "sales.current_val" are put to use,
 * and count may be undefined so that totals and sorting meet a missing figure.
 */
type Item = {
  id: string;
  name: string;
  searchIndex: string;
  sales: { current_val: number; deltaText: string | null; isIncrease: boolean };
  count: number | undefined;
  unit: string;
};

/**
 * Derives the change fields from the amount: 0 has no delta text, and only amounts above 2 count
 * as an increase, so 1 gives "% 1" with isIncrease false. The searchable text is the name passed
 * through toSearchKey; keywords are matched against that key, not against the name shown.
 */
function item(id: string, name: string, amount: number, count?: number): Item {
  return {
    id,
    name,
    searchIndex: toSearchKey(name),
    sales: {
      current_val: amount,
      deltaText: amount ? `% ${amount}` : null,
      isIncrease: amount > 2,
    },
    count,
    unit: "Piece",
  };
}

/**
 * Fixes two decimal places, so a formatted total is recognisable as text: 10 becomes "₺ 10.00".
 */
const money = (value: number) => `₺ ${value.toFixed(2)}`;

/**
 * Three columns that differ on purpose: a plain name, a formatted figure with change fields, and a
 * count.
 */
const columns = () => [
  new DataTableColumn<Item>({ valuePath: "name", minWidth: 200, headerText: "Name" }),
  new DataTableColumn<Item>({
    type: ColumnType.TEXT_WITH_DELTA,
    valuePath: "sales.current_val",
    deltaTextPath: "sales.deltaText",
    isIncreasePath: "sales.isIncrease",
    minWidth: 150,
    headerText: "Sales",
    formatter: money,
  }),
  new DataTableColumn<Item>({
    type: ColumnType.TEXT_WITH_HOR_SUBTEXT,
    // Read by a function instead of a path. With no formatter and no minimum width here, the
    // count's cells hold raw numbers and their width stays undefined.
    valuePath: (record) => record.count,
    subValuePath: "unit",
    alignment: ColumnAlignment.RIGHT,
    headerText: "Count",
  }),
];

/**
 * The expected figures below rest on these records: amounts add up to 10, and counts to 6 because
 * "c" has none. "şeker" occurs once in "a" and twice in "c", which makes "c" the better match.
 * Each call makes new objects, so a test may change a record in place without touching the next
 * test.
 */
const items = () => [
  item("a", "Şeker Kamışı", 1, 2),
  item("b", "Apple Juice", 2, 3),
  item("c", "Toz şeker şeker", 3),
  item("d", "Kahve 500 gr", 4, 1),
];

/**
 * The options are spread last, so they replace the defaults, and an explicit undefined counts too:
 * passing searchIndexPath as undefined gives a table with no searchable field.
 */
function table(options: Partial<ConstructorParameters<typeof DataTableState<Item>>[0]> = {}) {
  return new DataTableState<Item>({
    data: items(),
    columnDefinitions: columns(),
    isSummaryEnabled: true,
    searchIndexPath: "searchIndex",
    ...options,
  });
}

/**
 * Names of the body rows in the order shown. Reading them computes the rows, so a call after a
 * change also checks that the rows followed it.
 */
const names = (state: DataTableState<Item>) =>
  state.rows.filter((row) => !row.isHeader && !row.isSummary).map((row) => row.cells[0].value);

// The summary label, the no match line and the order of names depend on the language, so it is set
// before any test runs.
beforeAll(() => setLanguageForTesting("en"));

describe("DataTableColumn", () => {
  test("defaults to a left-aligned text column", () => {
    const column = new DataTableColumn({ valuePath: "x" });
    expect(column.type).toBe(ColumnType.TEXT);
    expect(column.alignment).toBe(ColumnAlignment.LEFT);
    expect(column.minWidth).toBeUndefined();
    // The enums are reachable through the class as well, and their numeric values are pinned here.
    expect(DataTableColumn.ColumnType.CUSTOM).toBe(100);
    expect(DataTableColumn.ColumnAlignment.RIGHT).toBe(3);
  });
});

describe("DataTableState rows", () => {
  test("header, summary and body rows in the order of the records", () => {
    const state = table();
    const [header, summary, first] = state.rows;
    expect(header.isHeader).toBe(true);
    // Header cells are plain text whatever the column's type: the delta and subtext columns give
    // TEXT here too, while the alignment is still the column's own.
    expect(header.cells.map((cell) => [cell.type, cell.value])).toEqual([
      [ColumnType.TEXT, "Name"],
      [ColumnType.TEXT, "Sales"],
      [ColumnType.TEXT, "Count"],
    ]);
    expect(header.cells[2].alignment).toBe(ColumnAlignment.RIGHT);
    // The first column is never added up; a delta column's total is a plain formatted text.
    expect(summary.cells).toEqual([
      { type: ColumnType.TEXT, value: "Summary", minWidth: 200, alignment: ColumnAlignment.LEFT },
      { type: ColumnType.TEXT, value: "₺ 10.00", minWidth: 150, alignment: ColumnAlignment.LEFT },
      { type: ColumnType.TEXT, value: 6, minWidth: undefined, alignment: ColumnAlignment.RIGHT },
    ]);
    expect(first.cells[1]).toMatchObject({
      type: ColumnType.TEXT_WITH_DELTA,
      value: "₺ 1.00",
      deltaText: "% 1",
      isIncrease: false,
    });
    // No formatter, so the value is the number 2 itself, with the unit beside it as the sub-value.
    expect(first.cells[2]).toMatchObject({ value: 2, subValue: "Piece" });
    // No change path, no change fields; no sub-value path, no sub-value.
    expect("deltaText" in first.cells[0]).toBe(false);
    expect(first.cells[0].subValue).toBeUndefined();
    expect(names(state)).toEqual([
      "Şeker Kamışı",
      "Apple Juice",
      "Toz şeker şeker",
      "Kahve 500 gr",
    ]);
  });

  test("without a summary row; an absent path gives an absent value", () => {
    const state = table({
      isSummaryEnabled: false,
      columnDefinitions: [new DataTableColumn({ valuePath: "sales.missing.deeper" })],
    });
    // The header and four records. Without the summary row the first record moves up to index 1.
    expect(state.rows).toHaveLength(5);
    expect(state.rows[1].cells[0].value).toBeUndefined();
  });

  test("an empty table has the header and zero totals through the formatters", () => {
    const state = table({ data: [] });
    expect(state.rows).toHaveLength(2);
    expect(state.rows[1].cells.map((cell) => cell.value)).toEqual(["Summary", "₺ 0.00", 0]);
  });

  // The totals are compared exactly. A plain sum of 0.1 and 0.2 gives 0.30000000000000004, so the
  // total has to be rounded, and to a precision taken from the values: 1.005 needs three places,
  // which fixed rounding to two would lose. 1e-7 turns into text with an exponent and no decimal
  // point, so its places can't be found by looking for a point.
  test.each([
    [[0.1, 0.2], 0.3, "binary rounding of the sum"],
    [[1.005, 2, 3.1], 6.105, "as many places as the most precise value"],
    [[2, 3], 5, "whole numbers stay whole"],
    [[1e-7, 2e-7], 3e-7, "written with an exponent"],
  ])("units %j add up to %s (%s)", (counts, total, _why) => {
    // The amounts are all 0, so only the count column carries the figures under test.
    const data = counts.map((count, index) => item(String(index), `Item ${index}`, 0, count));
    expect(table({ data }).rows[1].cells[2].value).toBe(total);
  });

  test("the summary text follows the language", () => {
    setLanguageForTesting("tr");
    try {
      expect(table().rows[1].cells[0].value).toBe("Özet");
    } finally {
      setLanguageForTesting("en");
    }
  });
});

describe("DataTableState search", () => {
  test.each([
    ["ŞEKER", ["Toz şeker şeker", "Şeker Kamışı"]], // upper case by the Turkish rules, best first
    ["Şeker", ["Toz şeker şeker", "Şeker Kamışı"]],
    ["şeker", ["Toz şeker şeker", "Şeker Kamışı"]],
    ["seker", []], // a plain s is another letter
    ["ppl", ["Apple Juice"]], // inside a word
    ["KAMIŞ", ["Şeker Kamışı"]], // I is a dotless ı
    ["şeker kam", ["Şeker Kamışı"]], // every word of the keyword must match
    ["  juice   apple ", ["Apple Juice"]], // order and spacing of the words do not matter
    ["5", ["Kahve 500 gr"]], // digits never match inside the escapes of ş or ı
    ["c5", []],
    ["", ["Şeker Kamışı", "Apple Juice", "Toz şeker şeker", "Kahve 500 gr"]],
  ])("%j finds %j", (keyword, expected) => {
    expect(names(table({ searchKeyword: keyword }))).toEqual(expected);
  });

  test("totals follow the matching records; no match leaves zero totals", () => {
    // The matches for "şeker" are "a" and "c": amounts 1 + 3 give "₺ 4.00", and counts 2 plus a
    // missing one give 2.
    const state = table();
    runInAction(() => {
      state.searchKeyword = "şeker";
    });
    expect(state.rows[1].cells.map((cell) => cell.value)).toEqual(["Summary", "₺ 4.00", 2]);
    runInAction(() => {
      state.searchKeyword = "xyz";
    });
    expect(state.rows).toHaveLength(2);
    expect(state.rows[1].cells.map((cell) => cell.value)).toEqual(["Summary", "₺ 0.00", 0]);
    runInAction(() => {
      // Clearing the keyword with null brings all four records back.
      state.searchKeyword = null;
    });
    expect(names(state)).toHaveLength(4);
  });

  // The keyword is already set when the matching record arrives, so an index kept from the old
  // records would still find nothing.
  test("the index follows a change of the records", () => {
    const state = table({ searchKeyword: "çay" });
    expect(names(state)).toEqual([]);
    runInAction(() => {
      state.data = [...state.data, item("e", "Rize Çayı", 5)];
    });
    expect(names(state)).toEqual(["Rize Çayı"]);
  });

  test("a table without a searchable field ignores the keyword", () => {
    const state = table({ searchIndexPath: undefined, searchKeyword: "apple" });
    expect(names(state)).toHaveLength(4);
  });

  test("a record without searchable text is never found", () => {
    // The name does contain "apple"; only the searchable text is missing. The cast gets undefined
    // past the type, and the search must neither fail nor fall back to the name.
    const data = [{ ...item("x", "Apple", 1), searchIndex: undefined as unknown as string }];
    expect(names(table({ data, searchKeyword: "apple" }))).toEqual([]);
  });
});

describe("DataTableState index build", () => {
  // Counts index builds by watching js-search's addDocuments. The spy still calls the real method,
  // so searches keep working. It sits on the prototype and therefore sees every table's index,
  // which is why work left over from earlier tests is run off before each test here.
  const builds = () => jest.spyOn(Search.prototype, "addDocuments");
  // What the tables of earlier tests left to do after their draw.
  beforeEach(() => runAfterPaint());
  afterEach(() => jest.restoreAllMocks());

  // Reading the rows alone builds nothing. The keyword can't wait for the paint, so it builds the
  // index at once, and the paint that follows must not build it again: the count stays at 1.
  test("waits until the rows are drawn; a keyword that comes first builds it and is answered", () => {
    const build = builds();
    const state = table();
    expect(names(state)).toHaveLength(4);
    expect(build).not.toHaveBeenCalled();
    runInAction(() => {
      state.searchKeyword = "şeker";
    });
    expect(names(state)).toEqual(["Toz şeker şeker", "Şeker Kamışı"]);
    runAfterPaint();
    expect(build).toHaveBeenCalledTimes(1);
  });

  test("built after the draw, once for each set of records, and used by the keywords after it", () => {
    const build = builds();
    const state = table();
    // Stands in for the draw; the value itself is not needed.
    void state.rows;
    runAfterPaint();
    expect(build).toHaveBeenCalledTimes(1);
    runInAction(() => {
      state.searchKeyword = "ppl";
    });
    expect(names(state)).toEqual(["Apple Juice"]);
    runInAction(() => {
      state.data = [...state.data, item("e", "Pineapple", 5)];
    });
    // The second build happens here, before the rows are read again. The read after it finds "ppl"
    // inside "Pineapple" and leaves the count at 2.
    runAfterPaint();
    expect(build).toHaveBeenCalledTimes(2);
    expect(names(state)).toEqual(["Apple Juice", "Pineapple"]);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe("DataTableState sort", () => {
  const sortable = (options: Parameters<typeof table>[0] = {}) =>
    table({ isSortable: true, ...options });
  const press = (state: DataTableState<Item>, columnIndex: number) => {
    state.onHeaderPress(columnIndex);
  };
  // An unsorted column and a table that can't be sorted both come out as null here, so the test of
  // a table that is not sortable looks at the sort field itself.
  const arrows = (state: DataTableState<Item>) =>
    state.rows[0].cells.map((cell) => cell.sort?.direction ?? null);

  test.each([
    // Figures from the highest down first; names from A.
    [1, "sales, highest first", ["Kahve 500 gr", "Toz şeker şeker", "Apple Juice", "Şeker Kamışı"]],
    [0, "names, A to Z", ["Apple Juice", "Kahve 500 gr", "Şeker Kamışı", "Toz şeker şeker"]],
    // The record without a count comes last in either direction.
    [2, "count, missing last", ["Apple Juice", "Şeker Kamışı", "Kahve 500 gr", "Toz şeker şeker"]],
  ])("a press on column %s sorts by it (%s), a second press reverses", (column, _why, order) => {
    setLanguageForTesting("tr");
    try {
      const state = sortable();
      press(state, column);
      expect(names(state)).toEqual(order);
      press(state, column);
      // Only the count column has a record without a value, and it keeps the last place after the
      // second press. Counts 3, 2, 1, none become 1, 2, 3, none, so just the first three names are
      // reversed; for the other columns all four are.
      const missingLast = column === 2 ? [order[3]] : [];
      expect(names(state)).toEqual([
        ...order.slice(0, order.length - missingLast.length).reverse(),
        ...missingLast,
      ]);
    } finally {
      setLanguageForTesting("en");
    }
  });

  test("the header tells the order; another column starts in its own first order", () => {
    const onSortChange = jest.fn();
    const state = sortable({ onSortChange });
    expect(arrows(state)).toEqual([null, null, null]);
    press(state, 1);
    press(state, 1);
    expect(arrows(state)).toEqual([null, SortDirection.ASCENDING, null]);
    press(state, 0);
    expect(arrows(state)).toEqual([SortDirection.ASCENDING, null, null]);
    // The handler is told of each press, with the column's key rather than its index. For a column
    // read by a path, the key is that path.
    expect(onSortChange.mock.calls.map(([sort]) => sort)).toEqual([
      { columnKey: "sales.current_val", direction: SortDirection.DESCENDING },
      { columnKey: "sales.current_val", direction: SortDirection.ASCENDING },
      { columnKey: "name", direction: SortDirection.ASCENDING },
    ]);
  });

  test("a table that is not sortable ignores presses and has no order in its header", () => {
    const state = table();
    press(state, 1);
    expect(state.sort).toBeNull();
    expect(state.rows[0].cells[1].sort).toBeUndefined();
  });

  test("a keyword's matches come in the order chosen; best first while none is", () => {
    const state = sortable({ searchKeyword: "şeker" });
    expect(names(state)).toEqual(["Toz şeker şeker", "Şeker Kamışı"]);
    // Two presses are needed to tell the orders apart: the first sorts sales from the highest, 3
    // then 1, which is the same as best match first. The second gives 1 then 3.
    press(state, 1);
    press(state, 1);
    expect(names(state)).toEqual(["Şeker Kamışı", "Toz şeker şeker"]);
    // The summary row stays on top.
    expect(state.rows[1].isSummary).toBe(true);
  });

  test("a table starts in the order it is given, found by the column's key", () => {
    const state = sortable({
      sort: { columnKey: "sales.current_val", direction: SortDirection.ASCENDING },
    });
    expect(names(state)).toEqual([
      "Şeker Kamışı",
      "Apple Juice",
      "Toz şeker şeker",
      "Kahve 500 gr",
    ]);
    // A key no column has leaves the records in their order.
    expect(names(sortable({ sort: { columnKey: "gone", direction: 1 } }))[0]).toBe("Şeker Kamışı");
  });
});

describe("sortRecords", () => {
  // Plain comparison of character codes would fail both lists. In Turkish ç follows c, so "Cips"
  // precedes "Çay", and ı comes before i, so "Irmak" precedes "İçecek". In English an accent or a
  // capital only decides between otherwise equal letters: "Éclair" sorts among the e's, and
  // "apple" stands just before "Apple".
  test.each([
    [
      "tr",
      ["Çay", "Cips", "Irmak", "ılık", "İçecek", "Hırdavat", "Şeker", "Sabun", "Zeytin", "Üzüm"],
      ["Cips", "Çay", "Hırdavat", "ılık", "Irmak", "İçecek", "Sabun", "Şeker", "Üzüm", "Zeytin"],
    ],
    [
      "en",
      ["banana", "Apple", "Éclair", "apple", "Zucchini"],
      ["apple", "Apple", "banana", "Éclair", "Zucchini"],
    ],
  ])("names in the alphabetical order of %s", (language, names, expected) => {
    setLanguageForTesting(language as "tr" | "en");
    try {
      expect(sortRecords(names, (name) => name, SortDirection.ASCENDING)).toEqual(expected);
    } finally {
      setLanguageForTesting("en");
    }
  });

  test("equal keys keep their order in both directions; dates sort by their time", () => {
    const records = [
      { id: 1, key: 5 },
      { id: 2, key: 7 },
      { id: 3, key: 5 },
    ];
    // Records 1 and 3 share key 5 and stay in that order behind record 2. Sorting upwards and
    // reversing the result would give 2, 3, 1 instead.
    expect(sortRecords(records, (r) => r.key, SortDirection.DESCENDING).map((r) => r.id)).toEqual([
      2, 1, 3,
    ]);
    const dates = [new Date(2026, 1, 2), new Date(2026, 0, 9), new Date(2025, 11, 31)];
    expect(sortRecords(dates, (d) => d, SortDirection.ASCENDING)).toEqual([
      dates[2],
      dates[1],
      dates[0],
    ]);
  });

  // The direction turns the order within the numbers and within the texts, but not the order of
  // the groups. Numbers compare by size: as texts, "10" would come before "2".
  test.each([
    [SortDirection.ASCENDING, [2, 10, "a", "b", null]],
    [SortDirection.DESCENDING, [10, 2, "b", "a", null]],
  ])(
    "a column mixing numbers and texts: numbers first, then texts, then none (direction %p)",
    (direction, expected) => {
      const keys = ["b", 10, null, "a", 2];
      expect(sortRecords(keys, (key) => key, direction)).toEqual(expected);
    },
  );
});

describe("DataTableState share column", () => {
  // A share column has no value path of its own: shareOf names the figure it is worked out from,
  // and an explicit key identifies it.
  const shareColumns = () => [
    ...columns(),
    new DataTableColumn<Item>({
      type: ColumnType.TEXT_WITH_BAR,
      key: "share",
      shareOf: "sales.current_val",
      headerText: "Share",
      // The formatter receives the share on a scale of 100, while the cell's bar uses 0 to 1: an
      // amount of 1 out of 10 gives "10.0" and 0.1.
      formatter: (value: number) => value.toFixed(1),
    }),
  ];
  // The header is dropped, so the first entry is the summary's cell, which has a value but no bar.
  const shares = (state: DataTableState<Item>) => state.rows.slice(1).map((row) => row.cells[3]);

  test("each row's share of the rows shown, adding up to the whole; bars from 0 to 1", () => {
    const state = table({ columnDefinitions: shareColumns() });
    expect(shares(state).map((cell) => [cell.value, cell.bar])).toEqual([
      ["100.0", undefined],
      ["10.0", 0.1],
      ["20.0", 0.2],
      ["30.0", 0.3],
      ["40.0", 0.4],
    ]);
    runInAction(() => {
      state.searchKeyword = "şeker";
    });
    // Shares of the matches: 3 of 4 and 1 of 4.
    expect(shares(state).map((cell) => cell.value)).toEqual(["100.0", "75.0", "25.0"]);
  });

  test("a new list is added up afresh, even of the same records with a figure changed", () => {
    const state = table({ columnDefinitions: shareColumns() });
    expect(state.rows[1].cells[1].value).toBe("₺ 10.00");
    runInAction(() => {
      // Changes a figure inside a record the table already holds, then hands over a new array of
      // the same objects. A total remembered per record would stay at "₺ 10.00"; the fresh one is
      // 1 + 2 + 3 + 14.25 = 20.25, and the last share is 14.25 / 20.25, or 70.4.
      state.data[3].sales.current_val = 14.25;
      state.data = [...state.data];
    });
    expect(state.rows[1].cells[1].value).toBe("₺ 20.25");
    expect(shares(state).map((cell) => cell.value)).toEqual([
      "100.0",
      "4.9",
      "9.9",
      "14.8",
      "70.4",
    ]);
  });

  test("a zero total gives zero shares and a zero summary, never a division by zero", () => {
    const data = [item("a", "Tea", 0), item("b", "Coffee", 0)];
    const state = table({ columnDefinitions: shareColumns(), data, isSortable: true });
    // The summary's absent bar is turned into null, to set it apart from the 0 of the body rows.
    expect(shares(state).map((cell) => [cell.value, cell.bar ?? null])).toEqual([
      ["0.0", null],
      ["0.0", 0],
      ["0.0", 0],
    ]);
    // With equal shares the sort leaves the records as given; sorted by name, "Coffee" would come
    // first.
    state.onHeaderPress(3);
    expect(names(state)).toEqual(["Tea", "Coffee"]);
  });

  test("sorting by share orders as the figure it is a share of", () => {
    const state = table({ columnDefinitions: shareColumns(), isSortable: true });
    // A share is a figure, so the first press puts the highest first: the record with amount 4.
    state.onHeaderPress(3);
    expect(names(state)[0]).toBe("Kahve 500 gr");
  });
});

describe("DataTableState no match line", () => {
  test.each([
    ["en", "xyz", "No rows match “xyz”."],
    ["tr", "xyz", "“xyz” ile eşleşen satır yok."],
    ["en", "şeker", null], // something found
    ["en", "", null], // no keyword
  ])("in %s, %j gives %j", (language, keyword, expected) => {
    setLanguageForTesting(language as "tr" | "en");
    try {
      expect(table({ searchKeyword: keyword }).noMatchText).toBe(expected);
    } finally {
      setLanguageForTesting("en");
    }
  });
});

describe("DataTableState place", () => {
  const byAmount = { columnKey: "sales.current_val", direction: SortDirection.DESCENDING };
  // The base for the tests of topKey, the value the browser's list watches to decide whether to
  // scroll back to the table's head. Each case below changes one part of it.
  const shown = { selectionRevision: 2, searchKeyword: "şeker", isSortable: true, sort: byAmount };

  test("a table of other records for the same selection, keyword and order keeps the place", () => {
    const other = table({ ...shown, data: [item("x", "Şeker", 9)] });
    // The two states are built apart and compared with toBe, so the key has to be a value that is
    // equal for equal settings; an object made anew by each state would never match.
    expect(other.topKey).toBe(table(shown).topKey);
    // An empty keyword is no keyword.
    expect(table({ searchKeyword: "" }).topKey).toBe(table({ searchKeyword: null }).topKey);
  });

  test.each([
    ["another selection", { selectionRevision: 3 }],
    ["another keyword", { searchKeyword: "apple" }],
    ["no keyword", { searchKeyword: null }],
    ["the order reversed", { sort: { ...byAmount, direction: SortDirection.ASCENDING } }],
    ["no order", { sort: null }],
  ])("%s starts at the head", (_case, change) => {
    expect(table({ ...shown, ...change }).topKey).not.toBe(table(shown).topKey);
  });

  test("a keyword or a header press on the table itself moves the key", () => {
    const state = table(shown);
    const keys = [state.topKey];
    runInAction(() => (state.searchKeyword = "kahve"));
    keys.push(state.topKey);
    // The table is already sorted by this column from the highest, so the press reverses it. The
    // three keys therefore stand for "şeker" descending, "kahve" descending and "kahve" ascending.
    state.onHeaderPress(1);
    keys.push(state.topKey);
    expect(new Set(keys).size).toBe(3);
  });
});

describe("DataTableState column widths", () => {
  test("a figure column grows to fit its longest figure, whatever the keyword; names keep theirs", () => {
    // "₺ 123456790.50", the total: 14 characters of at most 8 points, and the cell's room.
    const data = [item("a", "Tea", 123456789.5, 1), item("b", "Coffee", 1, 2)];
    const state = table({ data });
    const widths = () => state.rows.map((row) => row.cells.map((cell) => cell.minWidth));
    // 14 characters at 8 points take 112, and the remaining 40 of the 152 are the cell's room. The
    // count column, which sets no minimum width, still has none.
    expect(widths()[0]).toEqual([200, 152, undefined]);
    runInAction(() => {
      state.searchKeyword = "coffee";
    });
    // Only "Coffee" is left and the total shown is now short, yet the width holds, so columns
    // don't jump while someone types a keyword. Header, summary and body row carry the same
    // widths, which keeps their cells in line.
    expect(widths()).toEqual([
      [200, 152, undefined],
      [200, 152, undefined],
      [200, 152, undefined],
    ]);
    // Short figures keep the column's own width.
    expect(table().rows[0].cells[1].minWidth).toBe(150);
  });
});
