import { OFFERED_REPORT_TYPES } from "./report-types";

// The table is written by hand: two kinds sharing a place, an address or a name would make one
// of them unreachable from the menu or the address without any other test noticing.
test.each([
  ["menu place", "menuOrder"],
  ["address name", "addressName"],
  ["text", "textKey"],
  ["plural", "pluralKey"],
] as const)("every offered report type has its own %s", (_, field) => {
  const values = OFFERED_REPORT_TYPES.map((entry) => entry[field]);
  expect(new Set(values).size).toBe(values.length);
});

test("the menu places run from 1 without a gap", () => {
  expect(OFFERED_REPORT_TYPES.map((entry) => entry.menuOrder)).toEqual(
    OFFERED_REPORT_TYPES.map((_, index) => index + 1),
  );
});
