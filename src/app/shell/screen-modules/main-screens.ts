// The three main screens, each with its state and both of its views, fetched together in one
// download: they share most of their views (navigation bar, period and channel selection, the
// data table), which as separate downloads would all be fetched at start with the entry.
export { ReportPhoneView } from "@/screens/report/phone";
export { ReportScreenState } from "@/screens/report/state";
export { ReportTabletView } from "@/screens/report/tablet";
export { SummaryPhoneView } from "@/screens/summary/phone";
export { SummaryScreenState } from "@/screens/summary/state";
export { SummaryTabletView } from "@/screens/summary/tablet";
export { TerminalPhoneView } from "@/screens/terminal/phone";
export { TerminalScreenState } from "@/screens/terminal/state";
export { TerminalTabletView } from "@/screens/terminal/tablet";
// The modal windows' views, which only the main screens open.
export { modalViewTable } from "@/app/shell/modal-view-table";
