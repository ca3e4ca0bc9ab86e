import { makeAutoObservable } from "mobx";
import type { ComponentType } from "react";

import type { Screens } from "./screens";

export type TabBarIcon = ComponentType<{ color: string }>;

export type TabBarItemOptions = {
  text: string;
  icon: TabBarIcon;
  isSelected?: boolean;
  screenType: Screens;
};

/** One button of the tab bar: the screen it opens and whether that screen is on display. */
export class TabBarItem {
  text: string;
  icon: TabBarIcon;
  isSelected: boolean = false;
  screenType: Screens;

  constructor(options: TabBarItemOptions) {
    this.text = options.text;
    this.icon = options.icon;
    this.isSelected = options.isSelected ?? false;
    this.screenType = options.screenType;
    makeAutoObservable(this, { text: false, icon: false, screenType: false }, { autoBind: true });
  }
}
