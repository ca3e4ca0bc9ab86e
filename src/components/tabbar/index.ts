export { TabBarItem } from "@/app/tabbar-item";
export type { TabBarIcon, TabBarItemOptions } from "@/app/tabbar-item";
export { TabBarState } from "@/app/tabbar-state";
export type { TabBarOptions } from "@/app/tabbar-state";
export { TabBarView } from "./tabbar";
