import { makeAutoObservable, observableShallow } from "mobx";

import type { Screens } from "./screens";

import type { TabBarItem } from "./tabbar-item";

export type TabBarOptions = {
  items: TabBarItem[];
  onItemPress: (item: TabBarItem, index: number) => void;
};

/** The tablet's row of main screen buttons. */
export class TabBarState {
  items: TabBarItem[] = [];
  onItemPress: (item: TabBarItem, index: number) => void;

  constructor(options: TabBarOptions) {
    this.items = options.items;
    this.onItemPress = options.onItemPress;
    makeAutoObservable(this, { items: observableShallow, onItemPress: false }, { autoBind: true });
  }

  /** Marks the item of that screen as the only selected one. */
  setSelectedScreenType(screenType: Screens): void {
    this.items.forEach((item) => {
      item.isSelected = item.screenType === screenType;
    });
  }
}
