// A clock that moves only when the test says so: `advanceClock` runs the timers that fall due.
// It starts at the real time, which the date selectors' periods are built from.
type Timer = { at: number; every: number | null; callback: () => void };

let current = Date.now();
let timers: Timer[] = [];

export const now = jest.fn(() => current);

function add(timer: Timer): () => void {
  timers.push(timer);
  return () => {
    timers = timers.filter((other) => other !== timer);
  };
}

export const every = jest.fn((ms: number, callback: () => void) =>
  add({ at: current + ms, every: ms, callback }),
);

export const after = jest.fn((ms: number, callback: () => void) =>
  add({ at: current + ms, every: null, callback }),
);

/** Moves the clock on by `ms`, running each timer that falls due in time order. */
export function advanceClock(ms: number): void {
  const end = current + ms;
  for (;;) {
    const due = timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
    if (!due) {
      break;
    }
    current = due.at;
    if (due.every === null) {
      timers = timers.filter((timer) => timer !== due);
    } else {
      due.at += due.every;
    }
    due.callback();
  }
  current = end;
}

/** Sets the time (the real one unless given), dropping every timer. */
export function resetClock(time: number = Date.now()): void {
  current = time;
  timers = [];
}

export function pendingTimers(): number {
  return timers.length;
}
