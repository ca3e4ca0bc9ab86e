/*
 * Draws the password reset screen by handing its state to the shared auth screen with this
 * screen's texts and test IDs.
 */
import { observer } from "mobx-react-lite";

import { AuthScreenView } from "@/components/auth-screen";
import { t } from "@/strings";

import type { ForgotPassState } from "./state";

/** The password reset screen. */
export const ForgotPassView = observer(function ForgotPassView({
  state,
}: {
  state: ForgotPassState;
}) {
  // `onBackPress` can be passed bare because the state's `autoBind` keeps its `this`.
  return (
    <AuthScreenView
      state={state}
      title={t("ForgotPasswordScreen.title")}
      subtitle={t("ForgotPasswordScreen.subtitle")}
      formTestIDPrefix="forgot"
      linkText={t("LoginScreen.login")}
      onLinkPress={state.onBackPress}
      linkTestID="forgot-back"
      testID="forgot-pass-screen"
    />
  );
});
