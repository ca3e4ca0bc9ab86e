export { clampDay } from "./clamp-day";
export {
  DatePickerState,
  isDialogPicker,
  type DatePickerOptions,
  type PickerChangeEvent,
} from "./date-picker-state";
export { DatePickerView } from "./date-picker-view";
