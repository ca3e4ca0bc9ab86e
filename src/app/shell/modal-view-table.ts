import { DriversSheet } from "@/components/drivers-sheet";
import { DatePickerView } from "@/components/date-picker/date-picker-view";
import type { ModalContentViews } from "@/components/modal";
import { SaleChannelSelectMenu } from "@/components/sale-channel-select-menu/sale-channel-select-menu";
import { SelectMenuModal } from "@/components/select-menu/select-menu-modal";
import { SideMenuView } from "@/components/side-menu/side-menu";

import { ModalContent } from "@/app/navigator/modal-content";

/** The view that the navigator view draws for each kind of modal window. */
export const modalViewTable: ModalContentViews = {
  [ModalContent.SIDE_MENU]: SideMenuView,
  [ModalContent.SELECT_MENU]: SelectMenuModal,
  [ModalContent.DATE_PICKER]: DatePickerView,
  [ModalContent.SALE_CHANNEL_MENU]: SaleChannelSelectMenu,
  [ModalContent.DRIVERS_SHEET]: DriversSheet,
};
