export { toGroupHeaderText } from "./group-header-text";
export {
  SaleChannelItem,
  SaleChannelItemType,
  type SaleChannelItemOptions,
} from "./sale-channel-item";
export { SaleChannelSelectMenu } from "./sale-channel-select-menu";
export {
  SaleChannelSelectMenuState,
  isECommerceChannel,
  type SaleChannelSelectMenuOptions,
} from "./sale-channel-select-menu-state";
export { showSaleChannelMenu } from "./show-sale-channel-menu";
