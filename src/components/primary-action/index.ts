export { PrimaryActionButton } from "./primary-action-button";
