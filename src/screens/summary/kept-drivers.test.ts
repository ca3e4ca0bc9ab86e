/*
 * Sends drivers through JSON text and back, then feeds malformed kept values to the reading side,
 * which is expected to drop or default what it cannot use instead of throwing.
 */
import { keptDriversOf, reviveKeptDrivers } from "./kept-drivers";

describe("drivers read back from the device", () => {
  test("what was kept reads back as it was", () => {
    const groups = [{ name: "Kadıköy", current: 1000, compared: 9420 }];
    // Going through text as the device store would turns the tuples into plain arrays, which
    // reviveKeptDrivers has to accept.
    const kept = JSON.parse(JSON.stringify(keptDriversOf([[3, groups]])));
    expect([...reviveKeptDrivers(kept)]).toEqual([[3, groups]]);
  });

  test.each([
    ["not an object", 42, []],
    ["no list of reports", { reports: "3" }, []],
    ["an unknown report type", { reports: [[8, []]] }, []],
    ["groups that are not a list", { reports: [[3, { name: "A" }]] }, []],
    [
      "a group's missing or wrong fields take their defaults; a group that is no object is left out",
      { reports: [[1, [{ name: 7, current: "12.5" }, null, "Gıda"]]] },
      [[1, [{ name: "", current: 12.5, compared: 0 }]]],
    ],
  ])("%s", (_case, json, expected) => {
    expect([...reviveKeptDrivers(json)]).toEqual(expected);
  });
});
