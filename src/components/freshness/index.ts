export { FreshnessView } from "./freshness-view";
