/** Callbacks held until a test runs them by hand. */
function heldCallbacks() {
  const queue: (() => void)[] = [];
  return {
    hold: jest.fn((callback: () => void) => {
      queue.push(callback);
    }),
    runAll(): void {
      queue.splice(0, queue.length).forEach((callback) => callback());
    },
    queue,
  };
}

// The next display frame, run by hand: `runFrame` runs the callbacks queued so far.
const frames = heldCallbacks();

export const nextFrame = frames.hold;
export const runFrame = frames.runAll;

export function pendingFrames(): number {
  return frames.queue.length;
}

export function clearFrames(): void {
  frames.queue.splice(0, frames.queue.length);
}

// Work put off until the next frame has been drawn, run by hand with `runAfterPaint`;
// kept apart from the frame callbacks above, whose count some tests check.
const paints = heldCallbacks();

export const afterPaint = paints.hold;
export const runAfterPaint = paints.runAll;
