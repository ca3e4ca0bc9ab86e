export { SelectMenuHeader } from "./select-menu-header";
