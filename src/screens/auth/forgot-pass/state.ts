import { makeAutoObservable } from "mobx";

import { AuthApi } from "@/api/auth-api";
import type { Place } from "@/app/navigator/address";
import { appNavigator } from "@/app/navigator/navigator";
import { Screens } from "@/app/navigator/screens";
import { AuthFormState } from "@/components/auth-form/auth-form-state";
import type { ToastHost } from "@/components/toast/toast-view";
import { nextFrame } from "@/platform/frame";
import { logError } from "@/platform/log";
import { t } from "@/strings";

/** The password reset screen: one e-mail field; success closes it, the login screen says so. */
export class ForgotPassState {
  isLoading: boolean = false;
  toastText: string | null = null;
  isErrorToast: boolean | null = null;
  authFormState: AuthFormState = new AuthFormState({
    submitText: t("Generic.send"),
    onSubmit: (email) => void this.onSubmit(email),
  });
  /** The screen's view, stored by it when first shown; it holds the toast. */
  component: ToastHost | null = null;

  constructor() {
    makeAutoObservable(this, { authFormState: false, component: false }, { autoBind: true });
  }

  /** The window's address. */
  get place(): Place {
    return { screen: Screens.FORGOT_PASS };
  }

  setComponent(component: ToastHost | null): void {
    this.component = component;
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  /**
   * Asks for the reset e-mail; on success goes back to the login screen with the news.
   * A request under way is not sent again by the field's submit key.
   */
  async onSubmit(email: string): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.setLoading(true);
    try {
      await AuthApi.forgotPassword(email);
      appNavigator.pop(1, { forgotPassSuccess: true });
    } catch (error) {
      logError(error, "password reset");
      this.showMessage(t("ForgotPasswordScreen.emailSendFailed"), true);
    } finally {
      this.setLoading(false);
    }
  }

  /** The "Login" link: back without news. */
  onBackPress(): void {
    appNavigator.pop(1);
  }

  showMessage(text: string, isError: boolean): void {
    this.toastText = text;
    this.isErrorToast = isError;
    this.showToast();
  }

  showToast(): void {
    nextFrame(() => this.component?.toast.current?.show());
  }
}
