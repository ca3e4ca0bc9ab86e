/*
 * Draws the sign-in screen by handing its state to the shared auth screen, whose link here leads
 * to the password reset.
 */
import { observer } from "mobx-react-lite";

import { AuthScreenView } from "@/components/auth-screen";
import { t } from "@/strings";

import type { LoginState } from "./state";

/** The sign-in screen. */
export const LoginView = observer(function LoginView({ state }: { state: LoginState }) {
  // `showForgotPassScreen` keeps its `this` when passed bare, through the state's `autoBind`.
  return (
    <AuthScreenView
      state={state}
      title={t("LoginScreen.title")}
      subtitle={t("LoginScreen.subtitle")}
      formTestIDPrefix="login"
      linkText={t("LoginScreen.forgotPassword")}
      onLinkPress={state.showForgotPassScreen}
      linkTestID="forgot-password-link"
      testID="login-screen"
    />
  );
});
