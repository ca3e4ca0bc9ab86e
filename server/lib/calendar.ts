/**
 * Calendar arithmetic on local wall-clock texts ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss").
 * The ledger stores local times as text, so days are counted on the calendar and never
 * through instants: a day always has 24 hours here, whatever daylight saving does.
 */

const DAY_MS = 86_400_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** Reads "YYYY-MM-DD" as a day number (days since 1970-01-01); NaN when it is no real date. */
export function dayNumber(date: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) {
    return Number.NaN;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setUTCFullYear, unlike Date.UTC, reads the years 0 to 99 as they stand.
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  const ms = check.getTime();
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return Number.NaN;
  }
  return ms / DAY_MS;
}

export function isRealDate(date: string): boolean {
  return !Number.isNaN(dayNumber(date));
}

export function dateOfDayNumber(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(date: string, days: number): string {
  return dateOfDayNumber(dayNumber(date) + days);
}

/** 0 for Monday … 6 for Sunday. */
export function weekdayIndex(date: string): number {
  return (((dayNumber(date) + 3) % 7) + 7) % 7;
}

/** Months since year 0 of "YYYY-MM-DD" (its day ignored): 2025-03-xx is 2025 * 12 + 2. */
export function monthIndex(date: string): number {
  return Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1;
}

/** The first day of a month given by `monthIndex`. */
export function dateOfMonthIndex(index: number): string {
  return `${pad(Math.floor(index / 12), 4)}-${pad((index % 12) + 1)}-01`;
}

/** The first day of the month `months` after the month of `date`. */
export function addMonths(date: string, months: number): string {
  return dateOfMonthIndex(monthIndex(date) + months);
}

/** The last day of the month of `date`. */
export function lastDayOfMonth(date: string): string {
  return addDays(addMonths(date, 1), -1);
}

/** The local wall-clock time of an instant, as "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(instant: Date): string {
  return (
    `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())} ` +
    `${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}`
  );
}

/** A wall-clock time on a day, minutes after its midnight (may run into the next days). */
export function dateTimeAt(date: string, minutes: number, seconds = 0): string {
  const whole = Math.floor(minutes);
  const day = addDays(date, Math.floor(whole / 1440));
  const inDay = ((whole % 1440) + 1440) % 1440;
  return `${day} ${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}:${pad(seconds)}`;
}

/** Moves a wall-clock time by whole minutes. */
export function addMinutes(dateTime: string, minutes: number): string {
  const [date, time] = dateTime.split(" ");
  const [h, m, s] = time.split(":").map(Number);
  return dateTimeAt(date, h * 60 + m + minutes, s);
}
