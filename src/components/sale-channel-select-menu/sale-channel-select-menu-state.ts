/*
 * Builds the rows of the sale channel menu in three groups, keeps their switches consistent and
 * reports the chosen ids on closing. The branches come from the signed-in user, the channels from
 * the options, and the given ids only set the switches at the start. From then on the rows hold
 * the selection: a press changes them in place, and `onClose` reads the ids back from them. A
 * group is either empty or a header followed by at least one member.
 */
import { makeAutoObservable, observableRef } from "mobx";

import { type Id, presentIds } from "@/models/convert";
import { ECommercePluginCodeMap } from "@/models/enums";
import type { SalesChannel } from "@/models/sales-channel";
import { rootState } from "@/state/root";
import { t } from "@/strings";

import { toGroupHeaderText } from "./group-header-text";
import { SaleChannelItem, SaleChannelItemType } from "./sale-channel-item";

export type SaleChannelSelectMenuOptions = {
  saleChannels?: SalesChannel[];
  selectedBranchIds?: Id[];
  selectedSaleChannelIds?: Id[];
  onCloseCallback?: (branchIds: Id[], saleChannelIds: Id[]) => void;
};

/** A marketplace channel, or a web shop whose plugin has a marketplace logo. */
export function isECommerceChannel(channel: SalesChannel): boolean {
  // A marketplace code decides at once; without one, the plugin code must be a key of the map.
  // Null is ruled out first because `in` would look it up as the key "null".
  return (
    channel.marketplace_code !== null ||
    (channel.plugin_code !== null && channel.plugin_code in ECommercePluginCodeMap)
  );
}

/** The branches and sale channels on offer, by group, with a switch for each row. */
export class SaleChannelSelectMenuState {
  saleChannels: SalesChannel[] = [];
  /**
   * The selection as it was on opening. The switches do not update this list or the next one, so
   * read the rows for the current state.
   */
  selectedBranchIds: Id[] = [];
  selectedSaleChannelIds: Id[] = [];
  branchChannelItems: SaleChannelItem[] = [];
  eCommerceChannelItems: SaleChannelItem[] = [];
  pluginChannelItems: SaleChannelItem[] = [];
  onCloseCallback: (branchIds: Id[], saleChannelIds: Id[]) => void = () => {};

  constructor(options: SaleChannelSelectMenuOptions) {
    // The lists are tracked by reference, as they are replaced whole. A flipped switch is noticed
    // through the row's own observable `isSelected`.
    makeAutoObservable(
      this,
      {
        saleChannels: observableRef,
        selectedBranchIds: observableRef,
        selectedSaleChannelIds: observableRef,
        branchChannelItems: observableRef,
        eCommerceChannelItems: observableRef,
        pluginChannelItems: observableRef,
        onCloseCallback: false,
        getChannelListForType: false,
      },
      { autoBind: true },
    );
    this.init(options);
  }

  init(options: SaleChannelSelectMenuOptions): void {
    // The channels and both selections must be in place before the create methods run, since those
    // read them to set the switches. An omitted selection means that nothing is selected, not
    // everything.
    this.saleChannels = options.saleChannels ?? [];
    this.selectedBranchIds = options.selectedBranchIds ?? [];
    this.selectedSaleChannelIds = options.selectedSaleChannelIds ?? [];
    this.onCloseCallback = options.onCloseCallback ?? (() => {});
    this.createBranchChannelItems();
    this.createECommerceChannelItems();
    this.createPluginChannelItems();
  }

  createBranchChannelItems(): void {
    const branches = rootState.user?.branches ?? [];
    // Covers a missing user, a missing list and an empty one. Without this exit a lone header
    // would appear, switched on, because `every` is true for an empty list.
    if (branches.length === 0) {
      this.branchChannelItems = [];
      return;
    }
    // A null id counts as not selected, so a single branch without an id keeps the header off on
    // opening.
    const selected = (id: Id | null) => id !== null && this.selectedBranchIds.includes(id);
    this.branchChannelItems = [
      new SaleChannelItem({
        type: SaleChannelItemType.BRANCH,
        text: toGroupHeaderText(t("Generic.shops")),
        isSelected: branches.every((branch) => selected(branch.id)),
      }),
      ...branches.map(
        (branch) =>
          new SaleChannelItem({
            type: SaleChannelItemType.BRANCH,
            text: branch.name,
            isSubItem: true,
            isSelected: selected(branch.id),
            branchId: branch.id,
          }),
      ),
    ];
  }

  createECommerceChannelItems(): void {
    this.eCommerceChannelItems = this.channelGroup(
      SaleChannelItemType.ECOMMERCE,
      t("Generic.ecommerce"),
      this.saleChannels.filter(isECommerceChannel),
    );
  }

  /**
   * Uses the exact opposite of the e-commerce test, so each channel lands in one of the two groups
   * and none is lost or shown twice.
   */
  createPluginChannelItems(): void {
    this.pluginChannelItems = this.channelGroup(
      SaleChannelItemType.PLUGIN,
      t("Generic.plugins"),
      this.saleChannels.filter((channel) => !isECommerceChannel(channel)),
    );
  }

  /** A header row and one row per channel; e-commerce rows show their logo, the others a name. */
  private channelGroup(
    type: SaleChannelItemType,
    title: string,
    channels: SalesChannel[],
  ): SaleChannelItem[] {
    if (channels.length === 0) {
      return [];
    }
    const selected = (id: Id | null) => id !== null && this.selectedSaleChannelIds.includes(id);
    const isECommerce = type === SaleChannelItemType.ECOMMERCE;
    return [
      new SaleChannelItem({
        type,
        text: toGroupHeaderText(title),
        isSelected: channels.every((channel) => selected(channel.id)),
      }),
      ...channels.map(
        (channel) =>
          new SaleChannelItem({
            type,
            // A channel without a logo to show is named instead of left blank.
            text: isECommerce && channel.logo ? null : channel.name,
            label: channel.name,
            logo: isECommerce ? channel.logo : null,
            isSubItem: true,
            isSelected: selected(channel.id),
            saleChannelId: channel.id,
          }),
      ),
    ];
  }

  getChannelListForType(type: SaleChannelItemType): SaleChannelItem[] {
    switch (type) {
      case SaleChannelItemType.BRANCH:
        return this.branchChannelItems;
      case SaleChannelItemType.ECOMMERCE:
        return this.eCommerceChannelItems;
      default:
        return this.pluginChannelItems;
    }
  }

  /**
   * Works for both kinds of row. With shops 1 and 2 on, turning 1 off gives a header that is off,
   * and turning it on again brings the header back. A press on the header first copies its value
   * to the whole group, so the recount below arrives at that same value.
   */
  onChannelItemSelectionChange(item: SaleChannelItem, isSelected: boolean): void {
    item.isSelected = isSelected;
    const group = this.getChannelListForType(item.type);
    if (!item.isSubItem) {
      group.forEach((row) => {
        row.isSelected = isSelected;
      });
    }
    const header = group.find((row) => !row.isSubItem);
    if (header) {
      // The header itself is left out of the count; otherwise one that is off would keep itself
      // off even with all members on.
      header.isSelected = group.every((row) => !row.isSubItem || row.isSelected);
    }
  }

  /** Hands the selection back: branch ids, then e-commerce and plugin channel ids. */
  onClose(): void {
    // Headers are filtered out first, as they stand for no branch or channel. Ids given on opening
    // that match no row drop out here too: [1, 7] with only branches 1 and 2 on offer comes back
    // as [1].
    const selectedIds = (rows: SaleChannelItem[], id: (row: SaleChannelItem) => Id | null) =>
      presentIds(rows.filter((row) => row.isSubItem && row.isSelected).map(id));
    const branchIds = selectedIds(this.branchChannelItems, (row) => row.branchId);
    const saleChannelIds = [
      ...selectedIds(this.eCommerceChannelItems, (row) => row.saleChannelId),
      ...selectedIds(this.pluginChannelItems, (row) => row.saleChannelId),
    ];
    // Runs at each close, even if no switch was touched, so the owner cannot take the call as a
    // sign of a change.
    this.onCloseCallback(branchIds, saleChannelIds);
  }
}
