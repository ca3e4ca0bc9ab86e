export { AuthHeaderView } from "./auth-header-view";
