import { makeAutoObservable, runInAction } from "mobx";

import { isDeepEqual, isEqualAsJson } from "@/lib/is-deep-equal";
import { now } from "@/platform/clock";
import { logError } from "@/platform/log";

import { markFirstDrawn } from "./first-draw";
import { userStore } from "./user-store";

/** How a load keeps its replies on the device, and finds the one that answers its request. */
export type StoredReplyOptions<Request, Reply> = {
  /** The entry's name for a request (one per report type, say). */
  name: (request: Request) => string;
  /** Reports go first when the entries grow too large. */
  kind?: "reply" | "report";
  /** Builds the reply from its kept form; null (or a throw) for one that cannot be read back. */
  revive: (json: unknown) => Reply | null;
  /**
   * What a kept reply must share with the request of now besides the request itself: the
   * period's relation to today (a month that held today answers only while it still does).
   */
  relation?: () => unknown;
};

export type LoadStateOptions<Request, Reply> = {
  /** What the next load asks for, read when it starts. */
  request: () => Request;
  fetch: (request: Request) => Promise<Reply>;
  /**
   * Applies the reply of the latest load, in an action; `isRefresh` tells a refresh's apart.
   * `storedAt` is when a reply kept on the device arrived; none for one that has just come.
   */
  apply: (reply: Reply, request: Request, isRefresh: boolean, storedAt?: number) => void;
  /** Names the load in the debug log. */
  logContext: string;
  /**
   * Once a load has succeeded, a retry keeps what is on screen and reloads as a refresh,
   * without the overlay; otherwise every retry loads under the overlay.
   */
  retryAsRefreshOnceLoaded?: boolean;
  /** Keeps each reply on the device, so that the next start can draw it before asking. */
  stored?: StoredReplyOptions<Request, Reply>;
};

/** The request as it is kept: its JSON form, beside the relation it was asked in. */
function keptRequest(request: unknown, relation: unknown): unknown {
  return JSON.parse(JSON.stringify({ body: request ?? null, relation: relation ?? null }));
}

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
  /** What is on screen was kept on the device from an earlier run; a fresh reply replaces it. */
  isStoredShown: boolean = false;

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
    const owner = userStore.ownerId;
    const relation = this.options.stored?.relation?.();
    try {
      const reply = await this.options.fetch(request);
      runInAction(() => {
        if (load === this.loadCount) {
          const at = now();
          this.options.apply(reply, request, isRefresh || isQuiet || this.isStoredShown);
          this.hasLoaded = true;
          this.updatedAt = at;
          this.isLoadFailed = false;
          this.isStoredShown = false;
          this.endLoad();
          this.keep(request, relation, reply, at, owner);
        }
      });
      markFirstDrawn();
    } catch (error) {
      logError(error, this.options.logContext);
      runInAction(() => {
        if (load === this.loadCount) {
          this.isLoadFailed = true;
          this.endLoad();
        }
      });
      markFirstDrawn();
    }
  }

  private keep(
    request: Request,
    relation: unknown,
    reply: Reply,
    at: number,
    owner: string | null,
  ) {
    const stored = this.options.stored;
    if (!stored || owner === null) {
      return;
    }
    void userStore.writeReply(
      stored.name(request),
      { request: keptRequest(request, relation), reply, at: new Date(at).toISOString() },
      owner,
      stored.kind,
    );
  }

  /**
   * Draws the reply kept on the device for the request of now, if there is one and no load has
   * brought figures meanwhile: with its time, and without the overlay of the load under way,
   * whose reply replaces it. True when one was drawn.
   */
  async showStored(): Promise<boolean> {
    const stored = this.options.stored;
    if (!stored || this.hasLoaded) {
      return false;
    }
    const request = this.options.request();
    const name = stored.name(request);
    const kept = await userStore.readReply(name);
    if (!kept || !isDeepEqual(kept.request, keptRequest(request, stored.relation?.()))) {
      return false;
    }
    let reply: Reply | null = null;
    try {
      reply = stored.revive(kept.reply);
    } catch (error) {
      logError(error, this.options.logContext);
    }
    if (reply === null) {
      await userStore.removeEntry(name);
      return false;
    }
    return this.applyStored(reply, request, Date.parse(kept.at));
  }

  private applyStored(reply: Reply, request: Request, at: number): boolean {
    // A reply has come meanwhile, or the request has changed: the kept one answers nothing.
    if (this.hasLoaded || !isEqualAsJson(request, this.options.request())) {
      return false;
    }
    this.options.apply(reply, request, false, at);
    this.updatedAt = at;
    this.isStoredShown = true;
    // The load under way goes on quietly beneath the figures.
    this.isLoading = false;
    markFirstDrawn();
    return true;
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
