export { ModalView, type ModalContentViews } from "./modal";
