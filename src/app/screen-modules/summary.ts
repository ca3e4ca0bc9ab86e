// The Summary screen's state and both of its views, fetched together with the chart.
export { SummaryPhoneView } from "@/screens/summary/phone";
export { SummaryScreenState } from "@/screens/summary/state";
export { SummaryTabletView } from "@/screens/summary/tablet";
