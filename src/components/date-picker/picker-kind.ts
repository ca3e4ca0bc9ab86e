import { getSystemName } from "@/platform/system";

/** Android shows the platform's calendar dialog; iOS and the web show a sheet of their own. */
export function isDialogPicker(): boolean {
  return getSystemName() === "android";
}

/**
 * The browser's sheet holds a month calendar with Cancel and OK, and is taller for it; its
 * header's close button cancels. iOS's wheels fit 300 units and their close button applies.
 */
export function isCalendarSheet(): boolean {
  return getSystemName() === "web";
}

export function pickerSheetHeight(): number {
  return isCalendarSheet() ? 520 : 300;
}
