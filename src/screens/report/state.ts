import type { Dayjs } from "dayjs";
import { actionBound, computed, makeObservable, observable, observableRef, untracked } from "mobx";

import { ReportingApi } from "@/api/reporting-api";
import type { Place } from "@/app/navigator/address";
import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { takeRequestedPlace } from "@/app/navigator/requested-place";
import { Screens } from "@/app/navigator/screens";
import { selectSheetOptions } from "@/app/navigator/sheet-options";
import { DataTableState, markTiming, type TableSort } from "@/components/data-table";
import { IconType, NavbarState } from "@/components/navbar";
import { showMainTabBar } from "@/components/tabbar/main-tab-bar";
import {
  SalesSelectionState,
  shareTableFile,
  takeReportOpening,
} from "@/components/sales-selection";
import { isJsonObject } from "@/models/convert";
import { AppLayout, DateGroup, DateType, ReportType } from "@/models/enums";
import type { ReportRequestBody } from "@/models/report-body";
import { WidgetSalesProduct } from "@/models/widget-sales-product";
import type { WidgetSalesProductRow } from "@/models/widget-sales-product-row";
import { SalesScreenState } from "@/screens/sales-screen-state";
import { rootState } from "@/state/root";

import { reportColumns, sortReportRows } from "./report-columns";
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
export class ReportScreenState extends SalesScreenState<ReportRequestBody, WidgetSalesProduct> {
  reportType: ReportType = ReportType.TAG;
  widgetSalesProduct: WidgetSalesProduct | null = null;
  /** The report type `widgetSalesProduct` was asked for: its table's header and columns. */
  widgetSalesProductType: ReportType = ReportType.TAG;
  /** The keyword the search field delivered last; none shows every row. */
  searchKeyword: string | null = null;
  /** The table's order chosen last by a header press; none keeps the rows by name. */
  tableSort: TableSort | null = null;
  reportTypeSelectMenuState: ReportTypeMenuState | null = null;

  constructor(options: ReportScreenOptions = {}) {
    super();
    makeObservable(this, {
      reportType: observable,
      widgetSalesProduct: observableRef,
      widgetSalesProductType: observable,
      searchKeyword: observable,
      tableSort: observableRef,
      place: computed,
      groupType: computed,
      reportTypeText: computed,
      fetchRequestBody: computed,
      // Kept while nothing observes it, so that a keyword always reaches the table on screen.
      dataTableState: computed({ keepAlive: true }),
      init: actionBound,
      applyReportType: actionBound,
      onSearchKeywordChange: actionBound,
      onExportPress: actionBound,
      onTableSortChange: actionBound,
      showReportTypeSelectMenu: actionBound,
      hideReportTypeSelectMenu: actionBound,
      hideReportTypeSelectMenuComplete: actionBound,
      applyReport: actionBound,
    });
    this.init(options);
  }

  init(_options: ReportScreenOptions): void {
    this.selection = new SalesSelectionState({
      request: () => this.fetchRequestBody,
      fetch: (body) => rootState.afterSession(() => ReportingApi.fetchReport(body)),
      apply: this.applyReport,
      logContext: "Sales report",
      stored: {
        name: (body) => `report/${body.report_type}`,
        kind: "report",
        revive: (json) => (isJsonObject(json) ? new WidgetSalesProduct(json) : null),
      },
      owner: this,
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
    showMainTabBar(Screens.REPORT);
    const asked = takeRequestedPlace(Screens.REPORT);
    if (asked) {
      this.applyReportType(asked.reportType);
    }
    this.selection.openWith(asked);
    // A screen that opened this one may ask for the table's first order.
    const opening = takeReportOpening();
    if (opening) {
      this.tableSort = opening.sort;
    }
    // Every change of selection or report type sends one request.
    this.selection.startLoading();
  }

  /** Where the screen stands, for its address: the report type and the period chosen. */
  get place(): Place {
    return {
      screen: Screens.REPORT,
      reportType: this.reportType,
      period: this.selection.periodChoice,
      ...this.selection.choice,
    };
  }

  applyReportType(reportType: ReportType): void {
    this.reportType = reportType;
  }

  get groupType(): DateGroup {
    const [start, end] = this.dateSelectorState.value;
    return reportGroupType(this.dateSelectorState.dateType, start, end);
  }

  get reportTypeText(): string {
    return reportTypeText(this.reportType);
  }

  get fetchRequestBody(): ReportRequestBody {
    return { ...this.selection.widgetSalesBody(this.groupType), report_type: this.reportType };
  }

  /**
   * The table of the last report, made again for every new report. It starts
   * with the keyword and the order in force, which are not dependencies: a new
   * keyword only filters the table and a header press sorts it, neither rebuilds it.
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
      data: sortReportRows(reportType, report.data_list),
      columnDefinitions: reportColumns({
        reportType,
        firstHeaderText: reportTypeText(reportType),
        settings: rootState.merchantSettings,
        units: rootState.units,
      }),
      isSummaryEnabled: true,
      isStickyColumnEnabled: rootState.appLayout === AppLayout.PHONE,
      searchIndexPath: "searchIndex",
      searchKeyword: untracked(() => this.searchKeyword),
      isSortable: true,
      sort: untracked(() => this.tableSort),
      onSortChange: this.onTableSortChange,
      selectionRevision: this.selection.selectionRevision,
    });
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

  /**
   * Hands the table as shown (after the keyword, in the order chosen) to the user
   * as a spreadsheet file, with the period, comparison and places of its figures.
   */
  async onExportPress(): Promise<void> {
    const table = this.dataTableState;
    if (!table) {
      return;
    }
    await shareTableFile({
      title: reportTypeText(this.widgetSalesProductType),
      ...this.selection.shownFigures,
      table,
    });
  }

  /** Keeps the order chosen in the table for the tables to come. */
  onTableSortChange(sort: TableSort): void {
    markTiming("report:sort");
    this.tableSort = sort;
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
      reopen: this.showReportTypeSelectMenu,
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

  applyReport(reply: WidgetSalesProduct, body: ReportRequestBody): void {
    markTiming("report:reply");
    this.widgetSalesProduct = reply;
    this.widgetSalesProductType = body.report_type;
  }
}
