export { LoadingOverlay } from "./loading-overlay";
export { LoadingStatusLayer } from "./loading-status-layer";
