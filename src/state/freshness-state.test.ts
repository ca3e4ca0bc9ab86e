/*
 * Tests FreshnessState together with a real LoadState, while the clock, network, app state and
 * navigator are fakes that the tests move by hand. A helper puts a screen on the navigator's stack
 * and collects its requests as deferred replies, so a test counts loads by the number of replies
 * and decides when each one ends. The cases cover the texts that tell the age of the figures, the
 * reloads that start by themselves, what holds them back, and the end of the timers.
 */
import dayjs from "dayjs";
import { runInAction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { setLanguageForTesting } from "@/strings";
import { setAppState } from "@test/fakes/app-state";
import { advanceClock, now, pendingTimers } from "@test/fakes/clock";
import { setOnline } from "@test/fakes/network";
import { flush } from "@test/controlled-requests";
import { type Deferred, deferred } from "@test/deferred";

import { CATCH_UP_AFTER_MS, FreshnessState, LIVE_REFRESH_MS } from "./freshness-state";
import { LoadState } from "./load-state";

// An observable stand-in of the navigator's stack and modal window, as the real one is.
jest.mock("@/app/navigator/navigator", () => ({
  appNavigator: require("mobx").observable(
    { windowStates: [], modalWindowState: null },
    {},
    { deep: false },
  ),
}));

/**
 * The mock is observable with deep set to false, so only assigning a property is noticed. Tests
 * must replace windowStates with a new array; pushing into the old one would trigger no reaction.
 */
const navigator = appNavigator as unknown as {
  windowStates: { componentState: unknown }[];
  modalWindowState: unknown;
};

const MINUTE = 60_000;

/**
 * A screen on top of the stack whose loads the test answers; `live` and `busy` stand for
 * the screen's own say (a period holding the present, a picker open).
 */
function screen() {
  const owner = {};
  // Gets one entry per fetch, so its length is the number of loads sent so far.
  const replies: Deferred<string>[] = [];
  const load = new LoadState<void, string>({
    request: () => undefined,
    fetch: () => {
      const reply = deferred<string>();
      replies.push(reply);
      return reply.promise;
    },
    // Nothing needs applying: LoadState sets updatedAt itself when a reply succeeds, and the texts
    // are worked out from that.
    apply: () => {},
    logContext: "Test load",
  });
  // Read through the callbacks at each check, so a test can change a value after the screen has
  // been built.
  const say = { live: true, busy: false };
  const freshness = new FreshnessState(load, {
    owner,
    isLive: () => say.live,
    isBusy: () => say.busy,
  });
  // Done after FreshnessState is built, so that its reaction sees the window enter the stack and
  // remembers it. Only a window known to have been in the stack counts as gone when it leaves.
  runInAction(() => {
    navigator.windowStates = [{ componentState: owner }];
  });
  // Settles the newest request only, and needs at least one to have been sent; older ones stay
  // pending. The flush lets LoadState handle the outcome before the test goes on.
  const answer = async (outcome: string | Error = "figures") => {
    const reply = replies[replies.length - 1];
    if (outcome instanceof Error) {
      reply.reject(outcome);
    } else {
      reply.resolve(outcome);
    }
    await flush();
  };
  return { load, freshness, replies, say, answer, owner };
}

/** A screen whose first load has been answered. */
async function loadedScreen() {
  const parts = screen();
  void parts.load.load();
  await parts.answer();
  return parts;
}

const clockText = (time: number) => dayjs(time).format("HH:mm");

// Emptying the stack also makes a screen left over from the previous test stop its timers and
// listeners, through the same reaction that handles a closed window.
beforeEach(() => {
  runInAction(() => {
    navigator.windowStates = [];
    navigator.modalWindowState = null;
  });
});
afterEach(() => setLanguageForTesting("en"));

describe("updated at", () => {
  test("none before the first figures, just now for a minute, then the time; a failure keeps it", async () => {
    const { load, freshness, answer } = screen();
    expect(freshness.updatedAtText).toBeNull();
    void load.load();
    await answer();
    const fetchedAt = now();
    expect(freshness.updatedAtText).toBe("Updated just now");

    // At 59,999 ms the figures are still under the limit of 60,000; one more millisecond reaches
    // it, and the timer set when they arrived switches the text to the time.
    advanceClock(MINUTE - 1);
    expect(freshness.updatedAtText).toBe("Updated just now");
    advanceClock(1);
    expect(freshness.updatedAtText).toBe(`Updated ${clockText(fetchedAt)}`);

    advanceClock(5 * MINUTE);
    // The live tick at one minute has already sent a quiet load that is still unanswered. This
    // newer load supersedes it, and its failure leaves updatedAt at the first reply.
    void load.load();
    await answer(new Error("Network Error"));
    expect(freshness.updatedAtText).toBe(`Updated ${clockText(fetchedAt)}`);

    setLanguageForTesting("tr");
    expect(freshness.updatedAtText).toBe(`Güncellendi ${clockText(fetchedAt)}`);
    void load.load();
    await answer();
    expect(freshness.updatedAtText).toBe("Güncellendi az önce");
  });
});

describe("the time of figures from an earlier day", () => {
  const DAY = 24 * 60 * MINUTE;
  // Jest fills only the %s and %i of the title; {time} and {date} stay as they are until the test
  // fills them from the time of the fetch.
  test.each([
    ["en", 1, "Updated yesterday {time}", "You are offline. Figures from yesterday {time}."],
    ["tr", 1, "Güncellendi dün {time}", "Çevrimdışısınız. Rakamlar dün {time} itibarıyla."],
    ["en", 2, "Updated {date} {time}", "You are offline. Figures from {date} {time}."],
  ] as const)("in %s, %i days on", async (language, days, updated, offline) => {
    setLanguageForTesting(language);
    const { freshness } = await loadedScreen();
    // Figures fetched at 14:00, for example: one day on moves the clock ten hours to midnight, and
    // they read as yesterday's. Two days on ends at the midnight after, when the fetch lies before
    // yesterday and the date is shown instead.
    const fetchedAt = now();
    // Midnight and past it by as many days, so that the day is an earlier one whatever the hour.
    advanceClock(dayjs(fetchedAt).endOf("day").valueOf() - fetchedAt + 1 + (days - 1) * DAY);
    // The minute ticks need not fall on midnight, so the last one may have left the freshness's
    // own time on the day before. This sets it to the exact clock time.
    freshness.onClockMoved();
    const fill = (text: string) =>
      text
        .replace("{time}", clockText(fetchedAt))
        .replace("{date}", dayjs(fetchedAt).format("D MMM"));
    expect(freshness.updatedAtText).toBe(fill(updated));
    setOnline(false);
    expect(freshness.offlineText).toBe(fill(offline));
  });

  test("offline with nothing on screen, the load notice says that nothing is kept here", () => {
    const { freshness } = screen();
    // Undefined while online, even with nothing loaded: this text is only for being offline
    // without figures.
    expect(freshness.loadNoticeText).toBeUndefined();
    setOnline(false);
    expect(freshness.loadNoticeText).toMatch(/^No figures for this choice are kept on this device/);
  });
});

describe("live refresh", () => {
  test("every minute, quietly, for as long as the screen shows the present", async () => {
    const { load, replies, answer } = await loadedScreen();
    advanceClock(LIVE_REFRESH_MS - 1);
    expect(replies).toHaveLength(1);
    advanceClock(1);
    expect(replies).toHaveLength(2);
    // A quiet load sets neither flag, although it is under way at this point.
    expect([load.isLoading, load.isRefreshing]).toEqual([false, false]);
    // Without this answer the load would still be under way at the next tick, which would then
    // send nothing.
    await answer();
    advanceClock(LIVE_REFRESH_MS);
    expect(replies).toHaveLength(3);
  });

  // Each row breaks one of the conditions for a reload by itself and leaves the screen's window in
  // the stack, so it is the condition that holds the tick back and not a stopped timer.
  test.each([
    ["the period has ended", (s: ReturnType<typeof screen>) => (s.say.live = false)],
    ["a picker of the screen is open", (s: ReturnType<typeof screen>) => (s.say.busy = true)],
    ["a sheet or the menu is open", () => (navigator.modalWindowState = {})],
    [
      "another window is on top",
      (s: ReturnType<typeof screen>) =>
        (navigator.windowStates = [{ componentState: s.owner }, { componentState: {} }]),
    ],
    ["the app is in the background", () => setAppState("background")],
    ["the device is offline", () => setOnline(false)],
    ["a load is under way", (s: ReturnType<typeof screen>) => void s.load.load()],
  ])("nothing is sent while %s", async (_why, arrange) => {
    const parts = await loadedScreen();
    runInAction(() => arrange(parts));
    // Counted after the arrangement, because the last row sends a load of its own.
    const sent = parts.replies.length;
    advanceClock(LIVE_REFRESH_MS);
    expect(parts.replies).toHaveLength(sent);
  });

  test("a screen whose window has left the stack stops its timers", async () => {
    const { replies, answer } = await loadedScreen();
    advanceClock(LIVE_REFRESH_MS);
    await answer();
    runInAction(() => {
      navigator.windowStates = [{ componentState: {} }];
    });
    // Zero at once, without waiting for a tick: the reaction to the stack ends both the minute
    // timer and the one for "just now".
    expect(pendingTimers()).toBe(0);
    advanceClock(LIVE_REFRESH_MS);
    expect(replies).toHaveLength(2);
    expect(pendingTimers()).toBe(0);
  });
});

describe("offline", () => {
  test("the strip names the figures' time; the network's return reloads once and ends it", async () => {
    const { freshness, replies, answer } = await loadedScreen();
    const fetchedAt = now();
    expect(freshness.offlineText).toBeNull();

    setOnline(false);
    expect(freshness.offlineText).toBe(`You are offline. Figures from ${clockText(fetchedAt)}.`);
    setLanguageForTesting("tr");
    expect(freshness.offlineText).toBe(
      `Çevrimdışısınız. Rakamlar ${clockText(fetchedAt)} itibarıyla.`,
    );

    setOnline(true);
    expect(freshness.offlineText).toBeNull();
    expect(replies).toHaveLength(2);
    // Answered first, so that a load still under way cannot be what holds back a second one below.
    await answer();
    // The same word again is no return.
    setOnline(true);
    expect(replies).toHaveLength(2);
  });

  test("offline before any figures, the strip says so alone", () => {
    const { freshness } = screen();
    setOnline(false);
    expect(freshness.offlineText).toBe("You are offline.");
  });
});

describe("catch-up on return", () => {
  // The limit itself counts as away long enough: exactly 300,000 ms reloads, 240,000 ms does not.
  test.each([
    [CATCH_UP_AFTER_MS, 2, "five minutes away reloads once"],
    [CATCH_UP_AFTER_MS - MINUTE, 1, "four minutes away does not"],
  ])("%p ms in the background: %p loads (%s)", async (away, loads, _why) => {
    const { replies, load } = await loadedScreen();
    setAppState("background");
    // The minute ticks that fall due meanwhile send nothing in the background, so a second load
    // can only come from the return.
    advanceClock(away);
    setAppState("active");
    expect(replies).toHaveLength(loads);
    expect(load.isLoading).toBe(false);
  });
});
