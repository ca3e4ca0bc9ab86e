export { AppLoadFailureView } from "./app-load-failure-view";
