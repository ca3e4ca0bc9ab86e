import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import styled from "styled-components/native";

import { AuthFormView } from "@/components/auth-form/auth-form-view";
import type { AuthFormState } from "@/components/auth-form/auth-form-state";
import { AuthHeaderView } from "@/components/auth-header/auth-header-view";
import { KeyboardScrollView } from "@/components/keyboard-scroll";
import { LoadingOverlay } from "@/components/loading/loading-overlay";
import { ToastView, type ToastHandle, type ToastHost } from "@/components/toast/toast-view";
import { font, layout, space } from "@/state/theme";

/** The gap under the sign-in screens' heading, and above their form's links. */
const FORM_GAP = 48;

/** What the sign-in and the password reset screens' states give their common layout. */
export type AuthScreenHost = {
  isLoading: boolean;
  toastText: string | null;
  isErrorToast: boolean | null;
  authFormState: AuthFormState;
  setComponent(component: ToastHost | null): void;
};

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Column = styled.View`
  width: 100%;
  max-width: ${layout.contentMaxWidth}px;
  padding: ${space.xl}px;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Gap = styled.View`
  height: ${FORM_GAP}px;
`;

const Link = styled.TouchableOpacity`
  height: ${layout.linkHeight}px;
  margin-top: ${space.s}px;
  padding: 0 ${space.s}px;
  align-items: center;
  justify-content: center;
`;

const LinkText = styled.Text`
  ${font("body", "medium")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

type Props = {
  state: AuthScreenHost;
  title: string;
  subtitle: string;
  /** Prefix of the form's test ids ("login" gives login-email, login-submit…). */
  formTestIDPrefix: string;
  linkText: string;
  onLinkPress: () => void;
  linkTestID: string;
  testID: string;
};

/**
 * The layout of the sign-in screens: header, form and a link in a centred column
 * that keeps the focused field above the keyboard, with the screen's toast and
 * its loading overlay above everything.
 */
export const AuthScreenView = observer(function AuthScreenView({
  state,
  title,
  subtitle,
  formTestIDPrefix,
  linkText,
  onLinkPress,
  linkTestID,
  testID,
}: Props) {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    state.setComponent({ toast });
  }, [state]);

  return (
    <Screen testID={testID}>
      <KeyboardScrollView>
        <Column>
          <AuthHeaderView title={title} subtitle={subtitle} />
          <Gap />
          <AuthFormView state={state.authFormState} testIDPrefix={formTestIDPrefix} />
          <Link onPress={onLinkPress} accessibilityRole="button" testID={linkTestID}>
            <LinkText>{linkText}</LinkText>
          </Link>
        </Column>
      </KeyboardScrollView>
      <ToastView ref={toast} text={state.toastText} error={state.isErrorToast} />
      {state.isLoading ? <LoadingOverlay /> : null}
    </Screen>
  );
});
