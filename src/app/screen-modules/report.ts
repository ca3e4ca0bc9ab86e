// The Report screen's state and both of its views, fetched together.
export { ReportPhoneView } from "@/screens/report/phone";
export { ReportScreenState } from "@/screens/report/state";
export { ReportTabletView } from "@/screens/report/tablet";
