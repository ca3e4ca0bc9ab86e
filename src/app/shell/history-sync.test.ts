/*
 * Runs HistorySync with the real appNavigator against a fake tab history, and checks both
 * directions: what the navigator does must show up in the entries, and Back or Forward must bring
 * the navigator to the entry reached. Stub screens stand behind the loader; each reports a place,
 * from which the entry's address is written. Loads, slides and browser moves all run on fake
 * timers, so a test acts, awaits settle, and only then looks at the bar or the window stack.
 */
import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";

import type { AddressBarFacility } from "@/platform/address-bar.types";
import { runFrame } from "@test/fakes/frame";

import type { Place } from "@/app/navigator/address";
import { readEntry } from "./history-entry";
import { HistorySync } from "./history-sync";
import { ModalContent } from "@/app/navigator/modal-content";
import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import { navigatorShell } from "./navigator-shell";
import { takeRequestedPlace } from "@/app/navigator/requested-place";
import type { LoadedScreen, ScreenStateClass } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";

jest.mock("@/platform/window-size", () => ({ getWindowSize: () => ({ width: 400, height: 800 }) }));

const now = dayjs("2026-12-24T15:00:00");
const View = () => null;

/** The tab's history as a browser keeps it; Back and Forward report the entry they reach. */
class FakeAddressBar implements AddressBarFacility {
  /**
   * With false here HistorySync would return before writing any entry, at the start and on later
   * changes.
   */
  keepsHistory = true;
  entries: { address: string; state: unknown }[];
  index = 0;
  /** Set when the app moved back past its first entry: the browser left the app. */
  hasLeft = false;
  private listener: ((address: string, state: unknown) => void) | null = null;

  constructor(address: string, state: unknown = null) {
    this.entries = [{ address, state }];
  }

  get addresses(): string[] {
    return this.entries.map((entry) => entry.address);
  }

  get current(): string {
    return this.entries[this.index].address;
  }

  initialAddress = async () => this.current;
  currentEntryState = () => this.entries[this.index].state;

  /**
   * As in a browser, a push drops the entries ahead: at index 0 of [A, B], pushing C leaves [A, C]
   * with index 1. A replace keeps them.
   */
  pushEntry(address: string, state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ address, state });
    this.index += 1;
  }

  replaceEntry(address: string, state: unknown): void {
    this.entries[this.index] = { address, state };
  }

  go(delta: number): void {
    const to = this.index + delta;
    if (to < 0) {
      this.hasLeft = true;
      return;
    }
    if (to >= this.entries.length) {
      return;
    }
    // A browser reports a move later, not inside the call. Until this timer fires, index and
    // current still show the old entry, so a test must settle before it reads them.
    setTimeout(() => {
      this.index = to;
      this.listener?.(this.current, this.entries[to].state);
    }, 0);
  }

  onAddressChange(listener: (address: string, state: unknown) => void): void {
    this.listener = listener;
  }
}

// Screens that only say where they stand.
class SummaryStub {
  constructor() {
    takeRequestedPlace(Screens.SUMMARY);
  }
  get place(): Place {
    return { screen: Screens.SUMMARY, period: null };
  }
}
class ReportStub {
  isProduct = false;
  constructor() {
    this.isProduct = takeRequestedPlace(Screens.REPORT)?.reportType === 6;
    // The place must be observable: HistorySync follows it in a MobX reaction, and choose would
    // otherwise change the screen without its entry being rewritten. Type 6 is written as
    // type=product and type 1 as type=tag.
    makeAutoObservable(this);
  }
  get place(): Place {
    return { screen: Screens.REPORT, reportType: this.isProduct ? 6 : 1, period: null };
  }
  choose(isProduct: boolean) {
    this.isProduct = isProduct;
  }
}
class DetailStub {
  constructor(readonly id: string) {}
  get place(): Place {
    return { screen: Screens.TERMINAL, terminalId: this.id };
  }
}
class TerminalStub {
  get place(): Place {
    return { screen: Screens.TERMINAL, terminalId: null };
  }
  /**
   * Answers whether the place lies beneath this screen. A null terminalId is the list itself, so
   * it is refused like another screen's place; any other id pushes a detail window over the list.
   */
  openChildPlace(place: Place): boolean {
    if (place.screen !== Screens.TERMINAL || place.terminalId === null) {
      return false;
    }
    appNavigator.push(View, new DetailStub(place.terminalId), Direction.LEFT);
    return true;
  }
}
class LoginStub {
  next = takeRequestedPlace(Screens.LOGIN)?.next ?? null;
  get place(): Place {
    return { screen: Screens.LOGIN, next: this.next };
  }
}

const stubs: Record<Screens, unknown> = {
  [Screens.LOGIN]: LoginStub,
  [Screens.FORGOT_PASS]: LoginStub,
  [Screens.SUMMARY]: SummaryStub,
  [Screens.REPORT]: ReportStub,
  [Screens.TERMINAL]: TerminalStub,
};
const loadScreen = async (screen: Screens): Promise<LoadedScreen> => ({
  component: View,
  ComponentState: stubs[screen] as ScreenStateClass,
});

/** Lets the loads, the slides, the frames and the browser's moves run out. */
async function settle(): Promise<void> {
  // Twenty rounds of a frame and 50 ms make 1000 ms, well past a 200 ms slide. The async advance
  // also lets promises continue between timers, so a load that ends in one round can start its
  // slide in the next.
  for (let i = 0; i < 20; i += 1) {
    runFrame();
    await jest.advanceTimersByTimeAsync(50);
  }
}

async function start(bar: FakeAddressBar, isSignedIn: boolean = true): Promise<HistorySync> {
  const sync = new HistorySync(appNavigator, bar, () => now);
  const started = sync.openStart(isSignedIn);
  // openStart waits for work that moves only on the fake clock, so awaiting it before settling
  // would hang. The second settle runs the writes and browser moves that follow the start.
  await settle();
  await started;
  await settle();
  return sync;
}

const top = () => appNavigator.windowStates.at(-1)!.componentState;
const stack = () => appNavigator.windowStates.map((window) => window.componentState?.place);

beforeEach(() => {
  jest.useFakeTimers();
  // All tests share this one navigator, so each begins by setting it up again. The real shell is
  // kept except for its loader, which gives the stubs.
  appNavigator.init();
  appNavigator.setShell({ ...navigatorShell, loadScreen });
});
afterEach(() => {
  appNavigator.dropModal();
  jest.useRealTimers();
});

describe("the start", () => {
  test("an address opened signed in shows its place and is written as the screen's address", async () => {
    const bar = new FakeAddressBar("/reports?type=product");
    await start(bar);
    expect(top()).toBeInstanceOf(ReportStub);
    expect(bar.addresses).toEqual(["/reports?type=product"]);
    expect(readEntry(bar.entries[0].state)).toMatchObject({ index: 0, modal: null });
  });

  test("a terminal opened by its address on a phone gets an entry for the list beneath it", async () => {
    const bar = new FakeAddressBar("/terminals/7");
    await start(bar);
    // One entry is written per window: depth 1 replaces the opened entry with the list's address,
    // depth 2 pushes the terminal's. The bar therefore ends at index 1, with the list one step
    // back.
    expect(stack()).toHaveLength(2);
    expect(bar.addresses).toEqual(["/terminals", "/terminals/7"]);
    expect(bar.index).toBe(1);
  });

  test("signed out, the sign-in opens and keeps the asked place for after it", async () => {
    const bar = new FakeAddressBar("/terminals");
    await start(bar, false);
    expect(top()).toBeInstanceOf(LoginStub);
    expect(bar.addresses).toEqual(["/login?next=%2Fterminals"]);
  });

  test("a reload brings back the entry's whole stack and writes no new entry", async () => {
    const first = new FakeAddressBar("/terminals/7");
    await start(first);
    // The new bar holds just the reloaded entry, whose state lists both addresses. Since that
    // state is the app's own, the start takes the stack from it and rewrites the entry in place
    // instead of pushing one per window.
    const reloaded = new FakeAddressBar("/terminals/7", first.entries[1].state);
    appNavigator.init();
    await start(reloaded);
    expect(stack()).toHaveLength(2);
    expect(reloaded.addresses).toEqual(["/terminals/7"]);
  });
});

describe("the history follows the navigator", () => {
  test("a pushed window adds an entry; Back pops it and Forward pushes it again", async () => {
    const bar = new FakeAddressBar("/terminals");
    await start(bar);
    (top() as TerminalStub).openChildPlace({ screen: Screens.TERMINAL, terminalId: "3" });
    await settle();
    expect(bar.addresses).toEqual(["/terminals", "/terminals/3"]);
    bar.go(-1);
    await settle();
    expect(stack()).toHaveLength(1);
    expect(bar.current).toBe("/terminals");
    // Back only moved the index and left the detail's entry ahead. Restoring must not push, or
    // that entry would be cut off and this step would lead nowhere.
    bar.go(1);
    await settle();
    expect(top()).toBeInstanceOf(DetailStub);
    expect(bar.addresses).toEqual(["/terminals", "/terminals/3"]);
  });

  test("a window popped on screen takes its entry back", async () => {
    const bar = new FakeAddressBar("/terminals/3");
    await start(bar);
    // The stack shrinks from 2 windows to 1, so popped is 1. The entry's 2 addresses are at least
    // 1 + 1, so the history moves back by one.
    appNavigator.pop(1);
    await settle();
    expect(bar.index).toBe(0);
    expect(bar.current).toBe("/terminals");
  });

  test("another main screen adds an entry; Back shows the earlier screen afresh", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    const summary = top();
    await appNavigator.switchToScreen(Screens.REPORT);
    await settle();
    // The switch pushes one entry. When its slide ends and the old window goes, the remaining
    // window is the one already written, so that change rewrites the entry and adds no third one.
    expect(bar.addresses).toEqual(["/summary", "/reports?type=tag"]);
    bar.go(-1);
    await settle();
    expect(top()).toBeInstanceOf(SummaryStub);
    expect(top()).not.toBe(summary);
    expect(bar.index).toBe(0);
  });

  test("a choice on the screen rewrites its entry, and Forward brings the choice back", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    await appNavigator.switchToScreen(Screens.REPORT);
    (top() as ReportStub).choose(true);
    await settle();
    expect(bar.addresses).toEqual(["/summary", "/reports?type=product"]);
    bar.go(-1);
    await settle();
    // Back dropped the report screen, so the choice can only return through the entry: its address
    // gives type 6, which the new stub takes when it is constructed.
    bar.go(1);
    await settle();
    expect((top() as ReportStub).isProduct).toBe(true);
  });

  test("an open sheet has an entry: Back closes the sheet and leaves the screen", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    appNavigator.showSideMenu();
    await settle();
    expect(bar.entries).toHaveLength(2);
    const screen = top();
    bar.go(-1);
    await settle();
    expect(appNavigator.modalWindowState).toBeNull();
    // The sheet's entry has the same stack as the one beneath it, so going back closes the sheet
    // and must keep the very same screen state, not build an equal one.
    expect(top()).toBe(screen);
    expect(bar.index).toBe(0);
  });

  test("a sheet closed on screen takes its entry back; a screen chosen in it takes the entry", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    appNavigator.showSideMenu();
    await settle();
    appNavigator.hideModal();
    await settle();
    expect(bar.index).toBe(0);
    appNavigator.showSideMenu();
    await settle();
    // An advance from an entry that has a modal replaces it at its own index, so Back from the
    // chosen screen leads to the summary and not to the closed menu.
    appNavigator.onSideMenuItemSelect(Screens.TERMINAL);
    await settle();
    expect(bar.addresses).toEqual(["/summary", "/terminals"]);
    expect(readEntry(bar.entries[1].state)?.modal).toBeNull();
  });

  test("a sign-out replaces the entry, and Back from it goes past the signed-in entries", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    await appNavigator.switchToScreen(Screens.REPORT);
    await settle();
    await appNavigator.switchToScreen(Screens.LOGIN, Direction.LEFT);
    await settle();
    expect(bar.addresses).toEqual(["/summary", "/login"]);
    // The sign-out raised the era from 1 to 2 at index 1. Entry 0 still has era 1, so it is
    // rewritten with the sign-in's address and the bar is sent on by -(0 + 1), past its first
    // entry.
    bar.go(-1);
    await settle();
    expect(top()).toBeInstanceOf(LoginStub);
    expect(bar.hasLeft).toBe(true);
  });

  test("Back closes a sheet; Forward has its owner open it anew, each time", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    const opened: object[] = [];
    // The function passes itself as reopen, so a sheet opened by Forward can be opened again in
    // the next round. Each call adds a new state: opened[0] is the first opening, opened[round]
    // the one made in that round.
    const openSheet = () => {
      const sheetState = { hideCount: 0 };
      opened.push(sheetState);
      appNavigator.showModal({
        content: ModalContent.SALE_CHANNEL_MENU,
        componentState: sheetState,
        direction: Direction.BOTTOM,
        widthPercent: 100,
        heightPercent: 100,
        reopen: openSheet,
      });
    };
    openSheet();
    await settle();
    for (let round = 1; round <= 2; round += 1) {
      bar.go(-1);
      await settle();
      expect(appNavigator.modalWindowState).toBeNull();
      expect(bar.index).toBe(0);
      bar.go(1);
      await settle();
      expect(bar.index).toBe(1);
      expect(appNavigator.modalWindowState?.content).toBe(ModalContent.SALE_CHANNEL_MENU);
      expect(appNavigator.modalWindowState?.componentState).toBe(opened[round]);
      expect(readEntry(bar.entries[1].state)?.modal).toBe(ModalContent.SALE_CHANNEL_MENU);
    }
    // One opening by hand and two by Forward, with no state used twice.
    expect(new Set(opened).size).toBe(3);
  });

  test("a sheet closed over a screen since left is not opened on Forward over another", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    const reopen = jest.fn();
    appNavigator.showModal({
      content: ModalContent.SELECT_MENU,
      componentState: {},
      direction: Direction.BOTTOM,
      widthPercent: 100,
      heightPercent: 100,
      reopen,
    });
    await settle();
    appNavigator.hideModal();
    await settle();
    await appNavigator.switchToScreen(Screens.REPORT);
    await settle();
    // The report's push cut off the sheet's entry, so no Forward can reach it in this bar. The
    // navigator is asked directly instead.
    expect(appNavigator.reopenClosedModal(ModalContent.SELECT_MENU)).toBe(false);
    expect(reopen).not.toHaveBeenCalled();
  });

  test("an entry of a sheet that cannot open again is stepped over on Forward", async () => {
    const bar = new FakeAddressBar("/summary");
    await start(bar);
    appNavigator.showModal({
      content: ModalContent.SELECT_MENU,
      componentState: {},
      direction: Direction.BOTTOM,
      enableSwipeClose: true,
      enableTapClose: false,
      widthPercent: 100,
      heightPercent: 100,
    });
    await settle();
    bar.go(-1);
    await settle();
    // No reopen was given, so the entry's sheet cannot be shown. The restore finds it gone and
    // moves back by one, from index 1 to 0.
    bar.go(1);
    await settle();
    expect(appNavigator.modalWindowState).toBeNull();
    expect(bar.index).toBe(0);
  });
});
