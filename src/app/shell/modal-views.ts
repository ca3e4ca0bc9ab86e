import type { ModalContentViews } from "@/components/modal";

import { modalViewTable } from "./modal-view-table";

/** The view that the navigator view draws for each kind of modal window. */
export const modalViews: ModalContentViews = modalViewTable;

/** The views come with the app here; the main screens' download hands them over in a browser. */
export function receiveModalViews(_views: ModalContentViews): void {}
