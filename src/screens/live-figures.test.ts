import dayjs from "dayjs";
import { runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { setClockForTesting } from "@/lib/clock";
import { DateType } from "@/models/enums";
import { getSystemName } from "@/platform/system";
import { LIVE_REFRESH_MS } from "@/state/freshness-state";
import { setAppState } from "@test/fakes/app-state";
import { advanceClock } from "@test/fakes/clock";
import { runFrame } from "@test/fakes/frame";

import { ReportScreenState } from "./report/state";
import { controlReportRequests, report, row } from "./report/test-fixtures";
import { SummaryScreenState } from "./summary/state";
import { controlWidgetRequests, reply } from "./summary/test-fixtures";
import { signIn, signOut } from "@test/sign-in";

// The navigator's stack and modal window as the screens' timers read them: a sheet shown
// is the modal window until it is hidden.
jest.mock("@/app/navigator/navigator", () => {
  const { observable, action } = require("mobx");
  const shown = observable(
    { windowStates: [] as unknown[], modalWindowState: null as unknown },
    {},
    { deep: false },
  );
  return {
    appNavigator: {
      get windowStates() {
        return shown.windowStates;
      },
      set windowStates(windows: unknown[]) {
        shown.windowStates = windows;
      },
      get modalWindowState() {
        return shown.modalWindowState;
      },
      initTabBar: jest.fn(),
      showModal: action((options: { componentState: unknown }) => {
        shown.modalWindowState = { componentState: options.componentState };
      }),
      hideModal: action(() => {
        shown.modalWindowState = null;
      }),
    },
  };
});
jest.mock("@/platform/system", () => ({ getSystemName: jest.fn(() => "ios") }));

const navigator = appNavigator as unknown as { windowStates: { componentState: unknown }[] };

type Screen = SummaryScreenState | ReportScreenState;

/** Each screen with the request it sends and a reply to it. */
const screens = [
  {
    name: "Summary",
    open: () => {
      const requests = controlWidgetRequests();
      return { requests, screen: new SummaryScreenState() as Screen, answer: reply({}) };
    },
  },
  {
    name: "Reports",
    open: () => {
      const requests = controlReportRequests();
      return {
        requests: requests as unknown as ReturnType<typeof controlWidgetRequests>,
        screen: new ReportScreenState() as Screen,
        answer: report([row("Tea", 10)], 1) as never,
      };
    },
  },
];

/** A screen on top of the stack with its first load answered. */
async function openedScreen(open: (typeof screens)[number]["open"]) {
  const opened = open();
  runInAction(() => {
    navigator.windowStates = [{ componentState: opened.screen }];
  });
  await opened.requests.settle(0, opened.answer);
  return opened;
}

function chooseDateType(screen: Screen, dateType: DateType) {
  runInAction(() => {
    screen.dateSelectorState.setDateType(dateType);
    screen.dateSelectorState.dateTypeChangeCallback?.(dateType);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn();
});

afterEach(() => {
  setClockForTesting(null);
  runInAction(() => {
    navigator.windowStates = [];
    appNavigator.hideModal();
  });
  signOut();
});

describe.each(screens)("$name screen", ({ open }) => {
  test.each(["ios", "web", "android"])(
    "a date picker used twice, on %s, leaves the live refresh going",
    async (system) => {
      jest.mocked(getSystemName).mockReturnValue(system as never);
      const { screen, requests, answer } = await openedScreen(open);
      // A range of this month holds the present, so it refreshes live.
      chooseDateType(screen, DateType.RANGE);
      await requests.settle(requests.calls.length - 1, answer);
      const sent = requests.calls.length;
      for (const ending of ["ok", "cancel"]) {
        screen.dateSelectorState.onRangeStartPress();
        runFrame();
        const picker = screen.dateSelectorState.datePickerState;
        expect(picker.isOnScreen).toBe(true);
        // Nothing reloads under an open picker.
        advanceClock(LIVE_REFRESH_MS);
        expect(requests.calls).toHaveLength(sent);
        if (system === "android") {
          picker.onPickerValueChange(
            { type: ending === "ok" ? "set" : "dismissed" },
            picker.pickerValue,
          );
        } else if (ending === "ok") {
          picker.onIOSClosePress();
        } else {
          picker.onCancelPress();
        }
        expect(picker.isOnScreen).toBe(false);
      }
      // The range start picked is the start of today's month again: no new request.
      expect(requests.calls).toHaveLength(sent);
      advanceClock(LIVE_REFRESH_MS);
      expect(requests.calls).toHaveLength(sent + 1);
      await requests.settle(sent, answer);
      // The catch-up after five minutes away goes on too.
      setAppState("background");
      advanceClock(5 * LIVE_REFRESH_MS);
      setAppState("active");
      expect(requests.calls.length).toBeGreaterThan(sent + 1);
    },
  );
});

describe.each(screens)("$name screen past midnight", ({ open }) => {
  let clockAt = "";
  beforeEach(() => setClockForTesting(() => dayjs(clockAt)));

  test.each([
    // Today moves on to the new day, and its comparison Yesterday with it: one load.
    ["Today", DateType.DAILY, 0, "2026-03-18T23:59", "2026-03-19T00:01", 1, "2026-03-19", "Today"],
    // A month named by its date stays, and its comparison (last month) is the same.
    [
      "Kasım",
      DateType.MONTHLY,
      2,
      "2027-01-15T23:59",
      "2027-01-16T00:01",
      0,
      "2026-11-01",
      "November",
    ],
    // Over a month's end the month named stays, but last month moves on: one load.
    [
      "Kasım",
      DateType.MONTHLY,
      2,
      "2027-01-31T23:59",
      "2027-02-01T00:01",
      1,
      "2026-11-01",
      "November",
    ],
  ])(
    "with %s chosen (date type %s, item %s), %s → %s: the strips are made anew",
    async (_name, dateType, index, before, after, loads, startDate, selectedText) => {
      clockAt = before;
      const { screen, requests, answer } = await openedScreen(open);
      chooseDateType(screen, dateType);
      runInAction(() =>
        screen.dateSelectorState.onDateItemPress(screen.dateSelectorState.items[index]),
      );
      await requests.settle(requests.calls.length - 1, answer);
      const sent = requests.calls.length;

      clockAt = after;
      advanceClock(LIVE_REFRESH_MS);
      expect(requests.calls).toHaveLength(sent + loads);
      const last = requests.calls[requests.calls.length - 1];
      expect(last.start_date).toBe(startDate);
      expect(screen.dateSelectorState.selectedItem?.text).toBe(selectedText);
      expect(screen.dateSelectorState.items[0].date.format("YYYY-MM-DD")).toBe(after.slice(0, 10));
      // Nothing more follows in the next minutes but the live refresh of a period under way.
      if (loads > 0) {
        await requests.settle(requests.calls.length - 1, answer);
      }
      advanceClock(LIVE_REFRESH_MS);
      expect(requests.calls).toHaveLength(sent + loads + (dateType === DateType.DAILY ? 1 : 0));
    },
  );

  test("the return to the foreground after midnight moves Today on", async () => {
    clockAt = "2026-03-18T22:00";
    const { screen, requests, answer } = await openedScreen(open);
    chooseDateType(screen, DateType.DAILY);
    await requests.settle(requests.calls.length - 1, answer);
    setAppState("background");
    clockAt = "2026-03-19T07:00";
    setAppState("active");
    expect(requests.calls[requests.calls.length - 1]).toMatchObject({
      start_date: "2026-03-19",
      compared_start_date: "2026-03-18",
    });
  });
});
