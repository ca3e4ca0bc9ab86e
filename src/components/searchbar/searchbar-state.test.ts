/*
 * Checks on fake timers that typed text reaches the receiver only after a pause, and that mounting
 * focuses the field only when asked to.
 */
import { KEYWORD_DELAY, SearchbarState } from "./searchbar-state";

describe("SearchbarState keyword timer", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function typed(...texts: (string | null)[]) {
    const receive = jest.fn();
    const state = new SearchbarState({ onSearchKeywordChange: receive });
    for (const text of texts) {
      state.onValueChange(text);
      // Stops one millisecond short of the delay after every text, so each new text must restart
      // the timer. On return the last one is 1 ms from delivery.
      jest.advanceTimersByTime(KEYWORD_DELAY - 1);
    }
    return { state, receive };
  }

  test("a quick burst of typing delivers one keyword, the whole word, 600 ms after the last key", () => {
    const { receive } = typed("s", "sh", "sho", "shoe");
    expect(receive).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(receive.mock.calls).toEqual([["shoe"]]);
    // Ten more delays pass to show that the timer fires once and doesn't repeat.
    jest.advanceTimersByTime(10 * KEYWORD_DELAY);
    expect(receive).toHaveBeenCalledTimes(1);
  });

  test("deleting every letter delivers an empty text", () => {
    const { receive } = typed("a", "");
    jest.advanceTimersByTime(1);
    // Deleted text arrives as an empty string, while the clear button gives null.
    expect(receive.mock.calls).toEqual([[""]]);
  });

  test("the clear button empties the field at once and delivers null after the pause", () => {
    const { state, receive } = typed("shoe");
    jest.advanceTimersByTime(1);
    state.onClearPress();
    expect(state.value).toBeNull();
    jest.advanceTimersByTime(KEYWORD_DELAY);
    expect(receive.mock.calls).toEqual([["shoe"], [null]]);
  });

  test("didMount focuses the field only with autofocus", () => {
    const focus = jest.fn();
    new SearchbarState().didMount({ focus });
    expect(focus).not.toHaveBeenCalled();
    new SearchbarState({ autofocus: true }).didMount({ focus });
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
