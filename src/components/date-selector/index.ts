export {
  DateItem,
  getDateUnit,
  type DateItemOptions,
  type DateRange,
  type DateUnit,
} from "./date-item";
export { DateSelector } from "./date-selector";
export {
  DateSelectorState,
  type DateSelectorOptions,
  type MountedDateSelector,
} from "./date-selector-state";
export { DateTypeSelectMenuState, type DateTypeOption } from "./date-type-select-menu-state";
