export { IconType, NavbarState } from "./navbar-state";
export type { NavbarIcon, NavbarOptions } from "./navbar-state";
export { NavbarView } from "./navbar-view";
