import dayjs from "dayjs";
import { makeAutoObservable, reaction } from "mobx";

import { appNavigator } from "@/app/navigator/navigator";
import { fillTemplate } from "@/lib/fill-template";
import { getCurrentAppState, onAppStateChange, type AppStateName } from "@/platform/app-state";
import { after, every, now } from "@/platform/clock";
import { isOnline, onNetworkChange } from "@/platform/network";
import { t } from "@/strings";

import type { LoadState } from "./load-state";

/** How often a screen that shows the present reloads by itself. */
export const LIVE_REFRESH_MS = 60_000;
/** How long the app must have been away for its return to reload the screen. */
export const CATCH_UP_AFTER_MS = 5 * 60_000;
/** How long figures count as received "just now". */
const JUST_NOW_MS = 60_000;

export type FreshnessOptions = {
  /** The screen state: only the screen on top reloads by itself. */
  owner: object;
  /** What the screen shows holds the present, so that it refreshes live. */
  isLive: () => boolean;
  /** Something of the screen's own is open (a date picker): it does not reload by itself. */
  isBusy?: () => boolean;
  /** A window of the screen's own over it (a detail), under which it still reloads. */
  isOwnWindow?: (componentState: unknown) => boolean;
  /** Runs at every tick and return to the foreground, before a reload: where the day is checked. */
  onClockCheck?: () => void;
};

/**
 * How fresh a screen's figures are, and the loads that keep them so, which the user does
 * not start: every minute while the screen shows the present, once when the network
 * comes back, and once when the app returns after five minutes or more away. Each is a
 * quiet load of the screen's load state, made only while the screen is on top with nothing
 * open over it, the app is in the foreground and online, and no load is under way.
 * Every timer of the screen's freshness is here.
 */
export class FreshnessState {
  /** The time the texts are worked out against, moved on by the timers. */
  now: number = now();
  isOnline: boolean = isOnline();
  isForeground: boolean = getCurrentAppState() === "active";

  private readonly loadState: LoadState<unknown, unknown>;
  private readonly options: FreshnessOptions;
  /** When the app went to the background; none while it is in the foreground. */
  private awaySince: number | null = null;
  private wasInStack = false;
  private stops: (() => void)[] = [];
  private stopJustNow: (() => void) | null = null;

  constructor(loadState: LoadState<any, any>, options: FreshnessOptions) {
    this.loadState = loadState;
    this.options = options;
    makeAutoObservable<
      this,
      "loadState" | "options" | "awaySince" | "wasInStack" | "stops" | "stopJustNow"
    >(
      this,
      {
        loadState: false,
        options: false,
        awaySince: false,
        wasInStack: false,
        stops: false,
        stopJustNow: false,
      },
      { autoBind: true },
    );
    this.stops = [
      // The day is checked first, in an action of its own: a period that moves on with it
      // has started its load by the time the tick or the return asks whether to reload.
      every(LIVE_REFRESH_MS, () => {
        this.options.onClockCheck?.();
        this.onLiveTick();
      }),
      onNetworkChange(this.onNetworkChange),
      onAppStateChange((next) => {
        if (next === "active") {
          this.options.onClockCheck?.();
        }
        this.onAppStateChange(next);
      }),
      // A window that leaves the stack is gone for good: its screen's timers end with it.
      reaction(
        () => this.isInStack,
        (inStack) => (inStack ? (this.wasInStack = true) : this.isGone() && this.stop()),
      ),
      // "Just now" turns into the time a minute after the figures came.
      reaction(
        () => this.loadState.updatedAt,
        (updatedAt) => {
          this.stopJustNow?.();
          this.stopJustNow = updatedAt === null ? null : after(JUST_NOW_MS, this.onClockMoved);
          this.onClockMoved();
        },
      ),
    ];
  }

  /** The screen's window is the top one and nothing (menu, sheet) is open over it. */
  get isOnTop(): boolean {
    const windows = appNavigator.windowStates ?? [];
    const top = windows[windows.length - 1]?.componentState;
    return (
      top !== undefined &&
      (top === this.options.owner || (this.options.isOwnWindow?.(top) ?? false)) &&
      !appNavigator.modalWindowState
    );
  }

  /** "Updated 14:32", or "Updated just now" within a minute; none before the first figures. */
  get updatedAtText(): string | null {
    const updatedAt = this.loadState.updatedAt;
    if (updatedAt === null) {
      return null;
    }
    if (this.now - updatedAt < JUST_NOW_MS) {
      return t("Freshness.updatedJustNow");
    }
    return fillTemplate(t("Freshness.updatedAt"), { time: this.timeOf(updatedAt) });
  }

  /** "18:02" today, "yesterday 18:02", else "31 Dec 18:02": figures kept from an earlier day say so. */
  private timeOf(at: number): string {
    const time = dayjs(at);
    const today = dayjs(this.now).startOf("day");
    if (!time.isBefore(today)) {
      return time.format("HH:mm");
    }
    if (!time.isBefore(today.subtract(1, "day"))) {
      return fillTemplate(t("Freshness.yesterdayAt"), { time: time.format("HH:mm") });
    }
    return time.format(time.year() === today.year() ? "D MMM HH:mm" : "D MMM YYYY HH:mm");
  }

  /** The offline strip's text, with the time of the figures on screen; none while online. */
  get offlineText(): string | null {
    if (this.isOnline) {
      return null;
    }
    const updatedAt = this.loadState.updatedAt;
    return updatedAt === null
      ? t("Freshness.offline")
      : fillTemplate(t("Freshness.offlineWithFigures"), { time: this.timeOf(updatedAt) });
  }

  /**
   * The load notice shows when the latest load failed: online, or offline with nothing to show
   * (the offline strip alone says that figures on screen are older ones).
   */
  get isLoadNoticeVisible(): boolean {
    return this.loadState.isLoadFailed && (this.isOnline || this.loadState.updatedAt === null);
  }

  /** What the load notice says offline with nothing on screen: that nothing is kept here. */
  get loadNoticeText(): string | undefined {
    return !this.isOnline && this.loadState.updatedAt === null
      ? t("LoadNotice.nothingStored")
      : undefined;
  }

  /** A quiet load may start: on top, nothing open, foreground, online, no load under way. */
  private get canReload(): boolean {
    return (
      this.isOnTop &&
      this.isForeground &&
      this.isOnline &&
      !this.loadState.isUnderWay &&
      !(this.options.isBusy?.() ?? false)
    );
  }

  onClockMoved(): void {
    this.now = now();
  }

  onLiveTick(): void {
    this.onClockMoved();
    if (this.isGone()) {
      this.stop();
      return;
    }
    if (this.options.isLive() && this.canReload) {
      this.loadState.reloadQuietly();
    }
  }

  onNetworkChange(online: boolean): void {
    const isBack = online && !this.isOnline;
    this.isOnline = online;
    if (isBack && this.canReload) {
      this.loadState.reloadQuietly();
    }
  }

  onAppStateChange(next: AppStateName): void {
    const isForeground = next === "active";
    if (isForeground === this.isForeground) {
      return;
    }
    this.isForeground = isForeground;
    this.onClockMoved();
    if (!isForeground) {
      this.awaySince = this.now;
      return;
    }
    const awaySince = this.awaySince;
    this.awaySince = null;
    if (awaySince !== null && this.now - awaySince >= CATCH_UP_AFTER_MS && this.canReload) {
      this.loadState.reloadQuietly();
    }
  }

  get isInStack(): boolean {
    return (appNavigator.windowStates ?? []).some(
      (window) => window.componentState === this.options.owner,
    );
  }

  /** The screen's window has left the navigator's stack for good. */
  private isGone(): boolean {
    const inStack = this.isInStack;
    this.wasInStack ||= inStack;
    return this.wasInStack && !inStack;
  }

  /** Ends the timers and the listeners; the texts stay as they were. */
  stop(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
    this.stopJustNow?.();
    this.stopJustNow = null;
  }
}
