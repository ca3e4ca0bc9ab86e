export { SalesSelectionState, type SalesSelectionOptions } from "./sales-selection-state";
export { fileNamePart, shareTableFile, tableFile, type TableFileInput } from "./table-file";
