// The next display frame, run by hand: `runFrame` runs the callbacks queued so far.
const queue: (() => void)[] = [];

export const nextFrame = jest.fn((callback: () => void) => {
  queue.push(callback);
});

export function runFrame(): void {
  const callbacks = queue.splice(0, queue.length);
  callbacks.forEach((callback) => callback());
}

export function pendingFrames(): number {
  return queue.length;
}

export function clearFrames(): void {
  queue.splice(0, queue.length);
}

// Work put off until the next frame has been drawn, run by hand with `runAfterPaint`;
// kept apart from the frame callbacks above, whose count some tests check.
const paintQueue: (() => void)[] = [];

export const afterPaint = jest.fn((callback: () => void) => {
  paintQueue.push(callback);
});

export function runAfterPaint(): void {
  const callbacks = paintQueue.splice(0, paintQueue.length);
  callbacks.forEach((callback) => callback());
}
