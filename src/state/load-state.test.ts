/*
 * Checks which of several overlapping loads LoadState applies, which flag each kind of load
 * raises, and what a failure and its retry do. The loader helper numbers the requests and keeps
 * every reply open, so a test can answer them in any order. What reaches `apply` is recorded, and
 * the flags are read between the steps.
 */
import { type Deferred, deferred } from "@test/deferred";
import { flush } from "@test/controlled-requests";
import { logLines } from "@test/fakes/log";

import { LoadState } from "./load-state";

/**
 * A load state whose requests are numbered and whose replies the test hands out in any
 * order; `shown` is what the screen shows (the replies applied).
 */
function loader(options: { retryAsRefreshOnceLoaded?: boolean } = {}) {
  let next = 0;
  const replies: Deferred<string>[] = [];
  const shown: string[] = [];
  const refreshes: boolean[] = [];
  const state = new LoadState<number, string>({
    // Requests count from 1 but replies are indexed from 0, so `answer(2, …)` settles the load
    // that shows up as "for 3".
    request: () => (next += 1),
    fetch: () => {
      const reply = deferred<string>();
      replies.push(reply);
      return reply.promise;
    },
    apply: (reply, request, isRefresh) => {
      shown.push(`${reply} for ${request}`);
      refreshes.push(isRefresh);
    },
    logContext: "Test load",
    ...options,
  });
  const answer = async (index: number, outcome: string | Error) => {
    if (outcome instanceof Error) {
      replies[index].reject(outcome);
    } else {
      replies[index].resolve(outcome);
    }
    // Lets the load's own continuation run, so that flags and records can be checked right after
    // the answer.
    await flush();
  };
  return { state, replies, shown, refreshes, answer };
}

const flags = (state: LoadState<number, string>) => ({
  isLoading: state.isLoading,
  isRefreshing: state.isRefreshing,
  isLoadFailed: state.isLoadFailed,
});

beforeEach(() => {
  // Emptied in place, because the logging side writes to this same array; a new one would not
  // receive its lines.
  logLines.length = 0;
});

describe("the latest load wins", () => {
  test("replies in reverse order end on the latest request; the flags wait for it", async () => {
    const { state, shown, answer } = loader();
    void state.load();
    state.refresh();
    void state.load();
    await answer(2, "latest");
    expect(shown).toEqual(["latest for 3"]);
    // The refresh raised `isRefreshing` and was overtaken, yet its spinner is down too: the end of
    // the latest load clears both flags, whichever load raised them.
    expect(flags(state)).toEqual({ isLoading: false, isRefreshing: false, isLoadFailed: false });

    // The overtaken replies, late, and one of them a failure: nothing changes.
    await answer(0, "older");
    // An overtaken failure is still logged, but its number, 2, is not the latest, 3, so
    // `isLoadFailed` stays false.
    await answer(1, new Error("late failure"));
    expect(shown).toEqual(["latest for 3"]);
    expect(state.isLoadFailed).toBe(false);
  });

  test("an overtaken reply that arrives first leaves the overlay up and changes nothing", async () => {
    const { state, shown, answer } = loader();
    void state.load();
    void state.load();
    await answer(0, "older");
    expect(shown).toEqual([]);
    expect(state.isLoading).toBe(true);
    await answer(1, "latest");
    expect(shown).toEqual(["latest for 2"]);
    expect(state.isLoading).toBe(false);
  });
});

describe("overlay and spinner", () => {
  test("a load shows the overlay; a refresh spins without it and is applied as a refresh", async () => {
    const { state, refreshes, answer } = loader();
    void state.load();
    // The flags are raised before the load first waits, so they can be read straight after the
    // call.
    expect(flags(state)).toMatchObject({ isLoading: true, isRefreshing: false });
    await answer(0, "first");

    state.refresh();
    expect(flags(state)).toMatchObject({ isLoading: false, isRefreshing: true });
    await answer(1, "second");
    expect(flags(state)).toMatchObject({ isLoading: false, isRefreshing: false });
    // The third argument of `apply`: false for the load, true for the refresh.
    expect(refreshes).toEqual([false, true]);
    expect(state.hasLoaded).toBe(true);
  });
});

describe("failures and retry", () => {
  test("a failure keeps what is shown, says so, logs the load's name, and a success clears it", async () => {
    const { state, shown, answer } = loader();
    void state.load();
    await answer(0, "first");
    void state.load();
    await answer(1, new Error("Network Error"));
    expect(shown).toEqual(["first for 1"]);
    expect(flags(state)).toEqual({ isLoading: false, isRefreshing: false, isLoadFailed: true });
    expect(logLines).toEqual(["Test load: Error: Network Error"]);

    state.retry();
    expect(state.isLoading).toBe(true);
    await answer(2, "again");
    // The failed load used up request 2, so the retry is number 3; a retry reads the request anew
    // instead of repeating the old one.
    expect(shown).toEqual(["first for 1", "again for 3"]);
    expect(state.isLoadFailed).toBe(false);
  });

  test.each([
    [false, false, true, "retries under the overlay by default"],
    [true, false, true, "a failed first load is retried as a first load"],
    [true, true, false, "once loaded, retried as a refresh that keeps the screen"],
  ])(
    "retryAsRefreshOnceLoaded %p, loaded before %p: overlay %p (%s)",
    async (retryAsRefreshOnceLoaded, loadedBefore, overlay, _why) => {
      const { state, answer } = loader({ retryAsRefreshOnceLoaded });
      // Points at the next open reply: the failing load is reply 0, or reply 1 when a successful
      // load went before it.
      let index = 0;
      if (loadedBefore) {
        void state.load();
        await answer(index++, "first");
      }
      void state.load();
      await answer(index++, new Error("offline"));

      state.retry();
      // The retry is a refresh only when the option is set and a load has succeeded; the second
      // row has the option but no success, so it gets the overlay.
      expect(state.isLoading).toBe(overlay);
      expect(state.isRefreshing).toBe(!overlay);
    },
  );
});
