export { LoadNoticeView } from "./load-notice-view";
