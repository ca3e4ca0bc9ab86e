export { LoadStatus, type LoadStatusSource } from "./load-status";
