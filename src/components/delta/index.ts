export { DeltaView } from "./delta-view";
