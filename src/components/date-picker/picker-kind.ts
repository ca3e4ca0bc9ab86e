import { getSystemName } from "@/platform/system";

/** Android shows the platform's calendar dialog; iOS and the web show a sheet of their own. */
export function isDialogPicker(): boolean {
  return getSystemName() === "android";
}
