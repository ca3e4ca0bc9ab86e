/**
 * In a browser an animation is driven from JavaScript and measures its progress by the clock:
 * one started in the task that puts new views on screen would jump over their first layout
 * and drawing. It starts two frames on instead: the first frame lays the new views out and
 * draws them, the motion begins with the one after.
 */
export function startAfterMount(start: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => start()));
}
