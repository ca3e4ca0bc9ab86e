import type { Dayjs } from "dayjs";
import {
  compareStructural,
  computedStruct,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";

import { ReportingApi } from "@/api/reporting-api";
import { appNavigator } from "@/app/navigator";
import type { ChartProps } from "@/components/chart";
import { DataTableState } from "@/components/data-table";
import { DateSelectorState } from "@/components/date-selector";
import { IconType, NavbarState } from "@/components/navbar";
import { showSaleChannelMenu } from "@/components/sale-channel-select-menu";
import { mainTabBarItems } from "@/components/tabbar/main-tab-items";
import { formatMoney } from "@/lib/format-money";
import { isDeepEqual } from "@/lib/is-deep-equal";
import type { ComparedValue } from "@/models/compared-value";
import { type Id, presentIds } from "@/models/convert";
import { AppLayout, DateType, type DateGroup } from "@/models/enums";
import { type WidgetSalesRequestBody, widgetSalesRequestBody } from "@/models/report-body";
import type { WidgetSalesPoint } from "@/models/widget-sales-point";
import type { WidgetSalesSummary } from "@/models/widget-sales-summary";
import { logError } from "@/platform/log";
import { rootState } from "@/state/root";
import { t } from "@/strings";

import { detailsColumns } from "./details-columns";
import {
  axisLabelsFor,
  bucketLabelsFor,
  deltaOf,
  groupTypeFor,
  type TotalSaleDelta,
} from "./summary-figures";

/** The Summary screen takes no options of its own; the object is kept for the screen contract. */
export type SummaryScreenOptions = Record<string, never>;

/**
 * The Summary screen: the period, the comparison period, the branches and the sale
 * channels chosen, the sales widget loaded for them, and everything drawn from it.
 */
export class SummaryScreenState {
  isLoading: boolean = false;
  isRefreshing: boolean = false;
  isDetailsVisible: boolean = false;
  /** The latest load failed; what is on screen belongs to an earlier one. */
  isLoadFailed: boolean = false;
  widgetSalesSummary: WidgetSalesSummary | null = null;
  selectedBranchIds: Id[] = [];
  selectedSaleChannelIds: Id[] = [];

  dateSelectorState!: DateSelectorState;
  compareDateSelectorState!: DateSelectorState;
  navbarState!: NavbarState;

  /** Counts the loads started; a load whose number is no longer the latest changes nothing. */
  private loadCount = 0;

  constructor(options: SummaryScreenOptions = {}) {
    makeAutoObservable<this, "loadCount">(
      this,
      {
        widgetSalesSummary: observableRef,
        selectedBranchIds: observableRef,
        selectedSaleChannelIds: observableRef,
        dateSelectorState: false,
        compareDateSelectorState: false,
        navbarState: false,
        chartProps: computedStruct,
        loadCount: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  init(_options: SummaryScreenOptions): void {
    const isSelectionOnRight = rootState.appLayout === AppLayout.PHONE;
    this.dateSelectorState = new DateSelectorState({
      dateTypeChangeCallback: this.onDateTypeChange,
      isSelectionOnRight,
    });
    this.compareDateSelectorState = new DateSelectorState({
      isComparison: true,
      isSelectionOnRight,
    });
    this.navbarState = new NavbarState({
      leftIconType: IconType.MENU,
      useCustomTitle: true,
      onRefresh: this.onRefresh,
      isRefreshing: () => this.isRefreshing,
    });
    if (rootState.isTablet) {
      appNavigator.initTabBar(mainTabBarItems());
    }
    this.selectedBranchIds = presentIds((rootState.user?.branches ?? []).map((b) => b.id));
    this.selectedSaleChannelIds = presentIds(rootState.saleChannels.map((c) => c.id));
    // Every change of selection sends one request; a change that leaves the body as it
    // was (a menu closed without a choice) sends none.
    reaction(
      () => this.fetchRequestBody,
      () => void this.fetchWidgetSales(),
      { fireImmediately: true, equals: compareStructural },
    );
    void rootState.notificationState?.initNotifications();
  }

  get groupType(): DateGroup {
    const [start, end] = this.dateSelectorState.value;
    return groupTypeFor(this.dateSelectorState.dateType, start, end);
  }

  get fetchRequestBody(): WidgetSalesRequestBody {
    return widgetSalesRequestBody({
      branchIds: this.selectedBranchIds,
      saleChannelIds: this.selectedSaleChannelIds,
      period: this.dateSelectorState.value,
      compared: this.compareDateSelectorState.value,
      groupType: this.groupType,
    });
  }

  /** The comparison buckets, cut to the number of period buckets. */
  private get comparePoints(): WidgetSalesPoint[] {
    const summary = this.widgetSalesSummary;
    return summary ? summary.historical_list.slice(0, summary.data_list.length) : [];
  }

  get mainChartData(): number[] {
    return (this.widgetSalesSummary?.data_list ?? []).map((point) => point.total_sales);
  }

  get compareChartData(): number[] {
    return this.comparePoints.map((point) => point.total_sales);
  }

  get xAxisLabels(): string[] {
    const summary = this.widgetSalesSummary;
    return summary ? axisLabelsFor(summary.data_list, this.groupType) : [];
  }

  get compareXAxisLabels(): string[] {
    return this.widgetSalesSummary ? axisLabelsFor(this.comparePoints, this.groupType) : [];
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
      mainBucketLabels: summary ? bucketLabelsFor(summary.data_list, this.groupType) : [],
      compareBucketLabels: bucketLabelsFor(this.comparePoints, this.groupType),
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

  /** The legend's two texts: the period's, then the comparison period's. */
  get legendItems(): [string, string] {
    const describe = (selector: DateSelectorState) => {
      if (this.dateSelectorState.isRange) {
        const [first, second] = selector.formattedRangeValues;
        return `${first} ~ ${second}`;
      }
      return selector.selectedItem?.text ?? "";
    };
    return [describe(this.dateSelectorState), describe(this.compareDateSelectorState)];
  }

  get detailsButtonText(): string {
    return this.isDetailsVisible ? t("SummaryScreen.hideDetails") : t("SummaryScreen.showDetails");
  }

  get dateCellHeaderText(): string {
    switch (this.dateSelectorState.dateType) {
      case DateType.DAILY:
        return t("Dates.hours");
      case DateType.YEARLY:
        return t("Dates.months");
      default:
        return t("Dates.days");
    }
  }

  /** The text of a bucket's date in the details table's first column. */
  formatDateCell(date: Dayjs): string {
    switch (this.dateSelectorState.dateType) {
      case DateType.DAILY:
        return date.format("HH:mm");
      case DateType.YEARLY:
        return date.format("MMMM");
      default:
        return date.format("DD MMMM YYYY");
    }
  }

  get dataTableState(): DataTableState | null {
    const summary = this.widgetSalesSummary;
    if (!summary) {
      return null;
    }
    return new DataTableState({
      data: summary.data_list,
      columnDefinitions: detailsColumns({
        dateHeaderText: this.dateCellHeaderText,
        formatDateCell: this.formatDateCell,
        settings: rootState.merchantSettings,
        saleChannels: rootState.saleChannels,
        branches: rootState.user?.branches ?? [],
        selectedSaleChannelIds: this.selectedSaleChannelIds,
        selectedBranchIds: this.selectedBranchIds,
      }),
      isSummaryEnabled: true,
      isStickyColumnEnabled: rootState.appLayout === AppLayout.PHONE,
    });
  }

  onDateTypeChange(dateType: DateType): void {
    this.compareDateSelectorState.setDateType(dateType);
  }

  onSaleChannelsPress(): void {
    showSaleChannelMenu(
      this.selectedBranchIds,
      this.selectedSaleChannelIds,
      this.onSaleChannelsClose,
    );
  }

  onSaleChannelsClose(branchIds: Id[], saleChannelIds: Id[]): void {
    appNavigator.hideModal();
    if (!isDeepEqual(branchIds, this.selectedBranchIds)) {
      this.selectedBranchIds = branchIds;
    }
    if (!isDeepEqual(saleChannelIds, this.selectedSaleChannelIds)) {
      this.selectedSaleChannelIds = saleChannelIds;
    }
  }

  /**
   * Loads the sales widget for the current selection. Loads may overlap: only the
   * latest one started is applied, and the flags clear when it ends, so the screen
   * always ends on the reply to the latest selection.
   */
  async fetchWidgetSales(isRefresh: boolean = false): Promise<void> {
    this.loadCount += 1;
    const load = this.loadCount;
    if (!isRefresh) {
      this.isLoading = true;
    }
    const body = this.fetchRequestBody;
    try {
      const reply = await ReportingApi.fetchWidgetSales(body);
      runInAction(() => {
        if (load === this.loadCount) {
          this.widgetSalesSummary = reply;
          this.isLoadFailed = false;
          this.endLoad();
        }
      });
    } catch (error) {
      logError(error, "Summary sales widget");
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
  }

  onDetailsButtonPress(): void {
    this.isDetailsVisible = !this.isDetailsVisible;
  }

  onRefresh(): void {
    this.isRefreshing = true;
    void this.fetchWidgetSales(true);
  }

  /** The failure notice's button: loads the current selection again, under the overlay. */
  onRetryPress(): void {
    void this.fetchWidgetSales();
  }
}
