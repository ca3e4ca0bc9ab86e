export { AuthFormState } from "./auth-form-state";
export type { AuthFormOptions, AuthFormSubmit } from "./auth-form-state";
export { AuthFormView } from "./auth-form-view";
