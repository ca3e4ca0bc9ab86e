import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import styled from "styled-components/native";

import { AuthFormView } from "@/components/auth-form/auth-form-view";
import { AuthHeaderView } from "@/components/auth-header/auth-header-view";
import { KeyboardScrollView } from "@/components/keyboard-scroll";
import { LoadingOverlay } from "@/components/loading/loading-overlay";
import { ToastView, type ToastHandle } from "@/components/toast/toast-view";
import { t } from "@/strings";

import type { LoginState } from "./state";

const Screen = styled.View`
  flex: 1;
  background-color: white;
`;

const Column = styled.View`
  width: 100%;
  max-width: 500px;
  padding: 20px;
  align-items: center;
  background-color: white;
`;

const Gap = styled.View`
  height: 48px;
`;

const Link = styled.TouchableOpacity`
  height: 50px;
  margin-top: 8px;
  padding: 0 8px;
  align-items: center;
  justify-content: center;
`;

const LinkText = styled.Text`
  font-size: 16px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.gray400};
`;

/** The sign-in screen. */
export const LoginView = observer(function LoginView({ state }: { state: LoginState }) {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    state.setComponent({ toast });
  }, [state]);

  return (
    <Screen testID="login-screen">
      <KeyboardScrollView>
        <Column>
          <AuthHeaderView title={t("LoginScreen.title")} subtitle={t("LoginScreen.subtitle")} />
          <Gap />
          <AuthFormView state={state.authFormState} testIDPrefix="login" />
          <Link
            onPress={state.showForgotPassScreen}
            accessibilityRole="button"
            testID="forgot-password-link"
          >
            <LinkText>{t("LoginScreen.forgotPassword")}</LinkText>
          </Link>
        </Column>
      </KeyboardScrollView>
      <ToastView ref={toast} text={state.toastText} error={state.isErrorToast} />
      {state.isLoading ? <LoadingOverlay /> : null}
    </Screen>
  );
});
