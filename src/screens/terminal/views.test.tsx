/*
 * Renders the tablet and phone views of the terminal screen, and the terminal detail view, over
 * their real state classes, with the navigator and the terminal API mocked. The screen tests queue
 * a reply for fetchTerminals, build a TerminalScreenState that takes it, and then check what is
 * rendered. The detail test builds its state straight from a terminal and needs no reply. The
 * layout lives in the shared rootState, so it is set again before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { TerminalApi } from "@/api/terminal-api";
import { ChevronRightIcon } from "@/components/icon/chevron-right-icon";
import { TerminalDetailState, TerminalDetailView } from "@/components/terminal-detail";
import { TerminalLogListState } from "@/components/terminal-log-list";
import { AppLayout } from "@/models/enums";
import { Terminal } from "@/models/terminal";
import { rootState } from "@/state/root";
import { lightColors } from "@/state/theme";
import { renderWithTheme } from "@test/render";

import { TerminalPhoneView } from "./phone";
import { TerminalScreenState } from "./state";
import { TerminalTabletView } from "./tablet";

// Jest lifts this call above the imports, so the state classes get the fake navigator when they
// load. coverWithLoading returns a function because its result is itself something to call.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: {
    push: jest.fn(),
    pop: jest.fn(),
    initTabBar: jest.fn(),
    showSideMenu: jest.fn(),
    coverWithLoading: jest.fn(() => () => {}),
  },
}));
jest.mock("@/api/terminal-api", () => ({ TerminalApi: { fetchTerminals: jest.fn() } }));

/**
 * The same mock function that the factory above created, typed so that replies can be queued on
 * it.
 */
const fetchTerminals = jest.mocked(TerminalApi.fetchTerminals);

/**
 * An open date, a close date and one pay entry, all on the same day: the first test expects a
 * single date header and three log cards from it.
 */
const session = {
  open_date: "2024-03-05 09:00:00",
  close_date: "2024-03-05 21:00:00",
  status: 2,
  pay_in_outs: [{ type: 2, created_at: "2024-03-05 12:00:00", value: 10 }],
};
const first = new Terminal({ id: 1, name: "Kasa 1", last_session: session });
const second = new Terminal({ id: 2, name: "Kasa 2", last_session: { ...session, status: 0 } });

/**
 * Changes the rootState that all tests here share, inside an action because it is observable
 * state.
 */
function setLayout(layout: AppLayout) {
  runInAction(() => {
    rootState.appLayout = layout;
  });
}

/**
 * Builds a screen state whose first load has ended, well or badly. The reply must be queued before
 * the constructor runs, since the state asks for its terminals without being rendered.
 */
async function loadedState(reply: Promise<Terminal[]>) {
  fetchTerminals.mockReturnValueOnce(reply);
  const state = new TerminalScreenState();
  await act(async () => {
    // A rejected reply is swallowed here, so that the helper itself does not throw; the state
    // deals with the rejection on its own. The async act lets the updates that follow the reply
    // settle before the test renders.
    await reply.catch(() => {});
  });
  return state;
}

// clearAllMocks forgets recorded calls but keeps implementations and queued one-time replies, so a
// reply that a test queues and does not use would be handed to a later test.
beforeEach(() => {
  jest.clearAllMocks();
  setLayout(AppLayout.TABLET);
});

describe("TerminalTabletView", () => {
  test("the first terminal is outlined and its history stands beside the list, without a card", async () => {
    const state = await loadedState(Promise.resolve([first, second]));
    renderWithTheme(<TerminalTabletView state={state} />);
    expect(screen.getByTestId("terminal-card-0")).toHaveStyle({ borderColor: lightColors.blue500 });
    expect(screen.getByTestId("terminal-card-1")).toHaveStyle({ borderColor: "transparent" });
    const history = screen.getByTestId("terminal-log-list");
    expect(within(history).getByRole("header", { name: "05 March 2024" })).toBeTruthy();
    expect(within(history).queryByTestId("terminal-card-logo")).toBeNull();
    expect(within(history).getAllByTestId("terminal-log-card")).toHaveLength(3);
  });

  // With last_session null the terminal must still be selectable: it comes first in the reply, so
  // it is the one whose pane is open.
  test("a register that never had a session is listed, and its pane says so", async () => {
    const unused = new Terminal({ id: 3, name: "Kasa 3", last_session: null });
    const state = await loadedState(Promise.resolve([unused, first]));
    renderWithTheme(<TerminalTabletView state={state} />);
    expect(within(screen.getByTestId("terminal-card-0")).getByText("No session yet")).toBeTruthy();
    const history = screen.getByTestId("terminal-log-list");
    expect(within(history).getByTestId("terminal-log-list-no-session")).toHaveTextContent(
      "No session yet",
    );
  });

  test("a keyword clears the choice: the placeholder shows until a card is pressed", async () => {
    const state = await loadedState(Promise.resolve([first, second]));
    renderWithTheme(<TerminalTabletView state={state} />);
    // Both names contain the keyword, so the cards stay listed; it is the change of keyword that
    // drops the selection, not a terminal being filtered out.
    act(() => state.onSearchKeywordChange("kasa"));
    expect(screen.getByText("No terminal selected!")).toBeTruthy();
    expect(screen.getByTestId("terminal-card-0")).toHaveStyle({ borderColor: "transparent" });

    // The history list that comes in lays out its rows after a tick.
    await act(async () => {
      fireEvent.press(screen.getByTestId("terminal-card-1"));
    });
    expect(screen.queryByText("No terminal selected!")).toBeNull();
    expect(screen.getByTestId("terminal-card-1")).toHaveStyle({ borderColor: lightColors.blue500 });
  });

  test("while the first load runs the overlay covers an empty pane", () => {
    // A promise that never settles holds the state in its first load for the whole test, with
    // nothing selected and isLoading true, the one case in which the detail pane stays empty.
    fetchTerminals.mockReturnValueOnce(new Promise(() => {}));
    renderWithTheme(<TerminalTabletView state={new TerminalScreenState()} />);
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect(screen.queryByText("No terminal selected!")).toBeNull();
  });
});

describe("TerminalPhoneView", () => {
  test("a failed first load shows the notice, whose button loads again", async () => {
    setLayout(AppLayout.PHONE);
    const state = await loadedState(Promise.reject(new Error("Network Error")));
    renderWithTheme(<TerminalPhoneView state={state} />);
    expect(screen.getByRole("alert")).toBeTruthy();

    // Queued before the press, because the button starts the second load at once. Without it the
    // mock would return undefined instead of a promise.
    fetchTerminals.mockResolvedValueOnce([first]);
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    });
    expect(screen.queryByTestId("load-notice")).toBeNull();
    expect(screen.getByTestId("terminal-card-0")).toBeTruthy();
  });
});

describe("TerminalDetailView", () => {
  test("the history starts with the terminal's card, square and without chevron", () => {
    setLayout(AppLayout.PHONE);
    // The detail state and its log list state are given the same terminal, so the card and the
    // history below it belong together.
    const state = new TerminalDetailState({
      terminal: first,
      terminalLogListState: new TerminalLogListState({ terminal: first }),
    });
    renderWithTheme(<TerminalDetailView state={state} />);
    expect(screen.getByRole("header", { name: "Terminal Details" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    const history = screen.getByTestId("terminal-log-list");
    expect(within(history).getByTestId("terminal-log-list-card")).toHaveStyle({ borderRadius: 0 });
    expect(within(history).getByText("Kasa 1")).toBeTruthy();
    // The name is on screen, but not within a button: here the card is a heading for the history
    // and cannot be pressed.
    expect(within(history).queryByRole("button", { name: /Kasa 1/ })).toBeNull();
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeNull();
    expect(within(history).getByText("Balanced")).toBeTruthy();
  });
});
