/*
 * Holds what the bar at the top of a screen shows and decides what its buttons do. The options
 * given by the screen are stored through init; the getters turn the icon types into components and
 * flags for the view, and the press handlers send a press on to the navigator, to the owner's
 * callbacks or to a search field. While the field is open, searchbarState is set, and keywords go
 * from it to the owner's receiver.
 */
import { makeAutoObservable, observableRef } from "mobx";
import type { ComponentType } from "react";

import { appNavigator } from "@/app/navigator/navigator";
import { LeftArrowIcon } from "@/components/icon/left-arrow-icon";
import { MagnifierIcon } from "@/components/icon/magnifier-icon";
import { MenuIcon } from "@/components/icon/menu-icon";
import { SearchbarState, type KeywordReceiver } from "@/components/searchbar/searchbar-state";
import { hasPullToRefresh } from "@/platform/pull-to-refresh";

export const IconType = { BACK: 1, MENU: 2, SEARCH: 3, NOTIFICATION: 4 } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export type NavbarIcon = ComponentType<{ color: string }>;

/**
 * NOTIFICATION has no component here, so a bar with that type gets null from the icon getters, the
 * same as a bar with no type.
 */
const icons: Partial<Record<IconType, NavbarIcon>> = {
  [IconType.BACK]: LeftArrowIcon,
  [IconType.MENU]: MenuIcon,
  [IconType.SEARCH]: MagnifierIcon,
};

export type NavbarOptions = {
  leftIconType?: IconType | null;
  rightIconType?: IconType | null;
  title?: string;
  useCustomTitle?: boolean;
  onSearchKeywordChange?: KeywordReceiver;
  onLeftIconPressCallback?: (() => void) | null;
  /** Reloads the screen's data; where pull-to-refresh does not work, the bar offers a refresh button for it. */
  onRefresh?: () => void;
  /** Read by the view while it draws, so that the button follows the owner's own flag. */
  isRefreshing?: () => boolean;
};

const notRefreshing = () => false;

/** The bar at the top of a screen: side menu or back on the left, a title, search on the right. */
export class NavbarState {
  static readonly IconType = IconType;

  title: string = "";
  leftIconType: IconType | null = null;
  rightIconType: IconType | null = null;
  useCustomTitle: boolean = false;
  searchbarState: SearchbarState | null = null;
  onSearchKeywordChange: KeywordReceiver = () => {};
  onLeftIconPressCallback: (() => void) | null = null;
  onRefresh: (() => void) | null = null;
  isRefreshing: () => boolean = notRefreshing;

  constructor(options: NavbarOptions = {}) {
    // With autoBind the handlers can be passed around as bare functions. The entries set to false
    // keep the owner's callbacks as plain fields, so that init can assign them, and the search
    // field's state is tracked by reference only.
    makeAutoObservable(
      this,
      {
        searchbarState: observableRef,
        onSearchKeywordChange: false,
        onLeftIconPressCallback: false,
        onRefresh: false,
        isRefreshing: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  /**
   * Sets every option anew and does not merge: one left out falls back to its default, so init({
   * title: "A" }) also removes the icons and callbacks set before. An open search field is left as
   * it is.
   */
  init(options: NavbarOptions): void {
    this.title = options.title ?? "";
    this.leftIconType = options.leftIconType ?? null;
    this.rightIconType = options.rightIconType ?? null;
    this.useCustomTitle = options.useCustomTitle ?? false;
    this.onSearchKeywordChange = options.onSearchKeywordChange ?? (() => {});
    this.onLeftIconPressCallback = options.onLeftIconPressCallback ?? null;
    this.onRefresh = options.onRefresh ?? null;
    this.isRefreshing = options.isRefreshing ?? notRefreshing;
  }

  get leftIconComponent(): NavbarIcon | null {
    return this.leftIconType === null ? null : (icons[this.leftIconType] ?? null);
  }

  get rightIconComponent(): NavbarIcon | null {
    return this.rightIconType === null ? null : (icons[this.rightIconType] ?? null);
  }

  get isLeftIconBack(): boolean {
    return this.leftIconType === IconType.BACK;
  }

  get isLeftIconMenu(): boolean {
    return this.leftIconType === IconType.MENU;
  }

  get isLeftIconSearch(): boolean {
    return this.leftIconType === IconType.SEARCH;
  }

  get isRightIconSearch(): boolean {
    return this.rightIconType === IconType.SEARCH;
  }

  /** A refresh button shows where the owner can reload and the system has no pull-to-refresh. */
  get hasRefreshButton(): boolean {
    return !hasPullToRefresh && this.onRefresh !== null;
  }

  onRefreshPress(): void {
    // The owner's flag is the only guard against a double reload: it has to be up by the next
    // press, or that press calls onRefresh again.
    if (this.onRefresh && !this.isRefreshing()) {
      this.onRefresh();
    }
  }

  onLeftIconPress(): void {
    if (this.isLeftIconSearch) {
      this.createSearchbarState();
    } else if (this.isLeftIconMenu) {
      appNavigator.showSideMenu();
    } else if (this.isLeftIconBack) {
      // The owner's callback replaces the pop, so a screen that passes one has to leave by itself
      // if it wants to.
      if (this.onLeftIconPressCallback) {
        this.onLeftIconPressCallback();
      } else {
        appNavigator.pop(1);
      }
    }
  }

  onRightIconPress(): void {
    if (this.isRightIconSearch) {
      this.createSearchbarState();
    }
  }

  createSearchbarState(): void {
    // Each opening builds a new state, so no text is left from the last one. It is given the
    // receiver held at this moment; a later init does not change what was passed.
    this.searchbarState = new SearchbarState({
      autofocus: true,
      onSearchKeywordChange: this.onSearchKeywordChange,
    });
  }

  /** Closes the search field: the owner gets null at once and nothing after it. */
  removeSearchbarState(): void {
    // The timer is cancelled before the reference is dropped, since a keyword still waiting would
    // otherwise reach the owner after the null. With no field open this step is skipped, yet the
    // owner still gets null.
    this.searchbarState?.cancelKeywordTimer();
    this.searchbarState = null;
    this.onSearchKeywordChange(null);
  }
}
