export { TabBarItem } from "./tabbar-item";
export type { TabBarIcon, TabBarItemOptions } from "./tabbar-item";
export { TabBarState } from "./tabbar-state";
export type { TabBarOptions } from "./tabbar-state";
export { TabBarView } from "./tabbar";
