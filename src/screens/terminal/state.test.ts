/*
 * Checks the terminal screen's state without drawing anything: loading, refreshing, searching, and
 * what a press does on a tablet and on a phone. The register request and the navigator are mocks,
 * while the load, freshness and detail states are real. A test queues a reply, triggers a load by
 * building the state, refreshing, retrying or moving the clock, then waits for `settle` before it
 * looks at the list and the choice. The root state and the mocks are shared by all tests, so the
 * layout, recorded calls and log lines are reset before each.
 */
import { runInAction } from "mobx";

import { TerminalApi } from "@/api/terminal-api";
import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import { TerminalDetailState, TerminalDetailView } from "@/components/terminal-detail";
import { AppLayout } from "@/models/enums";
import { Terminal } from "@/models/terminal";
import { LIVE_REFRESH_MS } from "@/state/freshness-state";
import { rootState } from "@/state/root";
import { deferred as deferredOf } from "@test/deferred";
import { advanceClock } from "@test/fakes/clock";
import { logLines } from "@test/fakes/log";
import { signIn } from "@test/sign-in";

import { TerminalScreenState } from "./state";

// The mock has no `windowStates`; the tests of timed refreshes put their own list there and take
// it away again.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: { push: jest.fn(), pop: jest.fn(), showSideMenu: jest.fn(), initTabBar: jest.fn() },
}));
jest.mock("@/api/terminal-api", () => ({ TerminalApi: { fetchTerminals: jest.fn() } }));

const fetchTerminals = jest.mocked(TerminalApi.fetchTerminals);

const session = { open_date: "2024-03-05 09:00:00", status: 0 };
/**
 * Two registers are both called "Kasa 1" and two belong to branch 1, so a search has to use the
 * name and the branch together to tell them apart.
 */
const kadikoy = new Terminal({ id: 1, name: "Kasa 1", branch_id: 1, last_session: session });
const cankaya = new Terminal({ id: 2, name: "IPAD Kasa", branch_id: 2, last_session: session });
const bodrum = new Terminal({ id: 3, name: "Kasa 1", branch_id: 3, last_session: session });
const unused = new Terminal({ id: 4, name: "Kasa 3", branch_id: 1, last_session: null });

/** A reply that the test hands out when it wants to. */
const deferred = () => deferredOf<Terminal[]>();

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a reply has passed through the whole chain of the load by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A press reads the layout when it happens, so this decides between choosing in the list and
 * pushing a window.
 */
function setLayout(layout: AppLayout) {
  runInAction(() => {
    rootState.appLayout = layout;
  });
}

/** A screen whose first load has received the given terminals. */
async function loadedScreen(terminals: Terminal[] = [kadikoy, cankaya, bodrum, unused]) {
  // Queued before the state is built, because the constructor starts the first load itself.
  fetchTerminals.mockResolvedValueOnce(terminals);
  const state = new TerminalScreenState();
  await settle();
  return state;
}

beforeAll(() => {
  // The branch ids match the `branch_id` of the registers above; the search takes the branch names
  // from this user.
  signIn({
    branches: [
      { id: 1, name: "İstanbul Kadıköy" },
      { id: 2, name: "Ankara Çankaya" },
      { id: 3, name: "Muğla Bodrum" },
    ],
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the array is imported and a new one wouldn't be the one written to.
  logLines.length = 0;
  setLayout(AppLayout.TABLET);
});

describe("TerminalScreenState loading", () => {
  test("the first load shows the overlay, lists every register (one without a session too) and chooses the first", async () => {
    const reply = deferred();
    fetchTerminals.mockReturnValueOnce(reply.promise);
    const state = new TerminalScreenState();
    // True at once, before the reply is resolved: the load begins inside the constructor.
    expect(state.isLoading).toBe(true);

    reply.resolve([kadikoy, unused, cankaya]);
    await settle();
    expect(state.terminalList).toEqual([kadikoy, unused, cankaya]);
    expect(state.selectedTerminal).toBe(kadikoy);
    expect(state.terminalLogListState.terminal).toBe(kadikoy);
    expect([state.isLoading, state.isRefreshing, state.loadState.isLoadFailed]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Each row starts with cankaya chosen at position 1 and gives the refreshed list, then the id
  // and position expected. In the last row the id isn't found, so position 1 stays and now points
  // at bodrum.
  test.each([
    ["a register inserted before it", [kadikoy, bodrum, cankaya], cankaya.id, 2],
    ["the list reordered", [cankaya, bodrum, kadikoy], cankaya.id, 0],
    // The chosen register is gone: the position chosen holds whichever now stands there.
    ["the register gone", [kadikoy, bodrum], bodrum.id, 1],
  ])("a refresh keeps the chosen register by its id: %s", async (_why, next, id, index) => {
    const state = await loadedScreen();
    state.onTerminalPress(cankaya, 1);
    // The reply's registers are new records of the same ones.
    fetchTerminals.mockResolvedValueOnce(next.map((terminal) => new Terminal({ ...terminal })));
    state.onRefresh();
    // Read before `settle`, while the reply is still on its way.
    expect(state.isRefreshing).toBe(true);
    await settle();
    expect(state.selectedTerminalIndex).toBe(index);
    expect(state.selectedTerminal?.id).toBe(id);
    expect(state.terminalLogListState.terminal).toBe(state.selectedTerminal);
    expect(state.isRefreshing).toBe(false);
  });

  test("the minute's quiet refresh keeps the keyword, the choice and its history", async () => {
    const state = await loadedScreen();
    // The screen is entered as an open window before the clock moves, as the timed refresh is
    // meant for a screen that is showing.
    Object.assign(appNavigator, { windowStates: [{ componentState: state }] });
    try {
      // The keyword goes first, because changing it clears the choice. It leaves kadikoy and
      // bodrum, so bodrum is at position 1 here, though at 2 in the full list.
      state.onSearchKeywordChange("kasa 1");
      state.onTerminalPress(bodrum, 1);
      // The reply's registers are new records of the same ones.
      const again = [kadikoy, cankaya, bodrum].map((terminal) => new Terminal({ ...terminal }));
      fetchTerminals.mockResolvedValueOnce(again);
      advanceClock(LIVE_REFRESH_MS);
      // One call for the first load and one for the clock. `isRefreshing` stays false, so a
      // refresh nobody asked for shows no spinner.
      expect(fetchTerminals).toHaveBeenCalledTimes(2);
      expect(state.isRefreshing).toBe(false);
      await settle();
      expect(state.searchKeyword).toBe("kasa 1");
      expect(state.selectedTerminalIndex).toBe(1);
      // The same register at the same place: its history (drawn by index and id) stays.
      expect(state.selectedTerminal?.id).toBe(bodrum.id);
      expect(state.terminalLogListState.terminal).toBe(again[2]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave this screen listed in the
      // navigator that later tests share.
      Object.assign(appNavigator, { windowStates: undefined });
    }
  });

  // Position 2 is kept when bodrum isn't found, but the list now has one entry, so looking up that
  // position gives undefined.
  test("a refresh that shrinks the list below the choice leaves nothing chosen", async () => {
    const state = await loadedScreen();
    state.onTerminalPress(bodrum, 2);
    fetchTerminals.mockResolvedValueOnce([kadikoy]);
    state.onRefresh();
    await settle();
    expect(state.selectedTerminal).toBeUndefined();
  });

  test("a failed first load says so and a retry loads as a first load", async () => {
    fetchTerminals.mockRejectedValueOnce(new Error("Network Error"));
    const state = new TerminalScreenState();
    await settle();
    expect(state).toMatchObject({ terminalList: [], isLoading: false });
    expect(state.loadState.isLoadFailed).toBe(true);
    expect(logLines).toEqual(["fetchTerminals: Error: Network Error"]);

    fetchTerminals.mockResolvedValueOnce([kadikoy]);
    // Nothing has loaded yet, so the retry counts as a first load: it shows as loading rather than
    // refreshing, and chooses position 0.
    state.loadState.retry();
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state).toMatchObject({ isLoading: false, selectedTerminalIndex: 0 });
    expect(state.loadState.isLoadFailed).toBe(false);
  });

  test("a failed refresh keeps the list and the choice, and says so", async () => {
    const state = await loadedScreen();
    state.onTerminalPress(cankaya, 1);
    fetchTerminals.mockRejectedValueOnce(new Error("Request failed with status code 500"));
    state.onRefresh();
    await settle();
    // A failed request never reaches `applyTerminals`, so both the list and the position stay
    // untouched.
    expect(state.terminalList).toEqual([kadikoy, cankaya, bodrum, unused]);
    expect(state.selectedTerminal).toBe(cankaya);
    expect([state.isRefreshing, state.loadState.isLoadFailed]).toEqual([false, true]);

    fetchTerminals.mockResolvedValueOnce([kadikoy]);
    state.loadState.retry();
    // A load has succeeded before, so this retry is a refresh and keeps the overlay away.
    expect(state.isRefreshing).toBe(true);
    await settle();
    expect([state.terminalList, state.loadState.isLoadFailed]).toEqual([[kadikoy], false]);
  });
});

describe("TerminalScreenState search", () => {
  // Keyword and register text are both lower-cased the Turkish way. "İST" becomes "ist", found in
  // "istanbul" and so in both registers of branch 1; "IST" becomes "ıst", found nowhere. "1 muğ"
  // matches across the join in "kasa 1 muğla bodrum".
  test.each([
    ["İST", [kadikoy, unused], "İ lower-cases to i, as in İstanbul"],
    ["IST", [], "I lower-cases to a dotless ı"],
    ["ıpad", [cankaya], "the dotless ı of IPAD"],
    ["1 muğ", [bodrum], "the end of the name, a space and the start of the branch"],
    ["kasa 1", [kadikoy, bodrum], "several, in the order received"],
    ["", [kadikoy, cankaya, bodrum, unused], "an empty keyword shows every terminal"],
    [null, [kadikoy, cankaya, bodrum, unused], "a closed search field shows every terminal"],
  ])("the keyword %p finds %p (%s)", async (keyword, expected, _why) => {
    const state = await loadedScreen();
    state.onSearchKeywordChange(keyword);
    expect(state.displayedTerminals).toEqual(expected);
  });

  test("the bar's keyword clears the choice; a press then chooses in the filtered list", async () => {
    const state = await loadedScreen();
    // Sent through the bar, which checks that the state gave it its own handler. With no register
    // chosen, the history's terminal is null.
    state.navbarState.onSearchKeywordChange("muğla");
    expect(state.selectedTerminal).toBeUndefined();
    expect(state.terminalLogListState.terminal).toBeNull();

    // Position 0 belongs to the filtered list, where bodrum is the only entry; in the full list
    // that position is kadikoy.
    state.onTerminalPress(bodrum, 0);
    expect(state.selectedTerminal).toBe(bodrum);
    expect(appNavigator.push).not.toHaveBeenCalled();
  });
});

describe("TerminalScreenState on phones", () => {
  test("a press pushes the detail window with the pressed terminal's history", async () => {
    // Set before the press, which on a phone goes on to push a window after choosing.
    setLayout(AppLayout.PHONE);
    const state = await loadedScreen();
    state.onTerminalPress(cankaya, 1);

    expect(appNavigator.push).toHaveBeenCalledTimes(1);
    const [view, detail, direction] = jest.mocked(appNavigator.push).mock.calls[0];
    expect(view).toBe(TerminalDetailView);
    expect(direction).toBe(Direction.LEFT);
    expect(detail).toBeInstanceOf(TerminalDetailState);
    const { terminal, terminalLogListState } = detail as TerminalDetailState;
    expect(terminal).toBe(cankaya);
    // The very same history object: the press sets the position first, so the chosen register is
    // already the pressed one and the screen's kept history state is handed over rather than a new
    // one.
    expect(terminalLogListState).toBe(state.terminalLogListState);
    expect(terminalLogListState.terminal).toBe(cankaya);
  });

  test("the list refreshes under an open detail window, which shows the same register's new figures", async () => {
    setLayout(AppLayout.PHONE);
    const state = await loadedScreen();
    state.onTerminalPress(cankaya, 1);
    const detail = jest.mocked(appNavigator.push).mock.calls[0][1] as TerminalDetailState;
    // The detail window lies over the list's screen. It belongs to that screen, so the list goes
    // on refreshing beneath it.
    Object.assign(appNavigator, {
      windowStates: [{ componentState: state }, { componentState: detail }],
    });
    try {
      // Same id but a new record, a new name and, in the reply, a new position, so the window can
      // only find it by id.
      const newer = new Terminal({ ...cankaya, name: "IPAD Kasa 2" });
      fetchTerminals.mockResolvedValueOnce([kadikoy, bodrum, newer]);
      advanceClock(LIVE_REFRESH_MS);
      expect(fetchTerminals).toHaveBeenCalledTimes(2);
      await settle();
      // The window asks its owner for the newest record each time, so it shows the new one without
      // being pushed again.
      expect(detail.terminal).toBe(newer);
      expect(detail.terminalLogListState.terminal).toBe(newer);
      expect(detail.place).toMatchObject({ terminalId: String(cankaya.id) });

      // A register gone from the list keeps the record the window opened with.
      fetchTerminals.mockResolvedValueOnce([kadikoy]);
      advanceClock(LIVE_REFRESH_MS);
      await settle();
      // Back to the record of the press, not to `newer`: the lookup finds nothing in the list, and
      // the window falls back on what it was opened with.
      expect(detail.terminal).toBe(cankaya);
    } finally {
      Object.assign(appNavigator, { windowStates: undefined });
    }
  });
});
