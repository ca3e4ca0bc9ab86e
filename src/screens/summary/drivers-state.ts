import { makeAutoObservable, observableRef } from "mobx";

import { now } from "@/lib/clock";
import { isEqualAsJson } from "@/lib/is-deep-equal";
import { ReportType } from "@/models/enums";
import type { ReportRequestBody, WidgetSalesRequestBody } from "@/models/report-body";
import {
  type DriverDirection,
  type DriverGroup,
  directionOf,
  moversEachWay,
  topDriver,
  GroupChange,
} from "@/models/sales-drivers";
import type { WidgetSalesProduct } from "@/models/widget-sales-product";
import { logError } from "@/platform/log";
import { type StoredReply, userStore } from "@/state/user-store";

import { keptDriversOf, reviveKeptDrivers } from "./kept-drivers";

/** How long the drivers of a selection stand before a refresh of the same selection asks again. */
export const DRIVERS_REFRESH_MS = 5 * 60 * 1000;

/** The reports whose groups the line names, in the line's order. */
export const LINE_REPORT_TYPES = [
  ReportType.BRANCH,
  ReportType.TAG,
  ReportType.PRODUCT,
  ReportType.SALES_CHANNEL,
] as const;

/** The reports the sheet lists, the last two fetched only when it opens. */
export const SHEET_REPORT_TYPES = [
  ReportType.BRANCH,
  ReportType.TAG,
  ReportType.PRODUCT,
  ReportType.STAFF,
  ReportType.PAYMENT_TYPE,
] as const;

/** How many groups the sheet lists each way. */
export const SHEET_GROUP_COUNT = 3;

/** What is known of one report's groups: still on the way, failed, or its groups. */
export type DriverReport =
  { status: "loading" } | { status: "failed" } | { status: "done"; groups: readonly DriverGroup[] };

export type DriversOptions = {
  fetch: (body: ReportRequestBody) => Promise<WidgetSalesProduct>;
  /** Runs the work once the figures just applied are drawn. */
  afterDraw?: (work: () => void) => void;
  /** Whether the screen is still there to show them: once it has gone, nothing more is asked. */
  isWanted?: () => boolean;
  /**
   * The name under which the drivers of the latest figures are kept on the device, for the
   * figures kept with them; none keeps nothing.
   */
  keptName?: string;
};

/** The figures the drivers belong to: their request and their total change in money. */
type Figures = { body: WidgetSalesRequestBody; totalChange: number; key: string };

/** After the next frame is painted: a frame's callback runs before it paints, the timeout after. */
function defaultAfterDraw(work: () => void): void {
  if (typeof globalThis.requestAnimationFrame === "function") {
    globalThis.requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}

/** The groups of a report as the drivers read them. */
export function driverGroupsOf(report: WidgetSalesProduct): DriverGroup[] {
  return report.data_list.map((row) => ({
    name: row.targetName ?? "",
    current: row.total_sales.current_val,
    compared: row.total_sales.compared_val,
  }));
}

/**
 * The branch, tag, product (and, over several channels, sales channel) reports of the
 * figures on screen, asked for once those figures are drawn and read for what moved the
 * total. One set per selection: a refresh of the same selection asks again after five
 * minutes at the earliest. Only the latest figures' replies count; a failure leaves that
 * report out and is logged, and never touches the Summary's own load.
 */
export class DriversState {
  /** The figures the reports below belong to. */
  figures: Figures | null = null;
  reports: ReadonlyMap<ReportType, DriverReport> = new Map();
  /** When the reports of `figures` were last asked for. */
  private askedAt = 0;
  private generation = 0;
  /** The user whose entries the figures' drivers are kept with; none keeps them nowhere. */
  private owner: string | null = null;

  private readonly fetch: DriversOptions["fetch"];
  private readonly afterDraw: (work: () => void) => void;
  private readonly isWanted: () => boolean;
  private readonly keptName: string | undefined;
  /** The kept drivers, read as the screen starts, beside the figures kept with them. */
  private keptRead: Promise<StoredReply | undefined> | null = null;

  constructor(options: DriversOptions) {
    this.fetch = options.fetch;
    this.afterDraw = options.afterDraw ?? defaultAfterDraw;
    this.isWanted = options.isWanted ?? (() => true);
    this.keptName = options.keptName;
    makeAutoObservable<
      this,
      | "askedAt"
      | "generation"
      | "owner"
      | "fetch"
      | "afterDraw"
      | "isWanted"
      | "keptName"
      | "keptRead"
    >(
      this,
      {
        figures: observableRef,
        reports: observableRef,
        askedAt: false,
        generation: false,
        owner: false,
        fetch: false,
        afterDraw: false,
        isWanted: false,
        keptName: false,
        keptRead: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Follows the figures just put on screen: the reports of another selection are asked for
   * after they are drawn; the same selection's again only once five minutes have passed.
   * Figures without a change (or without a comparison) have no drivers.
   */
  follow(body: WidgetSalesRequestBody, totalChange: number): void {
    const key = JSON.stringify(body);
    const isSame = this.figures?.key === key;
    if (directionOf(totalChange) === null) {
      this.startOver(body, totalChange);
      return;
    }
    if (isSame && now().valueOf() - this.askedAt < DRIVERS_REFRESH_MS) {
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    const types: ReportType[] = [ReportType.BRANCH, ReportType.TAG, ReportType.PRODUCT];
    if (body.sales_channel_ids.length > 1) {
      types.push(ReportType.SALES_CHANNEL);
    }
    if (!isSame) {
      // Another selection: the line of the earlier one is no longer true of the figures.
      this.reports = new Map(types.map((type) => [type, { status: "loading" }] as const));
    }
    this.figures = { body, totalChange, key };
    this.askedAt = now().valueOf();
    this.owner = userStore.ownerId;
    this.afterDraw(() => void this.askAll(generation, body, types));
  }

  /**
   * Begins to read the kept drivers, for the kept figures whose read has begun before: the line
   * then comes with them rather than after another read.
   */
  readKeptAhead(): void {
    if (this.keptName !== undefined && this.keptRead === null) {
      this.keptRead = userStore.readReply(this.keptName);
    }
  }

  /**
   * Follows figures kept on the device: the drivers kept with them, when they belong to the
   * same request, stand until the fresh figures' drivers come. Nothing is asked for: the fresh
   * figures, once drawn, ask for theirs, unless the kept ones were asked for less than five
   * minutes before (a start offline keeps the kept line).
   */
  showKept(body: WidgetSalesRequestBody, totalChange: number): void {
    const generation = this.startOver(body, totalChange);
    if (this.keptName === undefined || directionOf(totalChange) === null) {
      return;
    }
    // The read begun as the screen started serves the first kept figures; later ones read anew.
    const read = this.keptRead ?? userStore.readReply(this.keptName);
    this.keptRead = null;
    void read.then((kept) => this.receiveKept(generation, body, kept));
  }

  /** Figures with nothing known of their drivers yet, and nothing asked; gives their generation. */
  private startOver(body: WidgetSalesRequestBody, totalChange: number): number {
    this.generation += 1;
    this.figures = { body, totalChange, key: JSON.stringify(body) };
    this.reports = new Map();
    this.askedAt = 0;
    return this.generation;
  }

  private receiveKept(
    generation: number,
    body: WidgetSalesRequestBody,
    kept: StoredReply | undefined,
  ): void {
    // Newer figures have come meanwhile, or the kept drivers are of another request.
    if (!kept || generation !== this.generation || !isEqualAsJson(kept.request, body)) {
      return;
    }
    const reports = reviveKeptDrivers(kept.reply);
    if (reports.size === 0) {
      return;
    }
    this.reports = new Map(
      [...reports].map(([type, groups]) => [type, { status: "done", groups }] as const),
    );
    // Asked for when they were kept: the fresh figures of the same request within five
    // minutes ask for nothing more, as a refresh would not. A time to come counts as none.
    const keptAt = Date.parse(kept.at);
    this.askedAt = keptAt <= now().valueOf() ? keptAt : 0;
  }

  /**
   * Keeps the reports of the figures once none is still on the way, each cut to the groups that
   * the line and the sheet can show, for the next start with the same figures.
   */
  private keepIfSettled(): void {
    const figures = this.figures;
    const owner = this.owner;
    if (this.keptName === undefined || !figures || owner === null) {
      return;
    }
    const known: [ReportType, readonly DriverGroup[]][] = [];
    for (const [type, report] of this.reports) {
      if (report.status === "loading") {
        return;
      }
      if (report.status === "done") {
        known.push([type, moversEachWay(report.groups, SHEET_GROUP_COUNT)]);
      }
    }
    if (known.length === 0) {
      return;
    }
    void userStore.writeReply(
      this.keptName,
      { request: figures.body, reply: keptDriversOf(known), at: now().toISOString() },
      owner,
    );
  }

  /** Asks for the reports that the sheet lists and the line does not need, once per selection. */
  askMore(types: readonly ReportType[]): void {
    const figures = this.figures;
    if (!figures || directionOf(figures.totalChange) === null) {
      return;
    }
    const missing = types.filter((type) => {
      const status = this.reports.get(type)?.status;
      return status === undefined || status === "failed";
    });
    if (missing.length === 0) {
      return;
    }
    for (const type of missing) {
      this.setReport(type, { status: "loading" });
    }
    const generation = this.generation;
    for (const type of missing) {
      void this.ask(generation, figures.body, type);
    }
  }

  /** Branch, tag and channel together; the product report, the largest, once they are in. */
  private async askAll(
    generation: number,
    body: WidgetSalesRequestBody,
    types: readonly ReportType[],
  ): Promise<void> {
    const first = types.filter((type) => type !== ReportType.PRODUCT);
    await Promise.all(first.map((type) => this.ask(generation, body, type)));
    if (types.includes(ReportType.PRODUCT) && generation === this.generation) {
      await this.ask(generation, body, ReportType.PRODUCT);
    }
  }

  private async ask(
    generation: number,
    body: WidgetSalesRequestBody,
    type: ReportType,
  ): Promise<void> {
    if (!this.isWanted()) {
      // The screen has gone: its requests would only stand in the way of the user's.
      this.receive(generation, type, { status: "failed" });
      return;
    }
    try {
      const report = await this.fetch({ ...body, report_type: type });
      this.receive(generation, type, { status: "done", groups: driverGroupsOf(report) });
    } catch (error) {
      logError(error, `Summary drivers (report ${type})`);
      // A refresh that failed keeps what was known of the same selection.
      const known = this.reports.get(type);
      this.receive(generation, type, known?.status === "done" ? known : { status: "failed" });
    }
  }

  private receive(generation: number, type: ReportType, report: DriverReport): void {
    if (generation === this.generation) {
      this.setReport(type, report);
      this.keepIfSettled();
    }
  }

  private setReport(type: ReportType, report: DriverReport): void {
    const next = new Map(this.reports);
    next.set(type, report);
    this.reports = next;
  }

  /** The direction of the figures' change; none without one. */
  get direction(): DriverDirection | null {
    return this.figures ? directionOf(this.figures.totalChange) : null;
  }

  /** Whether the line's reports are all still on the way, with nothing to show yet. */
  get isLoading(): boolean {
    return this.lineTypes.some((type) => this.reports.get(type)?.status === "loading");
  }

  private get lineTypes(): ReportType[] {
    return LINE_REPORT_TYPES.filter((type) => this.reports.has(type));
  }

  /** The group that moved the total most in each report of the line known so far, in the line's order. */
  get drivers(): GroupChange[] {
    const figures = this.figures;
    if (!figures) {
      return [];
    }
    return this.lineTypes.flatMap((type) => {
      const report = this.reports.get(type);
      const driver =
        report?.status === "done" ? topDriver(report.groups, figures.totalChange) : null;
      return driver ? [driver] : [];
    });
  }

  /** A report's groups as known, for the sheet. */
  reportOf(type: ReportType): DriverReport | undefined {
    return this.reports.get(type);
  }
}
