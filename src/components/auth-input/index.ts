export { AuthInputView, inputBorderColor } from "./auth-input-view";
export { InputState } from "./input-state";
export type { FocusableInput, InputStateOptions } from "./input-state";
