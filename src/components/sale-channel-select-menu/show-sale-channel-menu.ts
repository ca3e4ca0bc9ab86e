import { ModalContent } from "@/app/navigator/modal-content";
import { appNavigator } from "@/app/navigator/navigator";
import { selectSheetOptions } from "@/app/navigator/sheet-options";
import type { Id } from "@/models/convert";
import { rootState } from "@/state/root";

import { SaleChannelSelectMenuState } from "./sale-channel-select-menu-state";

/**
 * Opens the branch and sale channel selection over the merchant's channels, starting from the
 * ids selected now; `onClose` gets the ids chosen when it closes, and `reopen` (the owner's
 * press) opens it again, from the ids selected then.
 */
export function showSaleChannelMenu(
  selectedBranchIds: Id[],
  selectedSaleChannelIds: Id[],
  onClose: (branchIds: Id[], saleChannelIds: Id[]) => void,
  reopen?: () => void,
): void {
  const menu = new SaleChannelSelectMenuState({
    saleChannels: rootState.saleChannels,
    selectedBranchIds,
    selectedSaleChannelIds,
    onCloseCallback: onClose,
  });
  appNavigator.showModal({
    content: ModalContent.SALE_CHANNEL_MENU,
    componentState: menu,
    ...selectSheetOptions(rootState.isTablet),
    reopen,
  });
}
