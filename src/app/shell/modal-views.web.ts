import type { ModalContentViews } from "@/components/modal";

/**
 * The view that the navigator view draws for each kind of modal window. In a browser they
 * come with the main screens' download rather than the start-up one: only the main screens
 * open modal windows (the side menu, the select menus, the date picker, the channel menu), so
 * the views are here before any of them opens.
 */
export const modalViews = {} as ModalContentViews;

/** Takes the views from the main screens' download once it has loaded. */
export function receiveModalViews(views: ModalContentViews): void {
  Object.assign(modalViews, views);
}
