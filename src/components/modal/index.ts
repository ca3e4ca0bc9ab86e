export { ModalView } from "./modal";
