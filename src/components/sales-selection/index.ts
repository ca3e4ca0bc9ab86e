export { SalesSelectionState, type SalesSelectionOptions } from "./sales-selection-state";
