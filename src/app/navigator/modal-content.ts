/**
 * What a modal window shows, by name: the navigator view draws the view registered under
 * the name with the window's `componentState`, so that the states that open modal windows
 * never import views.
 */
export const ModalContent = {
  SIDE_MENU: "side-menu",
  SELECT_MENU: "select-menu",
  DATE_PICKER: "date-picker",
  SALE_CHANNEL_MENU: "sale-channel-menu",
  DRIVERS_SHEET: "drivers-sheet",
} as const;
export type ModalContent = (typeof ModalContent)[keyof typeof ModalContent];
