import dayjs, { type Dayjs } from "dayjs";

/** Gives the present moment. */
export type Clock = () => Dayjs;

const systemClock: Clock = () => dayjs();

let clock: Clock = systemClock;

/**
 * The present, as the app sees it: the periods offered, the cut of a comparison to date
 * and the last bucket that has come all read it here, so that a test can fix "now".
 */
export function now(): Dayjs {
  return clock();
}

/** Test hook: makes `now` give what the given clock gives; none restores the system's. */
export function setClockForTesting(next: Clock | null): void {
  clock = next ?? systemClock;
}
