import { makeAutoObservable } from "mobx";

import { isValidEmail } from "@/models/email";
import { t } from "@/strings";

/** What an input's view offers its state: the keyboard focus. */
export type FocusableInput = { focus(): void };

export type InputStateOptions = {
  value?: string;
  isPassword?: boolean;
  isPasswordVisible?: boolean;
  onSubmitEditing?: () => void;
};

/** One field of a sign-in form: its text, focus, error mark and, for a password, its eye. */
export class InputState {
  value: string = "";
  isPassword: boolean = false;
  isPasswordVisible: boolean = false;
  isFocused: boolean = false;
  hasError: boolean = false;
  onSubmitEditing: () => void = () => {};
  /** The field's view, stored by it when first shown. */
  component: FocusableInput | null = null;

  constructor(options: InputStateOptions = {}) {
    this.value = options.value ?? "";
    this.isPassword = options.isPassword ?? false;
    this.isPasswordVisible = options.isPasswordVisible ?? false;
    this.onSubmitEditing = options.onSubmitEditing ?? (() => {});
    makeAutoObservable(this, { onSubmitEditing: false, component: false }, { autoBind: true });
  }

  get placeholder(): string {
    return this.isPassword
      ? t("LoginScreen.passwordPlaceholder")
      : t("LoginScreen.emailPlaceholder");
  }

  get keyboardType(): "default" | "email-address" {
    return this.isPassword ? "default" : "email-address";
  }

  setComponent(component: FocusableInput | null): void {
    this.component = component;
  }

  focus(): void {
    this.component?.focus();
  }

  onFocus(): void {
    this.isFocused = true;
  }

  onBlur(): void {
    this.isFocused = false;
  }

  /** Stores the text; a field marked as wrong is checked again at once. */
  onValueChange(text: string): void {
    this.value = text;
    if (this.hasError) {
      this.validate();
    }
  }

  onEyePress(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** A password must not be empty; an e-mail must be a valid address. Checked as typed. */
  validate(): boolean {
    const isValid = this.isPassword ? this.value !== "" : isValidEmail(this.value);
    this.hasError = !isValid;
    return isValid;
  }
}
