export { SideMenuState } from "./side-menu-state";
export type { MenuItemIcon, SideMenuItem, SideMenuOptions } from "./side-menu-state";
export { SideMenuView } from "./side-menu";
