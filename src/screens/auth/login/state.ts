import { makeAutoObservable } from "mobx";

import { AuthApi } from "@/api/auth-api";
import { isConnectionFailure } from "@/api/http-client";
import { defaultPlace, type Place } from "@/app/navigator/address";
import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import { openPlace } from "@/app/navigator/place-opener";
import { takeRequestedPlace } from "@/app/navigator/requested-place";
import { Screens } from "@/app/navigator/screens";
import type { NavigationData, ScreenState } from "@/app/navigator/screen-types";
import { AuthFormState } from "@/components/auth-form/auth-form-state";
import type { ToastHost } from "@/components/toast/toast-view";
import { nextFrame } from "@/platform/frame";
import { logError } from "@/platform/log";
import { rootState } from "@/state/root";
import { t } from "@/strings";

/** The sign-in screen: the form, the sign-in itself, its toast and the link to a password reset. */
export class LoginState implements ScreenState {
  isLoading: boolean = false;
  toastText: string | null = null;
  isErrorToast: boolean | null = null;
  authFormState: AuthFormState = new AuthFormState({
    submitText: t("LoginScreen.login"),
    isPasswordEnabled: true,
    onSubmit: (email, password) => void this.onSubmit(email, password ?? ""),
  });
  /** The screen's view, stored by it when first shown; it holds the toast. */
  component: ToastHost | null = null;
  /** A message asked for before the view was first drawn: shown once it is. */
  isToastPending: boolean = false;
  /** The place asked for before the sign-in (an address opened signed out); else the Summary. */
  nextPlace: Place | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { authFormState: false, component: false, isToastPending: false, nextPlace: false },
      { autoBind: true },
    );
    this.nextPlace = takeRequestedPlace(Screens.LOGIN)?.next ?? null;
  }

  /** Where the screen stands, for its address: the sign-in, with the place it leads to. */
  get place(): Place {
    return { screen: Screens.LOGIN, next: this.nextPlace };
  }

  /** The password reset, named by an address, opens over the sign-in. */
  async openChildPlace(place: Place): Promise<boolean> {
    if (place.screen !== Screens.FORGOT_PASS) {
      return false;
    }
    await this.showForgotPassScreen();
    return true;
  }

  setComponent(component: ToastHost | null): void {
    this.component = component;
    if (component && this.isToastPending) {
      this.isToastPending = false;
      this.showToast();
    }
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  /**
   * Signs in, stores the token, loads the app-wide data and slides the Summary screen in
   * (or the place asked for before the sign-in).
   * While a sign-in is under way another one is not started: the overlay stops presses,
   * but the focused field's submit key still reaches the form. Once signed in, a Summary
   * screen that cannot be loaded is the navigator's to tell (with Try again), not a failed
   * sign-in.
   */
  async onSubmit(email: string, password: string): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.setLoading(true);
    try {
      const user = await AuthApi.login(email, password);
      if (!user.token) {
        throw new Error("The sign-in reply carried no token");
      }
      void rootState.storeToken(user.token);
      await rootState.fetchGlobalData();
    } catch (error) {
      logError(error, "sign-in");
      const message = isConnectionFailure(error)
        ? t("LoginScreen.noConnection")
        : t("LoginScreen.loginFailed");
      this.showMessage(message, true);
      this.setLoading(false);
      return;
    }
    await openPlace(this.nextPlace ?? defaultPlace(), Direction.LEFT);
    this.setLoading(false);
  }

  /** Back from the password reset: a successful request is told on a green toast. */
  windowWillDisplay(data?: NavigationData): void {
    if (data?.forgotPassSuccess) {
      this.showMessage(t("ForgotPasswordScreen.emailSent"), false);
    }
  }

  /** Loads the password reset screen and slides it in from the right. */
  async showForgotPassScreen(): Promise<void> {
    await appNavigator.pushScreen(Screens.FORGOT_PASS, Direction.LEFT);
  }

  showMessage(text: string, isError: boolean): void {
    this.toastText = text;
    this.isErrorToast = isError;
    this.showToast();
  }

  /** Shows the toast once the view has been drawn with the new text and colour. */
  showToast(): void {
    if (!this.component) {
      this.isToastPending = true;
      return;
    }
    nextFrame(() => this.component?.toast.current?.show());
  }
}
