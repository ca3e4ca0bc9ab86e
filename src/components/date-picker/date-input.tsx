import DateTimePicker from "@react-native-community/datetimepicker";
import { observer } from "mobx-react-lite";

import { getSystemName } from "@/platform/system";
import { getLanguage } from "@/strings";

import type { DatePickerState, PickerChangeEvent } from "./date-picker-state";

/** What the state hears of a chosen day, and of Android's dialog closed without a choice. */
const CHOSEN: PickerChangeEvent = { type: "set" };
const DISMISSED: PickerChangeEvent = { type: "dismissed" };

/** The platform's own date picker: Android's calendar dialog, or iOS's wheels (they fit the 300-unit sheet). */
export const DateInput = observer(function DateInput({ state }: { state: DatePickerState }) {
  const isAndroid = getSystemName() === "android";
  return (
    <DateTimePicker
      mode="date"
      display={isAndroid ? "calendar" : "spinner"}
      locale={isAndroid ? undefined : getLanguage()}
      value={state.pickerValue}
      minimumDate={state.minPickerValue}
      maximumDate={state.maxPickerValue}
      onValueChange={(_event, date) => state.onPickerValueChange(CHOSEN, date)}
      onDismiss={() => state.onPickerValueChange(DISMISSED)}
      testID="date-picker"
    />
  );
});
