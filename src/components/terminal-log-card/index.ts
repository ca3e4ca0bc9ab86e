export { TerminalLogCard } from "./terminal-log-card";
