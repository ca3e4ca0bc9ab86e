export { SalesSelectionState, type SalesSelectionOptions } from "./sales-selection-state";
export { fileNamePart, shareTableFile, tableFile, type TableFileInput } from "./table-file";
export { requestReportOpening, takeReportOpening, type ReportOpening } from "./report-opening";
