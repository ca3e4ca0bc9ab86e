export { clampDay } from "./clamp-day";
export {
  DatePickerState,
  type DatePickerOptions,
  type PickerChangeEvent,
} from "./date-picker-state";
export { DatePickerView } from "./date-picker-view";
export { isDialogPicker } from "./picker-kind";
