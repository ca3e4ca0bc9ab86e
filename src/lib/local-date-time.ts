import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import utc from "dayjs/plugin/utc";

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/**
 * Reads a local date-time written in `format`; invalid when the text is not exactly in that
 * format or names a day or time that no calendar has ("2024-02-30"). A time that the
 * device's clock skips when it moves forward for summer ("2024-03-31 02:30:00" in Berlin)
 * is a real moment on the sender's clock: it is read as the clock before the change would
 * have read it, which is the time as far past the gap (03:30) as it was past its start.
 */
export function parseLocalDateTime(text: string | null | undefined, format: string): Dayjs {
  if (text === null || text === undefined) {
    // dayjs() of nothing is now: a missing time must stay invalid.
    return dayjs(null);
  }
  const strict = dayjs(text, format, true);
  if (strict.isValid()) {
    return strict;
  }
  // Strict parsing refuses a skipped time, because it reads back differently. UTC skips no
  // time, so there the text's fields alone are checked.
  return dayjs.utc(text, format, true).isValid() ? dayjs(text, format) : strict;
}
