export { StatusLabel, statusLabelShades } from "./status-label";
