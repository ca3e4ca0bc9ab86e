export { CheckboxView } from "./checkbox-view";
