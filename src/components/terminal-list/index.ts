export { TerminalList } from "./terminal-list";
