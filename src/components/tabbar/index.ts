export { TabBarItem } from "@/app/navigator/tabbar-item";
export type { TabBarIcon, TabBarItemOptions } from "@/app/navigator/tabbar-item";
export { TabBarState } from "@/app/navigator/tabbar-state";
export type { TabBarOptions } from "@/app/navigator/tabbar-state";
export { TabBarView } from "./tabbar";
