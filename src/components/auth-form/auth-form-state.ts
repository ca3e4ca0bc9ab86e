import { makeAutoObservable } from "mobx";

import { InputState } from "@/components/auth-input/input-state";

export type AuthFormSubmit = (email: string, password: string | null) => void;

export type AuthFormOptions = {
  submitText: string;
  onSubmit?: AuthFormSubmit;
  isPasswordEnabled?: boolean;
};

/** An e-mail field, an optional password field and a submit button. */
export class AuthFormState {
  submitText: string = "";
  isPasswordEnabled: boolean = false;
  onSubmit: AuthFormSubmit | null = null;
  emailInputState: InputState = new InputState();
  passwordInputState: InputState | null = null;

  constructor(options: AuthFormOptions) {
    this.submitText = options.submitText;
    this.isPasswordEnabled = options.isPasswordEnabled ?? false;
    this.onSubmit = options.onSubmit ?? null;
    makeAutoObservable(
      this,
      {
        submitText: false,
        isPasswordEnabled: false,
        onSubmit: false,
        emailInputState: false,
        passwordInputState: false,
      },
      { autoBind: true },
    );
    this.createInputStates();
  }

  createInputStates(): void {
    this.emailInputState = new InputState({ onSubmitEditing: this.onEmailSubmit });
    this.passwordInputState = this.isPasswordEnabled
      ? new InputState({ isPassword: true, onSubmitEditing: this.onPasswordSubmit })
      : null;
  }

  /** The e-mail field's submit key: on to the password, or submit when there is none. */
  onEmailSubmit(): void {
    if (this.passwordInputState) {
      this.passwordInputState.focus();
    } else {
      this.submit();
    }
  }

  onPasswordSubmit(): void {
    this.submit();
  }

  submit(): void {
    if (this.validate() && this.onSubmit) {
      this.onSubmit(this.emailInputState.value, this.passwordInputState?.value ?? null);
    }
  }

  /** Checks every field, so that all wrong fields are marked at once. */
  validate(): boolean {
    const isEmailValid = this.emailInputState.validate();
    const isPasswordValid = this.passwordInputState?.validate() ?? true;
    return isEmailValid && isPasswordValid;
  }
}
