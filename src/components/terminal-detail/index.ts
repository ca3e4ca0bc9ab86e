export { TerminalDetailState } from "./terminal-detail-state";
export { TerminalDetailView } from "./terminal-detail-view";
