export { TextButton } from "./text-button";
