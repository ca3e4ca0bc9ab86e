import { ReportType } from "@/models/enums";
import { REPORT_TYPES as APP_REPORT_TYPES } from "@/models/report-types";

import {
  REPORT_TYPE_VALUES,
  REPORT_TYPES,
  type ReportTypeName,
} from "../../server/reporting/report-types";

/** True only when the two sets of names are the same: the type checker fails on any other. */
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameNames: SameNames<keyof typeof ReportType, ReportTypeName> = true;

const byNumber = (values: number[]) => [...values].sort((a, b) => a - b);

test("the app and the stand-in know the same report types, by name and by number", () => {
  expect(sameNames).toBe(true);
  const served = Object.fromEntries(
    Object.entries(REPORT_TYPES).map(([name, entry]) => [name, entry.value]),
  );
  expect(served).toEqual({ ...ReportType });
  expect(byNumber(Object.keys(APP_REPORT_TYPES).map(Number))).toEqual(byNumber(REPORT_TYPE_VALUES));
});
