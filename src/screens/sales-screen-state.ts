import { actionBound, computed, makeObservable } from "mobx";

import type { DateSelectorState } from "@/components/date-selector";
import type { NavbarState } from "@/components/navbar";
import type { SalesSelectionState } from "@/components/sales-selection";
import type { Id } from "@/models/convert";
import type { DateType } from "@/models/enums";

/**
 * What the Summary and the Report screen share: the selection of their figures (the period,
 * the comparison period, the places and the load of the figures for them) and the navigation
 * bar, with the members by which the two screens are known to the rest of the app, which hand
 * on what the selection holds. Views read the rest from the selection itself.
 */
export abstract class SalesScreenState<Request, Reply> {
  /** The period, the comparison period, the places and the load of the figures for them. */
  selection!: SalesSelectionState<Request, Reply>;
  navbarState!: NavbarState;

  constructor() {
    makeObservable(this, {
      dateSelectorState: computed,
      compareDateSelectorState: computed,
      selectedBranchIds: computed,
      selectedSaleChannelIds: computed,
      isLoading: computed,
      isRefreshing: computed,
      onDateTypeChange: actionBound,
      onSaleChannelsPress: actionBound,
      onSaleChannelsClose: actionBound,
      onRefresh: actionBound,
      fetchWidgetSales: actionBound,
    });
  }

  get dateSelectorState(): DateSelectorState {
    return this.selection.dateSelectorState;
  }

  get compareDateSelectorState(): DateSelectorState {
    return this.selection.compareDateSelectorState;
  }

  get selectedBranchIds(): Id[] {
    return this.selection.selectedBranchIds;
  }

  get selectedSaleChannelIds(): Id[] {
    return this.selection.selectedSaleChannelIds;
  }

  /** A load started by a change of selection is under way: the overlay covers the screen. */
  get isLoading(): boolean {
    return this.selection.loadState.isLoading;
  }

  /** A load started by pull-to-refresh is under way: the refresh control spins. */
  get isRefreshing(): boolean {
    return this.selection.loadState.isRefreshing;
  }

  onDateTypeChange(dateType: DateType): void {
    this.selection.onDateTypeChange(dateType);
  }

  onSaleChannelsPress(): void {
    this.selection.onSaleChannelsPress();
  }

  onSaleChannelsClose(branchIds: Id[], saleChannelIds: Id[]): void {
    this.selection.onSaleChannelsClose(branchIds, saleChannelIds);
  }

  onRefresh(): void {
    this.selection.loadState.refresh();
  }

  /** Loads the figures for the current selection; the latest load started wins. */
  fetchWidgetSales(isRefresh: boolean = false): Promise<void> {
    return this.selection.loadState.load(isRefresh);
  }
}
