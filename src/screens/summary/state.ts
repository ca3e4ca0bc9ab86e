import type { Dayjs } from "dayjs";
import {
  actionBound,
  computed,
  computedStruct,
  makeObservable,
  observable,
  observableRef,
  untracked,
} from "mobx";

import { ReportingApi } from "@/api/reporting-api";
import type { Place } from "@/app/navigator/address";
import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { openPlace } from "@/app/navigator/place-opener";
import { takeRequestedPlace } from "@/app/navigator/requested-place";
import { Screens } from "@/app/navigator/screens";
import type { ChartProps } from "@/components/chart";
import { DataTableState, type TableSort } from "@/components/data-table";
import { IconType, NavbarState } from "@/components/navbar";
import { DriversSheetState, type SheetSection } from "@/components/drivers-sheet";
import {
  SalesSelectionState,
  requestReportOpening,
  shareTableFile,
} from "@/components/sales-selection";
import { SortDirection } from "@/components/data-table";
import { Direction } from "@/app/navigator/navigation";
import { showMainTabBar } from "@/components/tabbar/main-tab-bar";
import { now } from "@/lib/clock";
import { formatMoney } from "@/lib/format-money";
import { spokenChange } from "@/lib/spoken-change";
import type { ComparedValue } from "@/models/compared-value";
import { isJsonObject } from "@/models/convert";
import { AppLayout, DateType, type DateGroup, type ReportType } from "@/models/enums";
import { CHANGE_COLUMN_KEY } from "@/models/report-types";
import type { WidgetSalesRequestBody } from "@/models/report-body";
import type { WidgetSalesPoint } from "@/models/widget-sales-point";
import { WidgetSalesSummary } from "@/models/widget-sales-summary";
import { SalesScreenState } from "@/screens/sales-screen-state";
import { rootState } from "@/state/root";
import { t } from "@/strings";

import { detailsColumns } from "./details-columns";
import { DriversState, SHEET_REPORT_TYPES } from "./drivers-state";
import { driversSentence, spokenDriversSentence } from "./drivers-text";
import { sheetSection } from "./drivers-sheet-sections";
import {
  axisLabelsFor,
  bucketLabelsFor,
  deltaOf,
  groupTypeFor,
  shownBucketCount,
  type TotalSaleDelta,
} from "./summary-figures";

/** The Summary screen takes no options of its own; the object is kept for the screen contract. */
export type SummaryScreenOptions = Record<string, never>;

/**
 * The Summary screen: the period, the comparison period, the branches and the sale
 * channels chosen, the sales widget loaded for them, and everything drawn from it.
 */
export class SummaryScreenState extends SalesScreenState<
  WidgetSalesRequestBody,
  WidgetSalesSummary
> {
  isDetailsVisible: boolean = false;
  widgetSalesSummary: WidgetSalesSummary | null = null;
  /** The details table's order chosen last by a header press; none keeps the buckets in order. */
  detailsSort: TableSort | null = null;

  /** The reports that say which branch, tag and product moved the figures on screen. */
  drivers!: DriversState;

  constructor(options: SummaryScreenOptions = {}) {
    super();
    makeObservable<this, "presentPoints" | "comparePoints" | "bucketDatePatterns">(this, {
      isDetailsVisible: observable,
      widgetSalesSummary: observableRef,
      detailsSort: observableRef,
      place: computed,
      groupType: computed,
      shownDateType: computed,
      shownGroupType: computed,
      fetchRequestBody: computed,
      presentPoints: computed,
      comparePoints: computed,
      mainChartData: computed,
      isLastBucketRunning: computed,
      compareChartData: computed,
      xAxisLabels: computed,
      compareXAxisLabels: computed,
      chartProps: computedStruct,
      totalSales: computed,
      totalSaleText: computed,
      totalSaleDelta: computed,
      totalSaleAccessibilityText: computed,
      legendItems: computed,
      detailsButtonText: computed,
      dateCellHeaderText: computed,
      bucketDatePatterns: computed,
      dataTableState: computed,
      driversLineText: computed,
      driversLineSpokenText: computed,
      driversSheetSections: computed,
      onDriversLinePress: actionBound,
      onDriverGroupPress: actionBound,
      init: actionBound,
      onDetailsSortChange: actionBound,
      onExportPress: actionBound,
      applyWidgetSales: actionBound,
      onDetailsButtonPress: actionBound,
    });
    // Formatters of the details table, read while its rows are worked out: no actions.
    this.formatDateCell = this.formatDateCell.bind(this);
    this.exportDateCell = this.exportDateCell.bind(this);
    this.init(options);
  }

  init(_options: SummaryScreenOptions): void {
    // Wanted until the screen's window has left the stack, for good, once it was in it.
    let wasInStack = false;
    this.drivers = new DriversState({
      fetch: (body) => rootState.afterSession(() => ReportingApi.fetchReport(body)),
      isWanted: () => {
        const inStack = this.selection.freshness.isInStack;
        wasInStack ||= inStack;
        return inStack || !wasInStack;
      },
      keptName: "summary-drivers",
    });
    this.selection = new SalesSelectionState({
      request: () => this.fetchRequestBody,
      fetch: (body) => rootState.afterSession(() => ReportingApi.fetchWidgetSales(body)),
      apply: this.applyWidgetSales,
      logContext: "Summary sales widget",
      stored: {
        name: () => "summary",
        revive: (json) => (isJsonObject(json) ? new WidgetSalesSummary(json) : null),
      },
      owner: this,
    });
    this.navbarState = new NavbarState({
      leftIconType: IconType.MENU,
      useCustomTitle: true,
      onRefresh: this.onRefresh,
      isRefreshing: () => this.isRefreshing,
    });
    showMainTabBar(Screens.SUMMARY);
    this.selection.openWith(takeRequestedPlace(Screens.SUMMARY));
    this.selection.startLoading();
    this.drivers.readKeptAhead();
    void rootState.notificationState?.initNotifications();
  }

  /** Where the screen stands, for its address: the period chosen. */
  get place(): Place {
    return {
      screen: Screens.SUMMARY,
      period: this.selection.periodChoice,
      ...this.selection.choice,
    };
  }

  get groupType(): DateGroup {
    const [start, end] = this.dateSelectorState.value;
    return groupTypeFor(this.dateSelectorState.dateType, start, end);
  }

  /** The date type of the figures on screen: what their table, axis and texts are written by. */
  get shownDateType(): DateType {
    return this.selection.shownFigures.spans.dateType;
  }

  /** The bucket size of the figures on screen, whatever a newer choice asks for. */
  get shownGroupType(): DateGroup {
    const { dateType, period } = this.selection.shownFigures.spans;
    return groupTypeFor(dateType, period[0], period[1]);
  }

  get fetchRequestBody(): WidgetSalesRequestBody {
    return this.selection.widgetSalesBody(this.groupType);
  }

  /**
   * The period's buckets to show: all but the empty ones after the present of the reply's
   * arrival (time still to come). A bucket with a sale is always shown.
   */
  private get presentPoints(): WidgetSalesPoint[] {
    const summary = this.widgetSalesSummary;
    if (!summary) {
      return [];
    }
    const present = this.selection.shownSpans?.at ?? now();
    return summary.data_list.slice(0, shownBucketCount(summary.data_list, present));
  }

  /** The comparison buckets, cut to the number of period buckets. */
  private get comparePoints(): WidgetSalesPoint[] {
    const summary = this.widgetSalesSummary;
    return summary ? summary.historical_list.slice(0, summary.data_list.length) : [];
  }

  /** The period's sales per bucket, up to the present one: time to come has no sales to draw. */
  get mainChartData(): number[] {
    return this.presentPoints.map((point) => point.total_sales);
  }

  /**
   * The last bucket drawn is still running: the figures' period held the present when they
   * came. A later bucket that already has sales (the device's clock behind) is the last drawn.
   */
  get isLastBucketRunning(): boolean {
    const shown = this.selection.shownSpans;
    if (!shown || this.presentPoints.length === 0) {
      return false;
    }
    const [start, end] = shown.period;
    return !shown.at.isBefore(start) && !shown.at.isAfter(end.endOf("day"));
  }

  get compareChartData(): number[] {
    return this.comparePoints.map((point) => point.total_sales);
  }

  get xAxisLabels(): string[] {
    const summary = this.widgetSalesSummary;
    return summary ? axisLabelsFor(summary.data_list, this.shownGroupType) : [];
  }

  get compareXAxisLabels(): string[] {
    return this.widgetSalesSummary ? axisLabelsFor(this.comparePoints, this.shownGroupType) : [];
  }

  /**
   * What the chart draws, with a label per bucket for reading one off the chart;
   * compared by content, so an equal reply keeps the same object and the chart is not redrawn.
   */
  get chartProps(): ChartProps {
    const summary = this.widgetSalesSummary;
    return {
      mainData: this.mainChartData,
      compareData: this.compareChartData,
      xAxisLabels: this.xAxisLabels,
      compareXAxisLabels: this.compareXAxisLabels,
      bucketCount: summary?.data_list.length ?? 0,
      mainRangeText: this.selection.shownPeriodSoFarText ?? undefined,
      isLastBucketRunning: this.isLastBucketRunning,
      mainBucketLabels: summary ? bucketLabelsFor(summary.data_list, this.shownGroupType) : [],
      compareBucketLabels: bucketLabelsFor(this.comparePoints, this.shownGroupType),
    };
  }

  get totalSales(): ComparedValue | null {
    return this.widgetSalesSummary?.sale_summary.total_sales ?? null;
  }

  get totalSaleText(): string | null {
    const total = this.totalSales;
    return total ? formatMoney(total.current_val, rootState.merchantSettings) : null;
  }

  get totalSaleDelta(): TotalSaleDelta | null {
    return deltaOf(this.totalSales, rootState.merchantSettings);
  }

  /**
   * What a screen reader says for the total: its title, amount, change and the spans
   * compared ("Total Sale, ₺ 838.164,44, down % 19,1, 1–24 Dec vs 1–30 Nov").
   */
  get totalSaleAccessibilityText(): string {
    const delta = this.totalSaleDelta;
    const change = delta ? spokenChange(delta.isIncrease ? "rise" : "fall", delta.text) : null;
    return [
      t("SummaryScreen.totalSaleAmount"),
      this.totalSaleText,
      change,
      this.selection.comparisonCaptionText,
    ]
      .filter((part) => part)
      .join(", ");
  }

  /** The legend's two texts, of the figures on screen: the period's, then the comparison's. */
  get legendItems(): readonly [string, string] {
    return this.selection.shownLegendTexts;
  }

  get detailsButtonText(): string {
    return this.isDetailsVisible ? t("SummaryScreen.hideDetails") : t("SummaryScreen.showDetails");
  }

  get dateCellHeaderText(): string {
    switch (this.shownDateType) {
      case DateType.DAILY:
        return t("Dates.hours");
      case DateType.YEARLY:
        return t("Dates.months");
      default:
        return t("Dates.days");
    }
  }

  /** How the buckets' dates are written: by the hour of a day, the month of a year, else the day. */
  private get bucketDatePatterns(): { shown: string; exported: string } {
    switch (this.shownDateType) {
      case DateType.DAILY:
        return { shown: "HH:mm", exported: "YYYY-MM-DD HH:mm" };
      case DateType.YEARLY:
        return { shown: "MMMM", exported: "YYYY-MM" };
      default:
        return { shown: "DD MMMM YYYY", exported: "YYYY-MM-DD" };
    }
  }

  /** The text of a bucket's date in the details table's first column. */
  formatDateCell(date: Dayjs): string {
    return date.format(this.bucketDatePatterns.shown);
  }

  /** A bucket's date in an export, in the form a spreadsheet reads as a date. */
  exportDateCell(date: Dayjs): string {
    return date.format(this.bucketDatePatterns.exported);
  }

  get dataTableState(): DataTableState | null {
    const summary = this.widgetSalesSummary;
    if (!summary) {
      return null;
    }
    return new DataTableState({
      data: this.presentPoints,
      columnDefinitions: detailsColumns({
        dateHeaderText: this.dateCellHeaderText,
        formatDateCell: this.formatDateCell,
        exportDateCell: this.exportDateCell,
        settings: rootState.merchantSettings,
        saleChannels: rootState.saleChannels,
        branches: rootState.user?.branches ?? [],
        selectedSaleChannelIds: this.selectedSaleChannelIds,
        selectedBranchIds: this.selectedBranchIds,
      }),
      isSummaryEnabled: true,
      isStickyColumnEnabled: rootState.appLayout === AppLayout.PHONE,
      isSortable: true,
      sort: untracked(() => this.detailsSort),
      onSortChange: this.onDetailsSortChange,
      selectionRevision: this.selection.selectionRevision,
    });
  }

  /** Keeps the details table's order for the tables of the next replies. */
  onDetailsSortChange(sort: TableSort): void {
    this.detailsSort = sort;
  }

  /** Hands the details table as shown to the user as a spreadsheet file. */
  async onExportPress(): Promise<void> {
    const table = this.dataTableState;
    if (!table) {
      return;
    }
    await shareTableFile({
      title: t("Generic.summary"),
      ...this.selection.shownFigures,
      table,
    });
  }

  /**
   * Puts a reply on screen; once a fetched one is drawn, its drivers are asked for. A reply kept
   * on the device shows the drivers kept with it and asks for nothing, so that nothing competes
   * with the Summary's request.
   */
  applyWidgetSales(
    reply: WidgetSalesSummary,
    body?: WidgetSalesRequestBody,
    _isRefresh?: boolean,
    storedAt?: number,
  ): void {
    this.widgetSalesSummary = reply;
    if (!body) {
      return;
    }
    const total = reply.sale_summary.total_sales;
    // Without figures in the comparison every group would be new: there is nothing to explain.
    const change = total.compared_val === 0 ? 0 : total.current_val - total.compared_val;
    if (storedAt === undefined) {
      this.drivers.follow(body, change);
    } else {
      this.drivers.showKept(body, change);
    }
  }

  /** The line under the headline: what moved the figures on screen; none while newer ones load. */
  get driversLineText(): string | null {
    const direction = this.drivers.direction;
    if (this.isLoading || !direction) {
      return null;
    }
    return driversSentence(this.drivers.drivers, direction, rootState.merchantSettings);
  }

  /** The sheet's reports: for each, the groups that moved most up and most down. */
  get driversSheetSections(): SheetSection[] {
    const totalChange = this.drivers.figures?.totalChange ?? 0;
    return SHEET_REPORT_TYPES.map((type) =>
      sheetSection(type, this.drivers.reportOf(type), totalChange, rootState.merchantSettings),
    );
  }

  /** Opens the sheet behind the line; the staff and payment type reports are asked for now. */
  onDriversLinePress(): void {
    this.drivers.askMore(SHEET_REPORT_TYPES);
    const sheet = new DriversSheetState({
      title: t("Drivers.sheetTitle"),
      sections: () => this.driversSheetSections,
      onGroupPress: this.onDriverGroupPress,
      onClose: () => appNavigator.hideModal(),
    });
    const isTablet = rootState.isTablet;
    appNavigator.showModal({
      content: ModalContent.DRIVERS_SHEET,
      componentState: sheet,
      direction: isTablet ? Direction.CENTER : Direction.BOTTOM,
      widthPercent: isTablet ? 60 : 100,
      heightPercent: isTablet ? 80 : 85,
      enableSwipeClose: true,
      enableTapClose: true,
      reopen: this.onDriversLinePress,
    });
  }

  /**
   * A group of the sheet: the Reports screen on its report type, for the figures' period and
   * places, sorted by the change so that the groups that moved most that way come first.
   */
  onDriverGroupPress(reportType: number, direction: "rise" | "fall"): void {
    appNavigator.hideModal();
    requestReportOpening({
      sort: {
        columnKey: CHANGE_COLUMN_KEY,
        direction: direction === "rise" ? SortDirection.DESCENDING : SortDirection.ASCENDING,
      },
    });
    void openPlace({
      screen: Screens.REPORT,
      reportType: reportType as ReportType,
      period: this.selection.periodChoice,
    }).finally(() => requestReportOpening(null));
  }

  /** The line as a screen reader says it, the direction in words. */
  get driversLineSpokenText(): string | null {
    const direction = this.drivers.direction;
    if (this.isLoading || !direction) {
      return null;
    }
    return spokenDriversSentence(this.drivers.drivers, direction, rootState.merchantSettings);
  }

  onDetailsButtonPress(): void {
    this.isDetailsVisible = !this.isDetailsVisible;
  }
}
