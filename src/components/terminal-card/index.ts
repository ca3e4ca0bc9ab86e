export { TerminalCard } from "./terminal-card";
