export { SelectMenuModal, type SelectMenuOwnerState } from "./select-menu-modal";
export type { SelectMenuOption } from "./select-menu-option";
export { SelectMenuState, type SelectMenuStateOptions } from "./select-menu-state";
export { SelectMenuView } from "./select-menu-view";
