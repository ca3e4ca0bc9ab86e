export { SaleChannelsButton } from "./sale-channels-button";
