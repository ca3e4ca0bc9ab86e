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
