// The Terminal screen's state and both of its views, fetched together.
export { TerminalPhoneView } from "@/screens/terminal/phone";
export { TerminalScreenState } from "@/screens/terminal/state";
export { TerminalTabletView } from "@/screens/terminal/tablet";
