import { makeAutoObservable } from "mobx";
import type { ImageSourcePropType } from "react-native";

import type { Id } from "@/models/convert";

/** The groups of the sale channel menu. */
export const SaleChannelItemType = { BRANCH: 1, ECOMMERCE: 2, PLUGIN: 3 } as const;
export type SaleChannelItemType = (typeof SaleChannelItemType)[keyof typeof SaleChannelItemType];

export type SaleChannelItemOptions = {
  type: SaleChannelItemType;
  text?: string | null;
  label?: string | null;
  logo?: ImageSourcePropType | null;
  isSubItem?: boolean;
  isSelected?: boolean;
  branchId?: Id | null;
  saleChannelId?: Id | null;
};

/** One row of the sale channel menu: a group's header row, or a branch or channel of it. */
export class SaleChannelItem {
  static readonly Type = SaleChannelItemType;

  type: SaleChannelItemType = SaleChannelItemType.BRANCH;
  text: string | null = null;
  /** What a screen reader says for the row; a logo-only row is named by its channel. */
  label: string | null = null;
  logo: ImageSourcePropType | null = null;
  isSubItem: boolean = false;
  isSelected: boolean = false;
  branchId: Id | null = null;
  saleChannelId: Id | null = null;

  constructor(options: SaleChannelItemOptions) {
    this.type = options.type;
    this.text = options.text ?? null;
    this.label = options.label ?? options.text ?? null;
    this.logo = options.logo ?? null;
    this.isSubItem = options.isSubItem ?? false;
    this.isSelected = options.isSelected ?? false;
    this.branchId = options.branchId ?? null;
    this.saleChannelId = options.saleChannelId ?? null;
    makeAutoObservable(this, {
      type: false,
      text: false,
      label: false,
      logo: false,
      isSubItem: false,
      branchId: false,
      saleChannelId: false,
    });
  }
}
