import { execFileSync } from "node:child_process";
import path from "node:path";

import { parseLocalDateTime } from "./local-date-time";

const FORMAT = "YYYY-MM-DD HH:mm:ss";

/**
 * Reads texts in a child process whose clock is in the given zone: the zone of a Node
 * process is fixed when it starts, and Jest's own cannot be moved.
 */
function readInZone(zone: string, texts: (string | null)[]): (string | null)[] {
  const script = `
    const { parseLocalDateTime } = require(${JSON.stringify(path.join(__dirname, "local-date-time.ts"))});
    const texts = ${JSON.stringify(texts)};
    const read = texts.map((text) => {
      const date = parseLocalDateTime(text, ${JSON.stringify(FORMAT)});
      return date.isValid() ? date.format() : null;
    });
    process.stdout.write(JSON.stringify(read));
  `;
  const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
    env: { ...process.env, TZ: zone },
    encoding: "utf8",
  });
  return JSON.parse(out);
}

describe("parseLocalDateTime", () => {
  test("in Berlin, a time the clock skips for summer is read past the gap, not refused", () => {
    expect(
      readInZone("Europe/Berlin", [
        "2024-03-31 02:30:00", // inside the hour skipped on 31 March: read as 03:30 summer time
        "2024-03-31 01:59:59", // the last second before the gap stays as it is
        "2024-03-31 03:00:00", // the first second after it too
        "2024-10-27 02:30:00", // the hour that repeats in autumn exists: read as it stands
        "2024-02-30 10:00:00", // a day that does not exist stays refused
        "2024-03-31T02:30:00", // so does another pattern
      ]),
    ).toEqual([
      "2024-03-31T03:30:00+02:00",
      "2024-03-31T01:59:59+01:00",
      "2024-03-31T03:00:00+02:00",
      "2024-10-27T02:30:00+02:00",
      null,
      null,
    ]);
  });

  test.each([
    ["2024-03-05 09:15:00", "2024-03-05 09:15:00", "a well-formed time"],
    [null, null, "no text"],
    [undefined, null, "no field"],
    ["2024-13-01 00:00:00", null, "a month that does not exist"],
    ["2024-03-05 9:15:00", null, "an hour without its zero"],
    ["yesterday", null, "not a date"],
  ])("%p reads as %p (%s)", (text, expected, _why) => {
    const date = parseLocalDateTime(text, FORMAT);
    expect(date.isValid() ? date.format(FORMAT) : null).toBe(expected);
  });
});
