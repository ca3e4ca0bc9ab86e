import { makeAutoObservable, runInAction } from "mobx";

import { now } from "@/platform/clock";
import { logError } from "@/platform/log";

export type LoadStateOptions<Request, Reply> = {
  /** What the next load asks for, read when it starts. */
  request: () => Request;
  fetch: (request: Request) => Promise<Reply>;
  /** Applies the reply of the latest load, in an action; `isRefresh` tells a refresh's apart. */
  apply: (reply: Reply, request: Request, isRefresh: boolean) => void;
  /** Names the load in the debug log. */
  logContext: string;
  /**
   * Once a load has succeeded, a retry keeps what is on screen and reloads as a refresh,
   * without the overlay; otherwise every retry loads under the overlay.
   */
  retryAsRefreshOnceLoaded?: boolean;
};

/**
 * How a screen loads what it shows: the overlay of a load started by a change of
 * selection, the spinner of a refresh, the failure notice and its retry. Loads may
 * overlap and nothing cancels one: only the latest one started is applied, and the
 * flags clear when it ends, so the screen always ends on the reply to the latest
 * request; a failure keeps what is on screen.
 */
export class LoadState<Request, Reply> {
  /** A load started by a change of selection is under way; the views show the overlay. */
  isLoading: boolean = false;
  /** A refresh is under way; the refresh control spins. */
  isRefreshing: boolean = false;
  /** The latest load failed; what is on screen (if anything) belongs to an earlier one. */
  isLoadFailed: boolean = false;
  /** A load has succeeded once. */
  hasLoaded: boolean = false;
  /** The latest load started has not ended yet, whatever its kind. */
  isUnderWay: boolean = false;
  /** When the reply on screen was received (milliseconds); a failed load keeps it. */
  updatedAt: number | null = null;

  private readonly options: LoadStateOptions<Request, Reply>;
  /** Counts the loads started; a load whose number is no longer the latest changes nothing. */
  private loadCount = 0;

  constructor(options: LoadStateOptions<Request, Reply>) {
    this.options = options;
    makeAutoObservable<this, "options" | "loadCount">(
      this,
      { options: false, loadCount: false },
      { autoBind: true },
    );
  }

  /**
   * Loads what the request asks for: under the overlay, or as a refresh (its reply applied
   * as a refresh's). A quiet load is a refresh that the user did not start: no overlay and
   * no spinner; the screen changes in place when its reply comes.
   */
  async load(isRefresh: boolean = false, isQuiet: boolean = false): Promise<void> {
    this.loadCount += 1;
    const load = this.loadCount;
    this.isUnderWay = true;
    if (!isRefresh && !isQuiet) {
      this.isLoading = true;
    }
    const request = this.options.request();
    try {
      const reply = await this.options.fetch(request);
      runInAction(() => {
        if (load === this.loadCount) {
          this.options.apply(reply, request, isRefresh || isQuiet);
          this.hasLoaded = true;
          this.updatedAt = now();
          this.isLoadFailed = false;
          this.endLoad();
        }
      });
    } catch (error) {
      logError(error, this.options.logContext);
      runInAction(() => {
        if (load === this.loadCount) {
          this.isLoadFailed = true;
          this.endLoad();
        }
      });
    }
  }

  private endLoad(): void {
    this.isLoading = false;
    this.isRefreshing = false;
    this.isUnderWay = false;
  }

  /** A load that the user did not start (live figures, a catch-up): no overlay, no spinner. */
  reloadQuietly(): void {
    void this.load(true, true);
  }

  /** Pull-to-refresh and the refresh button: the spinner instead of the overlay. */
  refresh(): void {
    this.isRefreshing = true;
    void this.load(true);
  }

  /** The failure notice's button. */
  retry(): void {
    if (this.options.retryAsRefreshOnceLoaded && this.hasLoaded) {
      this.refresh();
    } else {
      void this.load();
    }
  }
}
