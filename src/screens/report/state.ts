import type { Dayjs } from "dayjs";
import {
  compareStructural,
  computed,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  untracked,
} from "mobx";

import { ReportingApi } from "@/api/reporting-api";
import { ModalContent } from "@/app/modal-content";
import { appNavigator } from "@/app/navigator";
import { selectSheetOptions } from "@/app/sheet-options";
import { DataTableState, markTiming } from "@/components/data-table";
import { DateSelectorState } from "@/components/date-selector";
import { IconType, NavbarState } from "@/components/navbar";
import { showSaleChannelMenu } from "@/components/sale-channel-select-menu";
import { isDeepEqual } from "@/lib/is-deep-equal";
import { type Id, presentIds } from "@/models/convert";
import { AppLayout, DateGroup, DateType, ReportType } from "@/models/enums";
import { type ReportRequestBody, widgetSalesRequestBody } from "@/models/report-body";
import type { WidgetSalesProduct } from "@/models/widget-sales-product";
import type { WidgetSalesProductRow } from "@/models/widget-sales-product-row";
import { logError } from "@/platform/log";
import { rootState } from "@/state/root";

import { reportColumns, sortByName } from "./report-columns";
import { ReportTypeMenuState, reportTypeText } from "./report-type-menu-state";

export { ReportTypeMenuState } from "./report-type-menu-state";

/** The Report screen takes no options of its own; the object is kept for the screen contract. */
export type ReportScreenOptions = Record<string, never>;

/** The bucket size asked of the server: a month or less by days, a year or less by months. */
export function reportGroupType(dateType: DateType, start: Dayjs, end: Dayjs): DateGroup {
  if (dateType === DateType.RANGE) {
    return DateGroup.DAY;
  }
  const days = Math.abs(end.diff(start, "day"));
  if (days <= 31) {
    return DateGroup.DAY;
  }
  return days <= 365 ? DateGroup.MONTH : DateGroup.YEAR;
}

/**
 * The Report screen: the period, the comparison period, the branches, the sale
 * channels and the grouping chosen, the sales report loaded for them, and its
 * searchable table. The keyword typed last stays in force for every new table.
 */
export class ReportScreenState {
  isLoading: boolean = false;
  isRefreshing: boolean = false;
  /** The latest load failed; the table on screen belongs to an earlier one. */
  isLoadFailed: boolean = false;
  reportType: ReportType = ReportType.TAG;
  widgetSalesProduct: WidgetSalesProduct | null = null;
  /** The report type `widgetSalesProduct` was asked for: its table's header and columns. */
  widgetSalesProductType: ReportType = ReportType.TAG;
  selectedBranchIds: Id[] = [];
  selectedSaleChannelIds: Id[] = [];
  /** The keyword the search field delivered last; none shows every row. */
  searchKeyword: string | null = null;

  dateSelectorState!: DateSelectorState;
  compareDateSelectorState!: DateSelectorState;
  navbarState!: NavbarState;
  reportTypeSelectMenuState: ReportTypeMenuState | null = null;

  /** Counts the loads started; a load whose number is no longer the latest changes nothing. */
  private loadCount = 0;

  constructor(options: ReportScreenOptions = {}) {
    makeAutoObservable<this, "loadCount">(
      this,
      {
        widgetSalesProduct: observableRef,
        selectedBranchIds: observableRef,
        selectedSaleChannelIds: observableRef,
        dateSelectorState: false,
        compareDateSelectorState: false,
        navbarState: false,
        reportTypeSelectMenuState: false,
        // Kept while nothing observes it, so that a keyword always reaches the table on screen.
        dataTableState: computed({ keepAlive: true }),
        loadCount: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  init(_options: ReportScreenOptions): void {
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
      rightIconType: IconType.SEARCH,
      useCustomTitle: true,
      onSearchKeywordChange: this.onSearchKeywordChange,
      onRefresh: this.onRefresh,
      isRefreshing: () => this.isRefreshing,
    });
    this.reportType = ReportType.TAG;
    this.selectedBranchIds = presentIds((rootState.user?.branches ?? []).map((b) => b.id));
    this.selectedSaleChannelIds = presentIds(rootState.saleChannels.map((c) => c.id));
    // Every change of selection or report type sends one request; a change that
    // leaves the body as it was (a menu closed without a choice) sends none.
    reaction(
      () => this.fetchRequestBody,
      () => void this.fetchWidgetSales(),
      { fireImmediately: true, equals: compareStructural },
    );
  }

  get groupType(): DateGroup {
    const [start, end] = this.dateSelectorState.value;
    return reportGroupType(this.dateSelectorState.dateType, start, end);
  }

  get reportTypeText(): string {
    return reportTypeText(this.reportType);
  }

  get fetchRequestBody(): ReportRequestBody {
    return {
      ...widgetSalesRequestBody({
        branchIds: this.selectedBranchIds,
        saleChannelIds: this.selectedSaleChannelIds,
        period: this.dateSelectorState.value,
        compared: this.compareDateSelectorState.value,
        groupType: this.groupType,
      }),
      report_type: this.reportType,
    };
  }

  /**
   * The table of the last report, made again for every new report. It starts with the keyword in force, which is not a dependency:
   * a new keyword only filters the table, it does not rebuild it.
   */
  get dataTableState(): DataTableState<WidgetSalesProductRow> | null {
    const report = this.widgetSalesProduct;
    if (!report) {
      return null;
    }
    // The columns follow the report on screen, not a newer choice still loading
    // or one whose load failed: the header always names the rows beneath it.
    const reportType = this.widgetSalesProductType;
    return new DataTableState<WidgetSalesProductRow>({
      data: sortByName(report.data_list),
      columnDefinitions: reportColumns({
        reportType,
        firstHeaderText: reportTypeText(reportType),
        settings: rootState.merchantSettings,
        units: rootState.units,
      }),
      isSummaryEnabled: true,
      isStickyColumnEnabled: false,
      searchIndexPath: "searchIndex",
      searchKeyword: untracked(() => this.searchKeyword),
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

  /** Keeps the keyword for the tables to come and filters the table on screen with it. */
  onSearchKeywordChange(keyword: string | null): void {
    markTiming("report:keyword");
    this.searchKeyword = keyword;
    const table = this.dataTableState;
    if (table) {
      table.searchKeyword = keyword;
    }
  }

  onRefresh(): void {
    this.isRefreshing = true;
    void this.fetchWidgetSales(true);
  }

  /** The failure notice's button: loads the current selection again, under the overlay. */
  onRetryPress(): void {
    void this.fetchWidgetSales();
  }

  showReportTypeSelectMenu(): void {
    const menu = new ReportTypeMenuState({
      reportType: this.reportType,
      onClose: this.hideReportTypeSelectMenu,
    });
    this.reportTypeSelectMenuState = menu;
    appNavigator.showModal({
      content: ModalContent.SELECT_MENU,
      componentState: menu,
      ...selectSheetOptions(rootState.isTablet),
      hideCallback: this.hideReportTypeSelectMenuComplete,
    });
  }

  hideReportTypeSelectMenu(): void {
    appNavigator.hideModal();
  }

  /** Applies the menu's choice once it has finished hiding; an unchanged type sends nothing. */
  hideReportTypeSelectMenuComplete(): void {
    const menu = this.reportTypeSelectMenuState;
    if (menu) {
      this.reportType = menu.reportType;
    }
  }

  /**
   * Loads the report for the current selection. Loads may overlap: only the
   * latest one started is applied, and the flags clear when it ends, so the
   * screen always ends on the report of the latest selection.
   */
  async fetchWidgetSales(isRefresh: boolean = false): Promise<void> {
    this.loadCount += 1;
    const load = this.loadCount;
    if (!isRefresh) {
      this.isLoading = true;
    }
    const body = this.fetchRequestBody;
    try {
      const reply = await ReportingApi.fetchReport(body);
      runInAction(() => {
        if (load === this.loadCount) {
          markTiming("report:reply");
          this.widgetSalesProduct = reply;
          this.widgetSalesProductType = body.report_type;
          this.isLoadFailed = false;
          this.endLoad();
        }
      });
    } catch (error) {
      logError(error, "Sales report");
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
}
