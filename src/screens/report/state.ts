import { makeAutoObservable } from "mobx";

import { IconType, NavbarState } from "@/components/navbar";

/** The Report screen's state until the screen is built: its bar. */
export class ReportScreenState {
  navbarState: NavbarState;

  constructor() {
    this.navbarState = new NavbarState({ leftIconType: IconType.MENU, title: "" });
    makeAutoObservable(this, { navbarState: false }, { autoBind: true });
  }
}
