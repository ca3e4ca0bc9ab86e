export { TerminalLogList } from "./terminal-log-list";
export { TerminalLogListState } from "./terminal-log-list-state";
