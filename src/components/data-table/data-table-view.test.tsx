/*
 * Renders `DataTableView` over a real `DataTableState` and checks what a reader sees or hears.
 * Options pass through `makeState` into the state, whose rows the view draws, and the assertions
 * find the result by test id, role or text. The tests share `columns` and `records` but each makes
 * its own state, so an order chosen by a press in one test does not reach the next. The expected
 * labels are English, so the language has to be set before the first render.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithTheme } from "@test/render";
import { setLanguageForTesting } from "@/strings";

import { ColumnType, DataTableColumn } from "./data-table-column";
import { DataTableState } from "./data-table-state";
import { DataTableView } from "./data-table-view";

/**
 * `delta` holds ready-made text and null stands for no change; the direction comes from `up`
 * alone, as "% 3" and "% 7" carry no sign.
 */
type Item = { id: string; name: string; amount: number; delta: string | null; up: boolean };

const columns = [
  new DataTableColumn<Item>({ valuePath: "name", minWidth: 200, headerText: "Name" }),
  new DataTableColumn<Item>({
    type: ColumnType.TEXT_WITH_DELTA,
    valuePath: "amount",
    deltaTextPath: "delta",
    isIncreasePath: "up",
    minWidth: 150,
    headerText: "Amount",
  }),
  new DataTableColumn<Item>({
    type: ColumnType.TEXT_WITH_HOR_SUBTEXT,
    valuePath: "amount",
    // A path may be a function: this one gives every record the same unit. Summary cells carry no
    // sub-value, so "kg" appears in body rows only.
    subValuePath: () => "kg",
    minWidth: 150,
    headerText: "Weight",
  }),
];

/**
 * The amounts total 12.5 + 3 + 1 = 16.5 and already stand from highest to lowest; the summary and
 * sorting expectations depend on both.
 */
const records: Item[] = [
  { id: "1", name: "Tea", amount: 12.5, delta: "% 3", up: true },
  { id: "2", name: "Coffee", amount: 3, delta: "% 7", up: false },
  { id: "3", name: "Sugar", amount: 1, delta: null, up: false },
];

/**
 * `options` is spread last, so a test's own value replaces the default.
 */
function makeState(options: Partial<ConstructorParameters<typeof DataTableState<Item>>[0]> = {}) {
  return new DataTableState<Item>({
    data: records,
    columnDefinitions: columns,
    isSummaryEnabled: true,
    ...options,
  });
}

/**
 * Collects string children in tree order. Numbers, nested elements and empty strings are dropped,
 * so a figure is seen here only if the view hands it to `Text` as a string.
 */
const texts = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .UNSAFE_queryAllByType(Text)
    .map((text) => text.props.children)
    .filter((child) => typeof child === "string" && child !== "");

beforeAll(() => setLanguageForTesting("en"));

describe("DataTableView", () => {
  test("with the sticky column, first cells stand apart from the scrolling cells", () => {
    renderWithTheme(<DataTableView state={makeState({ isStickyColumnEnabled: true })} />);
    expect(texts(screen.getByTestId("data-table-sticky-column"))).toEqual([
      "Name",
      "Summary",
      "Tea",
      "Coffee",
      "Sugar",
    ]);
    const scrolling = texts(screen.getByTestId("data-table-scroll"));
    expect(scrolling).not.toContain("Tea");
    // Two header cells come first, then the summary's two totals, both summed from `amount`.
    expect(scrolling.slice(0, 4)).toEqual(["Amount", "Weight", "16.5", "16.5"]);
  });

  test("without it every cell scrolls; the cell kinds draw their parts", () => {
    renderWithTheme(<DataTableView state={makeState()} />);
    expect(screen.queryByTestId("data-table-sticky-column")).toBeNull();
    const [tea, coffee, sugar] = screen.getAllByTestId("data-table-row");
    // A number without a formatter in its shortest form; the sub-value after the value.
    expect(texts(tea)).toEqual(["Tea", "12.5", "% 3", "12.5", "kg"]);
    expect(within(tea).getByTestId("delta-increase")).toBeTruthy();
    expect(within(coffee).getByTestId("delta-decrease")).toBeTruthy();
    // The mark says its direction to a screen reader, not just its size.
    expect(within(tea).getByRole("image", { name: "up % 3" })).toBeTruthy();
    expect(within(coffee).getByRole("image", { name: /^down % / })).toBeTruthy();
    // No change text: the value alone.
    expect(texts(sugar)).toEqual(["Sugar", "1", "1", "kg"]);
    expect(within(sugar).queryByTestId("delta-increase")).toBeNull();
    // Sugar's `up` is false, so a view that went by direction alone would draw a decrease here.
    expect(within(sugar).queryByTestId("delta-decrease")).toBeNull();
    // The summary row is plain text even in the delta and sub-value columns.
    const summary = screen.getByTestId("data-table-summary");
    expect(texts(summary)).toEqual(["Summary", "16.5", "16.5"]);
    expect(within(summary).queryByTestId("delta-increase")).toBeNull();
  });

  test("values are cut after two lines", () => {
    renderWithTheme(<DataTableView state={makeState()} />);
    const [name] = within(screen.getAllByTestId("data-table-row")[0]).UNSAFE_queryAllByType(Text);
    expect(name.props.numberOfLines).toBe(2);
  });

  test("as a scroll area it draws only the first screens of a long table", () => {
    const many = Array.from({ length: 5000 }, (_, index) => ({
      id: String(index),
      name: `Item ${index}`,
      amount: index,
      delta: null,
      up: false,
    }));
    renderWithTheme(
      <DataTableView
        state={makeState({ data: many })}
        scrollArea={{ header: <Text>Above the table</Text>, bottomSpace: 172 }}
      />,
    );
    expect(screen.getByText("Above the table")).toBeTruthy();
    expect(texts(screen.getByTestId("data-table-summary"))[0]).toBe("Summary");
    const drawn = screen.getAllByTestId("data-table-row").length;
    // The bounds are loose on purpose: they tell a partly drawn list from all 5000 rows without
    // fixing the size of a batch.
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(200);
  });

  test("a sortable header sorts on a press, shows its arrow and tells its order", () => {
    const state = makeState({ isSortable: true });
    renderWithTheme(<DataTableView state={state} />);
    const amount = screen.getByRole("button", { name: "Amount" });
    expect(amount.props.accessibilityValue?.text).toBeUndefined();
    // A first press on a column other than the first sorts descending. Tea led before the press
    // too, so the arrow and the spoken text are what prove the order was applied.
    fireEvent.press(amount);
    expect(texts(screen.getAllByTestId("data-table-row")[0])[0]).toBe("Tea");
    expect(screen.getByText("↓", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Amount" }).props.accessibilityValue.text).toBe(
      "sorted descending",
    );
    // The same header again reverses the order to 1, 3, 12.5, which brings Sugar to the top.
    fireEvent.press(screen.getByRole("button", { name: "Amount" }));
    expect(texts(screen.getAllByTestId("data-table-row")[0])[0]).toBe("Sugar");
    expect(screen.getByText("↑", { includeHiddenElements: true })).toBeTruthy();
  });

  test("a keyword that finds nothing leaves the line that says so", () => {
    // Copies the records with a lowercase field to search, leaving the shared ones unchanged.
    const data = records.map((record) => ({ ...record, searchIndex: record.name.toLowerCase() }));
    renderWithTheme(
      <DataTableView
        state={makeState({ data, searchIndexPath: "searchIndex", searchKeyword: "xyz" })}
      />,
    );
    // The line needs a keyword, an index and no matches; without `searchIndexPath` the keyword
    // would be ignored and all three rows shown.
    expect(screen.queryAllByTestId("data-table-row")).toHaveLength(0);
    expect(screen.getByTestId("data-table-no-match")).toHaveTextContent("No rows match “xyz”.");
  });
});
