export { DriversSheet } from "./drivers-sheet";
export {
  DriversSheetState,
  type DriversSheetOptions,
  type SheetGroup,
  type SheetSection,
} from "./drivers-sheet-state";
