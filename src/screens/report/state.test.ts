/*
 * Drives the Report screen's state without a view, against a faked navigator and requests that
 * wait until a test answers them. Building a state sends its first request; a test then settles
 * requests by their index, in the order they were sent, and reads the outcome from the table, the
 * flags and the next request. The sign-in, the clock and the request control have to be in place
 * before a state is built. The faked navigator, the language and the to-date choice are shared by
 * the tests, so what one test changes there can reach the next unless it is put back.
 */
import dayjs from "dayjs";
import { runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { Direction } from "@/app/navigator/navigation";
import { ModalContent } from "@/app/navigator/modal-content";
import { Screens } from "@/app/navigator/screens";
import { AppLayout, DateGroup, DateType, ReportType } from "@/models/enums";
import { SortDirection } from "@/components/data-table";
import { requestReportOpening } from "@/components/sales-selection";
import { CHANGE_COLUMN_KEY } from "@/models/report-types";
import { LIVE_REFRESH_MS } from "@/state/freshness-state";
import { toDateChoice } from "@/state/to-date-choice";
import { showAlert } from "@/platform/alert";
import { shareFile } from "@/platform/share-file";
import { setLanguageForTesting } from "@/strings";
import { advanceClock } from "@test/fakes/clock";

import { ReportScreenState, ReportTypeMenuState, reportGroupType } from "./state";
import { controlReportRequests, report, row, signIn, signOut } from "./test-fixtures";

// The faked showModal only records its options: nothing is shown and hideCallback is not run, so a
// test decides itself when a menu has finished hiding. The object is a plain one, which lets tests
// add the navigator fields they need.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { initTabBar: jest.fn(), showModal: jest.fn(), hideModal: jest.fn() },
}));

// Wednesday 18 March 2026.
const NOW = new Date(2026, 2, 18, 10, 30);

beforeEach(() => {
  // Clears the recorded calls, so that call counts and mock.calls[0] below speak of the current
  // test alone.
  jest.clearAllMocks();
  // The default period is taken from today: with the clock at 18 March 2026 a state starts on
  // March against February, the dates the expectations below spell out.
  jest.useFakeTimers({ now: NOW });
  setLanguageForTesting("en");
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
  // The choice belongs to the app, not to one state; left on, it would shorten the comparison
  // period in the requests of the next test.
  runInAction(() => toDateChoice.onToDateChange(false));
  signOut();
});

/**
 * Names are read in the order shown, without the header and summary rows that the table keeps
 * among its rows. Before the first reply there is no table, and the list is empty.
 */
const bodyNames = (state: ReportScreenState) =>
  (state.dataTableState?.rows ?? [])
    .filter((r) => !r.isHeader && !r.isSummary)
    .map((r) => r.cells[0].value);

/** The state with its first request answered by `rows` as a tag report. */
async function startedState(rows: unknown[] = [row("Tea", 10), row("Coffee", 20)]) {
  // Has to come before the state is built, since the constructor already sends request 0.
  const requests = controlReportRequests();
  const state = new ReportScreenState();
  await requests.settle(0, report(rows, ReportType.TAG));
  return { state, requests };
}

/** Opens the report type menu, picks a type and lets the menu finish hiding. */
function chooseReportType(state: ReportScreenState, reportType: ReportType | null) {
  state.showReportTypeSelectMenu();
  // Exists only once the menu has been asked for, hence the order of these two lines.
  const menu = state.reportTypeSelectMenuState!;
  if (reportType !== null) {
    const option = menu.options.find((o) => o.reportType === reportType)!;
    // Marks the option and asks the navigator to hide the menu; the screen's own report type does
    // not change yet.
    menu.selectMenuState.onOptionPress(option);
  }
  // The latest call is taken because a test may open the menu several times. Running its
  // hideCallback is what applies the choice, so leaving this out would make each choice here a
  // silent no-op.
  const { hideCallback } = jest.mocked(appNavigator.showModal).mock.calls.at(-1)![0];
  hideCallback?.();
}

function chooseDateType(state: ReportScreenState, dateType: DateType) {
  // One action for both steps: MobX holds its reactions back until the action ends, so the new
  // type and the dates that follow from it are seen together and not as two selections.
  runInAction(() => {
    state.dateSelectorState.setDateType(dateType);
    state.dateSelectorState.dateTypeChangeCallback?.(dateType);
  });
}

describe("first start", () => {
  test("a tag report of this month against last month, everything selected, one request", () => {
    const requests = controlReportRequests();
    const state = new ReportScreenState();
    // Comparing the whole list, not one entry, proves at once that a single request went out and
    // that it carries exactly these fields. February 2026 has 28 days, hence the comparison's end.
    expect(requests.calls).toEqual([
      {
        branch_ids: [1, 2],
        sales_channel_ids: [10, 11],
        interval_type: 5,
        start_date: "2026-03-01",
        end_date: "2026-03-31",
        compared_start_date: "2026-02-01",
        compared_end_date: "2026-02-28",
        group_type: "day",
        report_type: 1,
      },
    ]);
    expect(state.reportTypeText).toBe("Tag");
    // The request is still unanswered, so the overlay is on and there is no table yet.
    expect(state.isLoading).toBe(true);
    expect(state.dataTableState).toBeNull();
  });

  test("the title in Turkish", () => {
    setLanguageForTesting("tr");
    controlReportRequests();
    expect(new ReportScreenState().reportTypeText).toBe("Etiket");
  });

  test("phones keep the selectors' choices on the right, tablets on the left", () => {
    controlReportRequests();
    expect(new ReportScreenState().dateSelectorState.isSelectionOnRight).toBe(true);
    // The second state is built after the tablet sign-in, so it starts with that layout.
    signIn(AppLayout.TABLET);
    expect(new ReportScreenState().compareDateSelectorState.isSelectionOnRight).toBe(false);
  });

  test("opened first (by its address) it is the screen selected, and a tablet gets its tab bar", () => {
    controlReportRequests();
    const navigator = appNavigator as unknown as {
      tabBarState: unknown;
      selectedScreenType: Screens;
    };
    // The fake has no such field of its own; null says that no tab bar has been made yet.
    navigator.tabBarState = null;
    new ReportScreenState();
    expect(navigator.selectedScreenType).toBe(Screens.REPORT);
    expect(appNavigator.initTabBar).not.toHaveBeenCalled();
    signIn(AppLayout.TABLET);
    new ReportScreenState();
    // The phone state above made no call, so the one counted here is the tablet's.
    expect(appNavigator.initTabBar).toHaveBeenCalledTimes(1);
  });
});

describe("groupType", () => {
  test.each([
    [DateType.DAILY, DateGroup.DAY, "a day is asked by days, not hours"],
    [DateType.WEEKLY, DateGroup.DAY, "n = 6"],
    [DateType.MONTHLY, DateGroup.DAY, "n = 30"],
    [DateType.YEARLY, DateGroup.MONTH, "n = 364"],
  ])("date type %s gives %s (%s)", (dateType, groupType, _why) => {
    const requests = controlReportRequests();
    const state = new ReportScreenState();
    chooseDateType(state, dateType);
    // March runs from the 1st to the 31st, 30 days apart, and stays with days; the year 2026 is
    // 364 days from end to end and goes to months.
    expect(state.groupType).toBe(groupType);
    // Both selectors change in one step: at most one more request (a month is the default).
    expect(requests.calls).toHaveLength(dateType === DateType.MONTHLY ? 1 : 2);
    expect(requests.calls.at(-1)!.group_type).toBe(groupType);
  });

  // The cases sit on both sides of each limit: up to 31 days apart gives days, 32 to 365 gives
  // months, and from 366 on it is years.
  test.each([
    ["2026-01-01", "2026-02-01", DateGroup.DAY, "n = 31"],
    ["2026-01-01", "2026-02-02", DateGroup.MONTH, "n = 32"],
    ["2025-01-01", "2026-01-01", DateGroup.MONTH, "n = 365"],
    ["2025-01-01", "2026-01-02", DateGroup.YEAR, "n = 366"],
    ["2026-03-18", "2026-03-18", DateGroup.DAY, "n = 0"],
  ])("from %s to %s gives %s (%s)", (start, end, groupType, _why) => {
    // The end is moved to the last moment of its day, as the selectors have it; that part of a day
    // must not count, or 31 days apart would already tip over into months.
    expect(reportGroupType(DateType.YEARLY, dayjs(start), dayjs(end).endOf("day"))).toBe(groupType);
  });

  test("a range of any length is split by days", () => {
    const requests = controlReportRequests();
    const state = new ReportScreenState();
    // These dates lie 400 days apart, which the limits above would turn into years; the range type
    // has to win over the length.
    chooseDateType(state, DateType.RANGE);
    runInAction(() => {
      state.dateSelectorState.rangeStart = dayjs("2025-01-01").startOf("day");
      state.dateSelectorState.rangeEnd = dayjs("2026-02-05").endOf("day");
    });
    expect(requests.calls.at(-1)).toMatchObject({
      start_date: "2025-01-01",
      end_date: "2026-02-05",
      group_type: "day",
    });
  });
});

describe("report type menu", () => {
  test("offers the nine types in menu order with the current one marked", () => {
    // The menu's state needs no screen: it takes the type to mark and a way to close, so it can be
    // checked on its own.
    const menu = new ReportTypeMenuState({ reportType: ReportType.BRAND, onClose: jest.fn() });
    expect(menu.options.map((o) => [o.text, o.reportType, o.isSelected])).toEqual([
      ["Tag", 1, false],
      ["Product", 6, false],
      ["Brand", 2, true],
      ["Branch", 3, false],
      ["Staff", 4, false],
      ["Vendor", 5, false],
      ["Payment Type", 7, false],
      ["Sales Channel", 9, false],
      ["Customer", 10, false],
    ]);
    expect(menu.selectMenuState.title).toBe("Report Type");
  });

  test("the choice is applied only once the menu has finished hiding", async () => {
    const { state, requests } = await startedState();
    state.showReportTypeSelectMenu();
    expect(appNavigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: ModalContent.SELECT_MENU,
        direction: Direction.BOTTOM,
        widthPercent: 100,
        heightPercent: 100,
        enableSwipeClose: true,
        enableTapClose: false,
      }),
    );
    const menu = state.reportTypeSelectMenuState!;
    // Option 1 is Product. Pressing it closes the menu, but the screen keeps Tag and sends nothing
    // until the hide is reported.
    menu.selectMenuState.onOptionPress(menu.options[1]);
    expect(appNavigator.hideModal).toHaveBeenCalledTimes(1);
    expect(state.reportType).toBe(ReportType.TAG);
    expect(requests.calls).toHaveLength(1);
    // Stands in for the navigator at the end of the hiding animation; only now do the type and the
    // second request follow.
    jest.mocked(appNavigator.showModal).mock.calls[0][0].hideCallback?.();
    expect(state.reportType).toBe(ReportType.PRODUCT);
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1].report_type).toBe(6);
  });

  test("a menu closed without a choice sends nothing", async () => {
    const { state, requests } = await startedState();
    chooseReportType(state, null);
    // Picking the type already in force goes through the whole menu as well, and must not load the
    // same report again.
    chooseReportType(state, ReportType.TAG);
    expect(requests.calls).toHaveLength(1);
  });

  test("on a tablet the menu is centred at half the width", () => {
    signIn(AppLayout.TABLET);
    controlReportRequests();
    new ReportScreenState().showReportTypeSelectMenu();
    expect(appNavigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ direction: Direction.CENTER, widthPercent: 50, heightPercent: 60 }),
    );
  });
});

describe("table", () => {
  // Plain character codes would put Ç, İ and Ş behind T, and É behind Z; the expected orders
  // follow the language instead. The name 0 makes the group without a target. By its text
  // "Undefined Tags" would come before "Zucchini", but it has no sort key and so goes last.
  test.each([
    [
      "tr",
      ["Temizlik", "Şarküteri", 0, "İçecek", "Hırdavat", "Kahvaltılık", "Çay", "Cips"],
      [
        "Cips",
        "Çay",
        "Hırdavat",
        "İçecek",
        "Kahvaltılık",
        "Şarküteri",
        "Temizlik",
        "Tanımsız Etiketler",
      ],
    ],
    [
      "en",
      ["banana", 0, "Apple", "Éclair", "apple", "Zucchini"],
      ["apple", "Apple", "banana", "Éclair", "Zucchini", "Undefined Tags"],
    ],
  ])(
    "rows in the alphabetical order of %s, the unnamed group last",
    async (language, names, expected) => {
      // Set before the state is built, so that the texts and the order of the first table are
      // already in this language.
      setLanguageForTesting(language as "tr" | "en");
      const { state } = await startedState(names.map((name, index) => row(name, index)));
      expect(bodyNames(state)).toEqual(expected);
    },
  );

  test("equal names keep the server's order", async () => {
    // The third value is the quantity. It tells the two rows named Bal apart: 1 came first in the
    // reply and has to stay first.
    const { state } = await startedState([row("Bal", 4, 1), row("Arı", 1), row("Bal", 6, 2)]);
    const bal = state.dataTableState!.rows.filter((r) => r.cells[0].value === "Bal");
    expect(bal.map((r) => r.cells[3].value)).toEqual(["1", "2"]);
  });

  test("the columns: name, money with its change, the change in money, quantity with its unit", async () => {
    const { state } = await startedState([row("Tea", 1500.456, 2, "3"), row("Coffee", 10, 1)]);
    // Coffee comes before Tea although the reply had them the other way round: without a chosen
    // sort the rows go by name.
    const [header, summary, coffee, tea] = state.dataTableState!.rows;
    expect(header.cells.map((c) => c.value)).toEqual([
      "Tag",
      "Total Sale",
      "Change",
      "Quantity",
      "Share",
    ]);
    // Kilograms and pieces do not add up: the quantity's summary stays empty.
    expect(summary.cells.map((c) => c.value)).toEqual([
      "Summary",
      "₺ 1.510,46",
      "₺ 755,23",
      undefined,
      "% 100",
    ]);
    // Each share is of the sum of the rows: 1500.456 / 1510.456 is 99.3 % and 10 / 1510.456 is 0.7
    // %.
    expect(tea.cells[4]).toMatchObject({ value: "% 99,3" });
    expect(coffee.cells[4]).toMatchObject({ value: "% 0,7" });
    // The fixture's comparison is half the current sales, so Tea rose by 100 %, and 1500.456 −
    // 750.228 shows as 750,23.
    expect(
      tea.cells.slice(0, 4).map((c) => [c.value, c.subValue, c.deltaText, c.isIncrease]),
    ).toEqual([
      ["Tea", undefined, undefined, undefined],
      ["₺ 1.500,46", undefined, "% 100", true],
      ["₺ 750,23", undefined, undefined, undefined],
      ["2", "Kg", undefined, undefined],
    ]);
    // A tag's quantity without a unit adds any units together: no unit is named.
    expect(coffee.cells[3].subValue).toBeUndefined();
    // On phones the names stay in view while the figures scroll sideways.
    expect(state.dataTableState!.isStickyColumnEnabled).toBe(true);
  });

  test("the staff table has no quantity", async () => {
    const { state, requests } = await startedState();
    chooseReportType(state, ReportType.STAFF);
    expect(requests.calls[1].report_type).toBe(4);
    await requests.settle(1, report([row("Ayşe", 5)], ReportType.STAFF));
    // Four columns instead of five: a report type that does not count quantities gets no such
    // column at all, rather than an empty one.
    expect(state.dataTableState!.rows[0].cells.map((c) => c.value)).toEqual([
      "Staff",
      "Total Sale",
      "Change",
      "Share",
    ]);
  });
});

describe("keyword", () => {
  test("filters the table, best match first, with the totals of the rows shown", async () => {
    const { state } = await startedState([
      row("Şeker", 1),
      row("Apple", 2),
      row("Toz Şeker Şeker", 4),
    ]);
    // Letter case does not matter to the match. The name that holds the word twice ranks above the
    // one that holds it once, and Apple drops out.
    state.onSearchKeywordChange("ŞEKER");
    expect(bodyNames(state)).toEqual(["Toz Şeker Şeker", "Şeker"]);
    // Row 1 is the summary, and it follows the filter: 1 + 4, without the 2 of the hidden Apple.
    expect(state.dataTableState!.rows[1].cells[1].value).toBe("₺ 5,00");
    state.onSearchKeywordChange(null);
    expect(bodyNames(state)).toHaveLength(3);
  });

  test("stays in force for the next report, and one before the first report is kept", async () => {
    const requests = controlReportRequests();
    const state = new ReportScreenState();
    // There is no table to filter yet, so the state itself has to remember the keyword and hand it
    // to the first table it builds.
    state.onSearchKeywordChange("çay");
    await requests.settle(0, report([row("Çay", 1), row("Kahve", 2)], ReportType.TAG));
    expect(bodyNames(state)).toEqual(["Çay"]);
    chooseDateType(state, DateType.WEEKLY);
    // The reply builds a new table; the keyword goes over to it without being typed again, and
    // matches inside the longer "Çayı".
    await requests.settle(1, report([row("Rize Çayı", 1), row("Kahve", 2)], ReportType.TAG));
    expect(bodyNames(state)).toEqual(["Rize Çayı"]);
    expect(state.dataTableState!.searchKeyword).toBe("çay");
  });

  test("a new keyword filters the same table rather than building another", async () => {
    const { state } = await startedState();
    const table = state.dataTableState;
    state.onSearchKeywordChange("tea");
    // Compared by identity: a rebuilt table with the same rows would not pass.
    expect(state.dataTableState).toBe(table);
  });
});

describe("sort", () => {
  const amounts = (state: ReportScreenState) =>
    (state.dataTableState?.rows ?? [])
      .filter((r) => !r.isHeader && !r.isSummary)
      .map((r) => r.cells[1].value);

  test("is kept for a new report, a refresh and another report type, combined with a keyword", async () => {
    const { state, requests } = await startedState([
      row("Tea", 10),
      row("Coffee", 20),
      row("Cocoa", 5),
    ]);
    // The first press on the sales header sorts from the highest amount down: 20, 10, 5.
    state.dataTableState!.onHeaderPress(1);
    expect(bodyNames(state)).toEqual(["Coffee", "Tea", "Cocoa"]);
    state.onRefresh();
    await requests.settle(
      1,
      report([row("Tea", 30), row("Coffee", 20), row("Cocoa", 5)], ReportType.TAG),
    );
    // The sort is applied anew to the new figures and does not freeze the old order: Tea now leads
    // with 30.
    expect(bodyNames(state)).toEqual(["Tea", "Coffee", "Cocoa"]);
    // Reversed, then a keyword: its matches in the order chosen, not best first.
    state.dataTableState!.onHeaderPress(1);
    state.onSearchKeywordChange("co");
    // Tea is filtered out, and the reversed order puts Cocoa's 5 before Coffee's 20.
    expect(bodyNames(state)).toEqual(["Cocoa", "Coffee"]);
    chooseReportType(state, ReportType.STAFF);
    await requests.settle(2, report([row("Cosmo", 9), row("Coral", 1)], ReportType.STAFF));
    // Both staff names contain "co", so the keyword hides neither, and the ascending order still
    // holds for the other report type.
    expect(amounts(state)).toEqual(["₺ 1,00", "₺ 9,00"]);
    expect(state.dataTableState!.rows[0].cells[1].sort?.direction).toBe(SortDirection.ASCENDING);
  });

  test("none chosen: rows by name, a keyword's best match first", async () => {
    const { state } = await startedState([row("Şeker", 1), row("Toz Şeker Şeker", 4)]);
    expect(bodyNames(state)).toEqual(["Şeker", "Toz Şeker Şeker"]);
    state.onSearchKeywordChange("şeker");
    // With no sort chosen the keyword's ranking replaces the order by name, which had put Şeker
    // first.
    expect(bodyNames(state)).toEqual(["Toz Şeker Şeker", "Şeker"]);
  });
});

describe("export", () => {
  test("hands on the table shown, with the period and places of its figures, not those of a choice whose load failed", async () => {
    const { state, requests } = await startedState([row("Tea", 10), row("Coffee", 20)]);
    // Selects other places and sends request 1. Its failure leaves the first table on screen, so
    // the file has to name the places of that table and not these.
    state.onSaleChannelsClose([2], [10]);
    await requests.settle(1, new Error("offline"));
    await state.onExportPress();
    const [file] = jest.mocked(shareFile).mock.calls[0];
    expect(file.name).toBe("tolvak-tag-2026-03.csv");
    // Lines end with CR LF and the text opens with a byte order mark. An empty line parts the
    // description from the table, whose amounts carry no currency sign and a decimal point in
    // English. The ninth line is Coffee, 20 of 30 or 66.7 %; Tea's line is cut off by the slice.
    expect(file.text.split("\r\n").slice(0, 9)).toEqual([
      "\uFEFFTag",
      "Period,2026-03-01,2026-03-31",
      "Comparison,2026-02-01,2026-02-28",
      'Branches,"Kadıköy, Beşiktaş"',
      'Sale Channels,"Store, Web Shop"',
      "",
      "Tag,Total Sale,Change (%),Change,Quantity,Unit,Share",
      // Tags without a unit hold products of any unit: their quantities do not add up.
      "Summary,30.00,,15.00,,,100.0",
      "Coffee,20.00,100,10.00,1,,66.7",
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("a file that cannot be handed on says so", async () => {
    const { state } = await startedState();
    // Applies to one call only. The await below would throw if the state passed the failure on; it
    // has to end in the alert instead.
    jest.mocked(shareFile).mockRejectedValueOnce(new Error("no space"));
    await state.onExportPress();
    expect(showAlert).toHaveBeenCalledWith("The file could not be made.", [{ text: "Done" }]);
  });
});

describe("the reader's place", () => {
  /** Puts the screen on top, so that its live refresh runs every minute. */
  function onTop(state: ReportScreenState) {
    // The live refresh runs only for the screen on top with no modal window over it, which is what
    // these two fields say.
    Object.assign(appNavigator, {
      windowStates: [{ componentState: state }],
      modalWindowState: null,
    });
  }

  // The faked navigator is shared by the tests of this file, so the window put on top is taken off
  // again.
  afterEach(() => Object.assign(appNavigator, { windowStates: undefined }));

  test("a refresh of the same report keeps the table's place, keyword and order; another selection does not", async () => {
    const rows = [row("Tea", 10), row("Coffee", 20), row("Cocoa", 5)];
    const { state, requests } = await startedState(rows);
    onTop(state);
    state.dataTableState!.onHeaderPress(1);
    state.onSearchKeywordChange("co");
    const first = state.dataTableState!;
    // The key by which the table's place is told apart: tables with the same key keep the reader's
    // position, a new key starts at the top.
    const place = first.topKey;

    // The live refresh: the same request again, its rows with new ids.
    advanceClock(LIVE_REFRESH_MS);
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1]).toEqual(requests.calls[0]);
    await requests.settle(1, report(rows, ReportType.TAG));
    // The reply does build a new table; it is the key, the order and the keyword that are carried
    // over, not the object.
    expect(state.dataTableState).not.toBe(first);
    expect(state.dataTableState!.topKey).toBe(place);
    expect(bodyNames(state)).toEqual(["Coffee", "Cocoa"]);

    // The user's own refresh of the same selection keeps it too.
    state.onRefresh();
    await requests.settle(2, report(rows, ReportType.TAG));
    expect(state.dataTableState!.topKey).toBe(place);

    // Another report type (a failed load of it changes nothing), then its reply.
    chooseReportType(state, ReportType.BRAND);
    await requests.settle(3, new Error("offline"));
    // The type has already changed, but the table still shows the old report, so the key may
    // change only with the reply and not with the choice.
    expect(state.dataTableState!.topKey).toBe(place);
    state.selection.loadState.retry();
    await requests.settle(4, report(rows, ReportType.BRAND));
    expect(state.dataTableState!.topKey).not.toBe(place);
    const brandPlace = state.dataTableState!.topKey;

    // Back to the tags: a new selection again, though it was shown before.
    chooseReportType(state, ReportType.TAG);
    await requests.settle(5, report(rows, ReportType.TAG));
    // The key must differ from both earlier ones, so it cannot be made from the selection alone:
    // the tags shown a second time would then get their first key back.
    expect(state.dataTableState!.topKey).not.toBe(brandPlace);
    expect(state.dataTableState!.topKey).not.toBe(place);
  });
});

describe("loads", () => {
  test("the flags stay while the latest load is under way", async () => {
    const { state, requests } = await startedState();
    chooseReportType(state, ReportType.BRAND);
    chooseReportType(state, ReportType.VENDOR);
    // Request 2, for the vendors, is still open. This late reply to the overtaken request must
    // neither replace the table nor end the loading.
    await requests.settle(1, report([row("Overtaken", 1)], ReportType.BRAND));
    expect(state.isLoading).toBe(true);
    expect(bodyNames(state)).toEqual(["Coffee", "Tea"]);
    expect(state.dataTableState!.rows[0].cells[0].value).toBe("Tag");
  });

  test("a failed load keeps the table, shows the notice, and Try again recovers", async () => {
    const { state, requests } = await startedState();
    chooseReportType(state, ReportType.BRAND);
    await requests.settle(1, new Error("offline"));
    expect(state.isLoading).toBe(false);
    expect(state.selection.loadState.isLoadFailed).toBe(true);
    expect(bodyNames(state)).toEqual(["Coffee", "Tea"]);
    // The header still names the rows shown, not the type whose load failed.
    expect(state.dataTableState!.rows[0].cells[0].value).toBe("Tag");
    state.selection.loadState.retry();
    expect(state.isLoading).toBe(true);
    // Trying again repeats the failed request unchanged, so it asks for the brands and not for the
    // tags still shown.
    expect(requests.calls[2]).toEqual(requests.calls[1]);
    await requests.settle(2, report([row("Nike", 1)], ReportType.BRAND));
    expect(state.selection.loadState.isLoadFailed).toBe(false);
    expect(bodyNames(state)).toEqual(["Nike"]);
  });

  test("the navigation bar's refresh spins without the overlay until the reply", async () => {
    const { state, requests } = await startedState();
    state.onRefresh();
    expect(state.isRefreshing).toBe(true);
    // The two flags exclude each other here: a refresh the user asked for shows its own spinner,
    // and the overlay would cover the table for nothing.
    expect(state.isLoading).toBe(false);
    expect(state.navbarState.isRefreshing()).toBe(true);
    await requests.settle(1, report([row("Tea", 1)], ReportType.TAG));
    expect(state.isRefreshing).toBe(false);
  });
});

describe("the comparison cut to date", () => {
  test("the screen starts with the app's choice; a change is one request and is kept for the app", async () => {
    // Set before the state is built, because the first request already has to use it: today is the
    // 18th, so February is cut at the 18th.
    runInAction(() => toDateChoice.onToDateChange(true));
    const { state, requests } = await startedState();
    expect(requests.calls[0]).toMatchObject({
      compared_start_date: "2026-02-01",
      compared_end_date: "2026-02-18",
    });
    expect(state.selection.comparisonCaptionText).toBe("1 Mar – 18 Mar so far vs 1–18 Feb");
    state.selection.onToDateChange(false);
    expect(requests.calls).toHaveLength(2);
    expect(requests.calls[1]).toMatchObject({ compared_end_date: "2026-02-28" });
    // The change made on the screen is written back to the app's choice, from which the next
    // screen starts.
    expect(toDateChoice.isToDate).toBe(false);
  });

  test("a screen left behind sends nothing when the choice changes elsewhere", async () => {
    const { requests } = await startedState();
    const next = new ReportScreenState();
    // Changes the app-wide choice while the first state still exists. If that one reacted too,
    // there would be four requests.
    next.selection.onToDateChange(true);
    // The first screen's one request, then the second screen's two.
    expect(requests.calls).toHaveLength(3);
  });
});

describe("opened from the Summary's sheet", () => {
  test("starts sorted by the change, once", async () => {
    // Left for the next Report screen that is built, so it has to come before the constructor.
    requestReportOpening({
      sort: { columnKey: CHANGE_COLUMN_KEY, direction: SortDirection.ASCENDING },
    });
    const requests = controlReportRequests();
    const state = new ReportScreenState();
    // The sort is applied to the rows on the device and costs no request of its own.
    expect(requests.calls).toHaveLength(1);
    await requests.settle(0, report([row("Tea", 10), row("Coffee", 20)], ReportType.TAG));
    expect(state.dataTableState!.sort).toEqual({
      columnKey: CHANGE_COLUMN_KEY,
      direction: SortDirection.ASCENDING,
    });
    // The next screen starts as it always does.
    const again = new ReportScreenState();
    // The first screen used the request up. This one is read from the state's own field, as its
    // load is unanswered and it has no table yet.
    expect(again.tableSort).toBeNull();
  });
});
